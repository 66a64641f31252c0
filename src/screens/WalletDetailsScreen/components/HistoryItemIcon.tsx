/*
 * Maps a history record to one icon by its kind, its status and, for plain transfers, its
 * direction. Records that are not transactions are settled first and all return inside that
 * branch, so the lines after it deal with transactions only. The first match wins, which makes the
 * order of the tests matter.
 */
import { StyleSheet, View } from 'react-native';
import {
  ReceivedStatusIcon,
  RefundStatusIcon,
  SentStatusIcon,
  WaitingStatusIcon,
} from '../../../components/historyItem/StatusIcons';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ExchangeStatuses } from '../../../constants/enums';
import { isExchangeHistoryItem, isTransactionHistoryItem } from '../../../constants/guards';
import type { HistoryRecord } from '../../../store/transactions/transactionsTypes';
import { ContractExecuted } from './ContractExecuted';
import { ExchangeIcon } from './ExchangeIcon';
import { FailedStatusIcon } from './FailedStatusIcon';

/** The status picture of a history row. */
export function HistoryItemIcon({ tx }: { tx: HistoryRecord }) {
  const { colors } = useAppTheme();
  const { status } = tx;
  if (!isTransactionHistoryItem(tx)) {
    if (status === ExchangeStatuses.Refunded) return <RefundStatusIcon />;
    // A swap being verified gets the cross too, not the waiting icon it would reach further down.
    if (status === ExchangeStatuses.Failed || status === ExchangeStatuses.Verifying) return <FailedStatusIcon />;
    if (isExchangeHistoryItem(tx) && status === ExchangeStatuses.Finished && tx.type === 'exchange') {
      // Two discs of 24 in a box 40 wide overlap by 8; the right one is drawn later and lies on
      // top.
      const disc = [styles.disc, { backgroundColor: colors.background.light }];
      return (
        <View testID="swap-pair-icon" style={styles.pair}>
          <View style={[disc, styles.left]}>
            <ExchangeIcon ticker={tx.fromCurrency} network={tx.fromNetwork} />
          </View>
          <View style={[disc, styles.right]}>
            <ExchangeIcon ticker={tx.toCurrency} network={tx.toNetwork} />
          </View>
        </View>
      );
    }
    // Takes the statuses not named above, such as 'exchange' on a swap just stored.
    return <WaitingStatusIcon />;
  }
  // Contract calls ignore the direction and have a waiting state of their own.
  if (tx.type === 'transaction' && tx.isSmartContractExecution) {
    if (status === ExchangeStatuses.Failed) return <FailedStatusIcon />;
    if (status === ExchangeStatuses.Finished) return <ContractExecuted />;
    return <WaitingStatusIcon />;
  }
  // A plain transfer has no waiting icon: one that is still 'sending' already shows the sent icon.
  if (status === ExchangeStatuses.Failed) return <FailedStatusIcon />;
  return tx.isSentTransaction ? <SentStatusIcon /> : <ReceivedStatusIcon />;
}

const styles = StyleSheet.create({
  pair: { width: 40, height: 24 },
  disc: { position: 'absolute', top: 0, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
});
