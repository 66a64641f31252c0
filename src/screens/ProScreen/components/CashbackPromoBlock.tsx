/*
 * Sums up the current month: title, amount and limit on the left, the ring on the right. The
 * figures come from cashbackStats in the store, and the rules for percentage and raised limit from
 * cashbackProgress. Ring and percentage are computed separately from the same value and limit.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';
import { toFormatAmount } from '../../../utils/decimals';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';
import { BASE_MONTHLY_LIMIT, getCashbackPercent, getMonthTitle, isLimitIncreased } from '../cashbackProgress';
import { CashbackLoader } from './CashbackLoader';
import { ShowInfoDialogCashback } from './ShowInfoDialogCashback';

/** This month's cashback against the monthly limit. */
export function CashbackPromoBlock() {
  const { colors, isSmall } = useAppTheme();
  const { current, ticker } = useAppSelector((state) => state.xandrelAccount.cashbackStats);
  // An empty value counts as zero, so the amount, the ring and the percentage all start from '0'.
  const value = current.value || '0';
  const small = { fontSize: isSmall ? 10 : 14, color: colors.text.main };
  // A limit of 2000 shows "of 1000" struck through, followed by 2000 and the ticker, and a press
  // opens the explanation. A limit of 1000 or less is plain text. The ring rounds down and the
  // percentage rounds halves up, so 5 of 1000 reads 1% over a ring that is still empty.
  return (
    <View testID="cashback-promo" style={[styles.box, { borderColor: colors.background.additional }]}>
      <View style={styles.left}>
        <BaseText style={small}>{getMonthTitle()}</BaseText>
        <BaseText testID="cashback-month-value" style={[styles.value, { color: colors.text.main }]}>
          {`${toFormatAmount(value, 8)} ${getFormattedTickerAndNetwork(ticker)}`}
        </BaseText>
        {isLimitIncreased(current.limit) ? (
          <ShowInfoDialogCashback
            testID="cashback-limit"
            label={`of ${BASE_MONTHLY_LIMIT}`}
            labelDecoration="line-through"
            cashback={`${current.limit} ${ticker.toUpperCase()}`}
            title="Increased monthly cashback balance"
            increasedMonthlyCashbackBalance
          />
        ) : (
          <BaseText testID="cashback-limit-label" style={small}>{`of ${current.limit}`}</BaseText>
        )}
      </View>
      <CashbackLoader counter={Number(value)} length={Number(current.limit)} loaderTitle={`${getCashbackPercent(value, current.limit)}%`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 84,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, justifyContent: 'center' },
  value: { fontSize: 16, fontWeight: '500', marginVertical: 2 },
});
