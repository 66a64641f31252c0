/*
 * Turns one cashback entry into a row of icon, title and amount. The two text helpers are plain
 * functions that tolerate absent fields, and the icon is chosen separately from status and type.
 */
import { StyleSheet, View } from 'react-native';
import type { CashbackHistoryItem } from '../../../api/xandrel/cashbackApi';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { getFormattedAmount } from '../../../utils/historyRecords';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';
import { HistoryItemIcon } from './HistoryItemIcon';

/** "EXCHANGE" → "Exchange". */
export function getCashbackTitle(actionType: unknown): string {
  // Anything but a string becomes an empty title; charAt and slice accept the empty string without
  // throwing. "payout" and "PAYOUT" both give "Payout".
  const text = typeof actionType === 'string' ? actionType : '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "+ 12.5 QORV" for an entry coming in, "- 100 QORV" for one going out. */
export function getCashbackAmount(tx: Pick<CashbackHistoryItem, 'value' | 'type' | 'balanceCurrency'>): string {
  // Only 'outcoming' yields a minus; other types count as incoming. The value may be a number or a
  // string, so it is converted first, and null or undefined becomes ''.
  const amount = getFormattedAmount({ amount: String(tx.value ?? ''), decimals: 8, isMinusSign: tx.type === 'outcoming' });
  // Upper-casing covers the whole text, so the ticker "qorv" comes out as "QORV". No space is
  // added between amount and ticker here.
  return `${amount}${getFormattedTickerAndNetwork(tx.balanceCurrency?.ticker ?? '')}`.toUpperCase();
}

/** One cashback entry: status icon, action, signed amount. */
export function HistoryListItem({ tx }: { tx: CashbackHistoryItem }) {
  const { colors } = useAppTheme();
  return (
    <View testID={`cashback-row-${tx.id}`} style={styles.row}>
      <View style={styles.icon}>
        <HistoryItemIcon tx={tx} />
      </View>
      <BaseText testID="cashback-row-title" style={[styles.title, { color: colors.text.main }]}>
        {getCashbackTitle(tx.action?.type)}
      </BaseText>
      <BaseText testID="cashback-row-amount" style={[styles.amount, { color: colors.text.main }]}>
        {getCashbackAmount(tx)}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { width: 40, height: 40, marginRight: 12 },
  title: { flex: 1, fontSize: 16 },
  amount: { fontSize: 15, textAlign: 'right' },
});
