import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { AdditionalField } from '../../../services/coinsConfig/coinConfigTypes';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { setGasLimit, setGasPrice } from '../../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setAdditionalField } from '../../../store/transaction/transactionSlice';
import { BalanceService } from '../../../utils/BalanceService';
import { lt } from '../../../utils/decimals';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';
import { GasInput } from './GasInput';

export interface FeeInputsProps {
  wallet: Wallet;
  additionalFields?: readonly AdditionalField[];
  setIsShowGasLimitWarning: (show: boolean) => void;
}

/** The network fee, the gas price and limit it is made of, and the optional nonce. */
export function FeeInputs({ wallet, additionalFields, setIsShowGasLimitWarning }: FeeInputsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { fee, gasPrice, gasLimit, recommendedGasLimit, getFeeError } = useAppSelector((state) => state.fee);
  const fiatTicker = useAppSelector((state) => state.settings.currentFiatCurrency).toUpperCase();
  const additional = useAppSelector((state) => state.transaction.additionalFields);
  const [isAdvancedShown, setIsAdvancedShown] = useState(false);

  const feeText = getFeeError
    ? t('feeInputsGroup:tryAgain')
    : `${fee} ${getFormattedTickerAndNetwork(wallet.ticker, wallet.network)} (${BalanceService.convert(fee || '0', wallet.fiatRate, 2)} ${fiatTicker})`;

  const changeGasPrice = (text: string) => {
    // "0" would make the fee nothing: the field keeps its last value
    if (text !== '0') dispatch(setGasPrice(text));
  };
  const changeGasLimit = (text: string) => {
    if (recommendedGasLimit) setIsShowGasLimitWarning(text !== '' && lt(text, recommendedGasLimit));
    if (text !== '0') dispatch(setGasLimit(text));
  };

  return (
    <View style={styles.group}>
      <View style={[styles.feeRow, { backgroundColor: colors.input.secondary }]}>
        <ShowInfoDialog
          label={t('feeInputsGroup:modal.label')}
          title={t('feeInputsGroup:modal.title')}
          content={t('feeInputsGroup:modal.content')}
          labelColor={colors.text.secondary}
        />
        <BaseText testID="nft-fee-value" style={[styles.fee, { color: getFeeError ? colors.error.main : colors.text.main }]}>
          {feeText}
        </BaseText>
      </View>
      <GasInput testID="nft-gas-price" title={t('feeInputsGroup:gasPrice')} value={gasPrice} onChange={changeGasPrice} />
      <GasInput testID="nft-gas-limit" title={t('feeInputsGroup:gasLimit')} value={gasLimit} onChange={changeGasLimit} withoutBorder />
      {additionalFields && additionalFields.length > 0 ? (
        <View style={styles.advanced}>
          <Pressable testID="nft-advanced-toggle" accessibilityRole="button" onPress={() => setIsAdvancedShown((shown) => !shown)}>
            <BaseText style={[styles.toggle, { color: colors.primary.main }]}>{t('stepperScreen:advancedOption.button')}</BaseText>
          </Pressable>
          {isAdvancedShown
            ? additionalFields.map((field) => (
                <GasInput
                  key={field.fieldName}
                  testID={`nft-field-${field.fieldName}`}
                  title={field.title}
                  value={additional[field.fieldName] ?? ''}
                  onChange={(value) => dispatch(setAdditionalField({ fieldName: field.fieldName, value }))}
                  withoutBorder
                />
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 16, borderRadius: 12, overflow: 'hidden' },
  feeRow: { paddingHorizontal: 16, paddingVertical: 12 },
  fee: { marginTop: 4, fontSize: 14 },
  advanced: { marginTop: 12 },
  toggle: { fontSize: 14, fontWeight: '500', paddingVertical: 8 },
});
