/*
 * Picks the heading of the detail screen from the kind of record it is given. Title and second
 * line start as plain "Transaction", and at most one branch overwrites both. An exchange builds
 * its second line from the two currencies, while transfers and staking records take ready texts
 * from the shared text helpers.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { FromToExchange } from '../../../components/historyItem/FromToExchange';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { isExchangeHistoryItem, isTransactionHistoryItem } from '../../../constants/guards';
import type { DetailRecord } from '../detailRecord';
import { isRewardsHistoryInfo, isStakingHistoryInfo } from '../stakingRecords';
import { getStakingHeader, getTransferHeader } from '../transactionDetailTexts';

/** The detail's title line and the smaller line under it. */
export function Header({ tx }: { tx: DetailRecord }) {
  const { colors } = useAppTheme();
  let title = 'Transaction';
  let second: React.ReactNode = <BaseText style={[styles.second, { color: colors.text.secondary }]}>Transaction</BaseText>;
  // The guard and the type must both match; a record that fails either goes on to the tests below
  // and may keep the defaults.
  if (isExchangeHistoryItem(tx) && tx.type === 'exchange') {
    title = 'Exchange';
    second = <FromToExchange fromTicker={tx.fromCurrency} fromNetwork={tx.fromNetwork} toTicker={tx.toCurrency} toNetwork={tx.toNetwork} />;
  } else if (isTransactionHistoryItem(tx) && tx.type === 'transaction') {
    const header = getTransferHeader(tx);
    title = header.title;
    second = <BaseText style={[styles.second, { color: colors.text.secondary }]}>{header.subtitle}</BaseText>;
  } else if (isStakingHistoryInfo(tx) || isRewardsHistoryInfo(tx)) {
    // A reward comes here too and takes getStakingHeader's default, so both of its lines read
    // "Transaction".
    const header = getStakingHeader(tx);
    title = header.title;
    second = <BaseText style={[styles.second, { color: colors.text.secondary }]}>{header.subtitle}</BaseText>;
  }
  return (
    <View testID="transaction-detail-header" style={styles.block}>
      <BaseText testID="transaction-detail-title" style={[styles.title, { color: colors.text.dark }]}>
        {title}
      </BaseText>
      {second}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 4 },
  second: { fontSize: 14 },
});
