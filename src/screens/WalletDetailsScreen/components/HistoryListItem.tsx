/*
 * Turns one history record into a pressable row that opens the transaction's own page. The flags
 * isTransfer and isSwap steer the work: the second line and the amounts are built first, as nodes
 * or null, and then placed in a fixed layout. The title and the icon are chosen from the record by
 * getTitle and HistoryItemIcon. A record that is neither a transfer nor a swap keeps those two and
 * shows no amounts.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { FromToExchange } from '../../../components/historyItem/FromToExchange';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { isExchangeHistoryItem, isTransactionHistoryItem } from '../../../constants/guards';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store/hooks';
import type { HistoryRecord } from '../../../store/transactions/transactionsTypes';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { BalanceService } from '../../../utils/BalanceService';
import { cutTxHash, getFormattedAmount, getTitle } from '../../../utils/historyRecords';
import { HistoryItemIcon } from './HistoryItemIcon';

export interface HistoryListItemProps {
  currentWallet: WalletRecord;
  tx: HistoryRecord;
}

/**
 * Raises the first letter of each word and leaves the others as they are: 'contract executed'
 * becomes 'Contract Executed'. The captured space is put back, so the spacing does not change.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/** One row of a wallet page's history: icon, title, hash or pair, and the signed amounts. */
export function HistoryListItem({ currentWallet, tx }: HistoryListItemProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  // With || a zero also moves on to the next choice: displayedDecimals 0 and decimals 8 give 8,
  // and 6 is used when both are missing or zero.
  const decimals = (currentWallet as { displayedDecimals?: number }).displayedDecimals || currentWallet.decimals || 6;
  // Held in constants so that TypeScript narrows tx wherever a flag is tested; the transfer and
  // swap fields below depend on it.
  const isTransfer = isTransactionHistoryItem(tx) && tx.type === 'transaction';
  const isSwap = isExchangeHistoryItem(tx) && tx.type === 'exchange';

  let secondLine: React.ReactNode = null;
  // A contract call is identified by the address it called, a plain transfer by its hash. Without
  // a hash neither gets a second line.
  if (isTransfer && tx.txHash) {
    const shown = tx.isSmartContractExecution ? tx.toAddress : tx.txHash;
    if (shown) secondLine = <BaseText style={[styles.second, { color: colors.text.main }]}>{cutTxHash(shown)}</BaseText>;
  } else if (isSwap && tx.toCurrency) {
    secondLine = <FromToExchange fromTicker={tx.fromCurrency} toTicker={tx.toCurrency} />;
  }

  let amounts: React.ReactNode = null;
  // Contract calls and transfers with no sender show no amounts.
  if (isTransfer && !tx.isSmartContractExecution && tx.fromAddress) {
    // A sent amount may be stored with a minus. It is dropped here because the line above carries
    // the sign: '-1500.5' at a rate of 40000.123 gives 60020184.56.
    const fiat = BalanceService.convert(tx.amount, currentWallet.fiatRate, 2).replace(/^-/, '');
    amounts = (
      <>
        <BaseText testID="history-row-amount" style={[styles.amount, { color: colors.background.main }]}>
          {getFormattedAmount({ amount: tx.amount, decimals, isMinusSign: tx.isSentTransaction }).toUpperCase()}
        </BaseText>
        <BaseText testID="history-row-fiat" style={[styles.fiat, { color: colors.text.main }]}>
          {`${fiat} ${currentFiatCurrency}`.toUpperCase()}
        </BaseText>
      </>
    );
  } else if (isSwap && tx.fromAmount && tx.toAmount && tx.toCurrency) {
    const from = { amount: tx.fromAmount, ticker: tx.fromCurrency, decimals };
    const to = { amount: tx.toAmount, ticker: tx.toCurrency, decimals };
    // The first element goes on the larger line. A sent swap leads with what left, '- 0.001 BTC'
    // over '+ 0.05 ETH'; otherwise the received side leads.
    const [first, second] = tx.isSentTransaction
      ? [getFormattedAmount({ ...from, isMinusSign: true }), getFormattedAmount({ ...to, isMinusSign: false })]
      : [getFormattedAmount({ ...to, isMinusSign: false }), getFormattedAmount({ ...from, isMinusSign: true })];
    amounts = (
      <>
        <BaseText testID="history-row-amount" style={[styles.amount, { color: colors.background.main }]}>
          {first.toUpperCase()}
        </BaseText>
        <BaseText testID="history-row-fiat" style={[styles.fiat, { color: colors.text.main }]}>
          {second}
        </BaseText>
      </>
    );
  }

  // The flag is taken from the record only for transfers; a swap opens with false whatever its own
  // isSentTransaction says.
  const open = () =>
    navigation.navigate(StackRouteNames.TRANSACTION_DETAIL, {
      transaction: tx,
      wallet: currentWallet,
      isSentTransaction: isTransfer ? tx.isSentTransaction : false,
    });

  return (
    <Pressable testID={`history-row-${tx.id}`} accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.icon}>
        <HistoryItemIcon tx={tx} />
      </View>
      <View style={styles.texts}>
        <BaseText testID="history-row-title" style={[styles.title, { color: colors.background.main }]}>
          {capitalizeWords(getTitle(tx, t))}
        </BaseText>
        {secondLine}
      </View>
      <View style={styles.amounts}>{amounts}</View>
    </Pressable>
  );
}

/**
 * flex on amounts takes the width left by the icon and the texts, so the figures line up at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12 },
  title: { fontSize: 16 },
  second: { fontSize: 14, marginTop: 2 },
  amounts: { flex: 1, alignItems: 'flex-end' },
  amount: { fontSize: 15 },
  fiat: { fontSize: 14, marginTop: 2 },
});
