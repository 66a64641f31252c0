/*
 * Shows the fee and lets the user change the gas price and limit behind it. Values are read from
 * the fee slice and edits are dispatched back to it, so the inputs hold no copy. The low-limit
 * warning goes to the parent through a callback instead, because the message is drawn outside this
 * group.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AdvancedOptions } from '../../../components/fee/AdvancedOptions';
import { AdvancedOptionsInput } from '../../../components/fee/AdvancedOptionsInput';
import { FeeValue } from '../../../components/fee/FeeValue';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { AdditionalField } from '../../../services/coinsConfig/coinConfigTypes';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { setGasLimit, setGasPrice } from '../../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { lt } from '../../../utils/decimals';

export interface FeeInputsProps {
  wallet: Wallet;
  /**
   * Undefined or an empty list hides the advanced block altogether.
   */
  additionalFields?: readonly AdditionalField[];
  /**
   * Called with false as well as true, so a corrected limit also takes the warning away.
   */
  setIsShowGasLimitWarning: (show: boolean) => void;
}

/** The network fee, the gas price and limit it is made of, and the optional nonce. */
export function FeeInputs({ wallet, additionalFields, setIsShowGasLimitWarning }: FeeInputsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { gasPrice, gasLimit, recommendedGasLimit } = useAppSelector((state) => state.fee);

  const changeGasPrice = (text: string) => {
    // "0" would make the fee nothing: the field keeps its last value
    if (text !== '0') dispatch(setGasPrice(text));
  };
  const changeGasLimit = (text: string) => {
    // Compared with the recommended limit, not with the previous value: with 100000 recommended,
    // typing 90000 turns the warning on and 100000 turns it off. A cleared field gives no warning,
    // and without a recommendation the flag is left as it is.
    if (recommendedGasLimit) setIsShowGasLimitWarning(text !== '' && lt(text, recommendedGasLimit));
    // An empty text is passed on so that the field can be cleared; only the exact text "0" is
    // dropped, as for the price.
    if (text !== '0') dispatch(setGasLimit(text));
  };

  return (
    <View style={styles.group}>
      <View style={[styles.feeRow, { backgroundColor: colors.input.secondary }]}>
        <FeeValue ticker={wallet.ticker} network={wallet.network} fiatRate={wallet.fiatRate} withWriteImage />
      </View>
      <AdvancedOptionsInput
        testID="nft-gas-price"
        title={t('feeInputsGroup:gasPrice')}
        value={gasPrice}
        inputType="numeric"
        bgColor={colors.input.secondary}
        onChange={changeGasPrice}
      />
      <AdvancedOptionsInput
        testID="nft-gas-limit"
        title={t('feeInputsGroup:gasLimit')}
        value={gasLimit}
        inputType="numeric"
        bgColor={colors.input.secondary}
        withoutBorder
        onChange={changeGasLimit}
      />
      {additionalFields && additionalFields.length > 0 ? (
        <View style={styles.advanced}>
          <AdvancedOptions fields={additionalFields} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 16, borderRadius: 12, overflow: 'hidden' },
  feeRow: { paddingHorizontal: 16, paddingVertical: 12 },
  advanced: { marginTop: 12 },
});
