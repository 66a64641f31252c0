/*
 * Puts the fee from the fee slice into one line of text, as a coin amount with its fiat value,
 * next to a dialog that explains it. The coin and its rate come from the caller, while the fee,
 * its error and the fiat currency come from the store.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { BalanceService } from '../../utils/BalanceService';
import { getCurrencyFormattedTicker, getFormattedTickerAndNetwork } from '../../utils/tickerFormatting';
import { WriteIcon } from '../../icons/WriteIcon';
import { BaseText } from '../base/BaseText';
import { ShowInfoDialog } from '../modal/ShowInfoDialog';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface FeeValueProps {
  /** Of the coin that pays the fee. */
  ticker: string;
  network?: string;
  /** The fee coin's rate in the user's fiat currency. */
  fiatRate: string;
  /**
   * Adds the icon only; no press handler is attached to it here.
   */
  withWriteImage?: boolean;
  label?: string;
}

/** The network fee in the fee coin and in the user's fiat currency, with its explanation. */
export function FeeValue({ ticker, network, fiatRate, withWriteImage = false, label }: FeeValueProps) {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();
  const fee = useAppSelector((state) => state.fee.fee);
  const feeError = useAppSelector((state) => state.fee.getFeeError);
  // Only names the currency in the text. The amount is computed from fiatRate, so the caller must
  // pass a rate in this same currency.
  const fiat = useAppSelector((state) => state.settings.currentFiatCurrency);
  // An error takes precedence over any amount in the slice. Otherwise a fee of 0.0031 at a rate of
  // 1893.5 gives 5.86985, shown as "0.0031 ETH (5.87 USD)"; before an estimate the fee is empty
  // and the fiat part reads 0.
  const text = feeError
    ? t('feeInputsGroup:tryAgain')
    : `${fee} ${getFormattedTickerAndNetwork(ticker, network)} (${BalanceService.convert(fee, fiatRate, 2)} ${getCurrencyFormattedTicker(fiat)})`;
  return (
    <View testID="fee-value" style={styles.row}>
      <ShowInfoDialog
        label={label ?? t('feeInputsGroup:modal.label')}
        title={t('feeInputsGroup:modal.title')}
        content={t('feeInputsGroup:modal.content')}
      />
      <View style={styles.end}>
        <BaseText testID="fee-value-text" style={[styles.value, { color: colors.text.main, fontSize: isSmall ? 10 : 14 }]}>
          {text}
        </BaseText>
        {withWriteImage ? <WriteIcon /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { marginRight: 4 },
});
