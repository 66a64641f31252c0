/*
 * Lets the user change the gas price and gas limit of a send and shows the resulting fee above the
 * two fields. Both values live in the fee slice: each field shows what the store holds and
 * dispatches its text back, so a rejected entry leaves the stored value in place. The low-limit
 * flag belongs to the parent, which passes it in with its setter, and the warning is drawn from
 * that flag alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { AdvancedOptionsInput } from '../../../components/fee/AdvancedOptionsInput';
import { FeeValue } from '../../../components/fee/FeeValue';
import { setGasLimit, setGasPrice } from '../../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { lt } from '../../../utils/decimals';

export const LOW_GAS_LIMIT_WARNING =
  'Lowering gas limit may result in transaction failure. Gas\u00a0spent by that time will go to network and will not be returned.';

export interface GasEditorProps {
  wallet: WalletRecord;
  isLowLimitWarning: boolean;
  setIsLowLimitWarning: (value: boolean) => void;
}

/** Gas price (gwei) and gas limit of an EVM send; the fee follows their product. */
export function GasEditor({ wallet, isLowLimitWarning, setIsLowLimitWarning }: GasEditorProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { gasPrice, gasLimit, recommendedGasLimit } = useAppSelector((state) => state.fee);

  // a lone zero would make the fee zero and the send fail: it never reaches the store
  const onGasPrice = (text: string) => {
    if (text !== '0') dispatch(setGasPrice(text));
  };
  const onGasLimit = (text: string) => {
    // Runs before the zero check, so a typed 0 raises the warning although the stored limit stays.
    // With 21000 recommended, 20000 warns and 21000 does not. Without a recommended limit there is
    // nothing to compare with, and the flag keeps its last value.
    if (recommendedGasLimit) setIsLowLimitWarning(lt(text, recommendedGasLimit));
    if (text !== '0') dispatch(setGasLimit(text));
  };

  return (
    <View testID="gas-editor" style={styles.column}>
      <FeeValue ticker={wallet.ticker} network={wallet.network} fiatRate={wallet.fiatRate} withWriteImage />
      <AdvancedOptionsInput testID="gas-price-input" title={t('feeInputsGroup:gasPrice')} value={gasPrice} inputType="numeric" onChange={onGasPrice} />
      <AdvancedOptionsInput
        testID="gas-limit-input"
        title={t('feeInputsGroup:gasLimit')}
        value={gasLimit}
        inputType="numeric"
        withoutBorder
        onChange={onGasLimit}
      />
      {isLowLimitWarning ? <ErrorMessage testID="gas-limit-warning">{LOW_GAS_LIMIT_WARNING}</ErrorMessage> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 16 },
});
