import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Separator } from '../../../components/historyItem/Separator';
import { WebRefreshButton } from '../../../components/webRefreshButton/WebRefreshButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { HistoryTabs, HistoryTypes } from '../../../constants/enums';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectExchanges, selectExplorerHistory } from '../../../store/transactions/transactionsSelectors';
import { clearPreviousTransactions, getExplorerHistory } from '../../../store/transactions/transactionsSlice';
import type { HistoryRecord } from '../../../store/transactions/transactionsTypes';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { formatSectionDate, groupTransactionsByDate, type HistorySection } from '../groupTransactionsByDate';
import { HistoryListItem } from './HistoryListItem';
import { EmptyHistory, UnsupportedHistory } from './HistoryStates';

export interface TransactionsHistoryProps {
  wallet: WalletRecord;
  activeTab: HistoryTabs;
  /** Where the unsupported state's button leads. */
  explorerLink: string;
}

const NO_SECTIONS: HistorySection<HistoryRecord>[] = [];

/** The active tab's records by day, or the unsupported or empty state. */
export function TransactionsHistory({ wallet, activeTab, explorerLink }: TransactionsHistoryProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { transactions, isLoadingTransactions, transactionsPage, isTransactionEndReached, isCurrencyHistoryUnsupported } =
    useAppSelector(selectExplorerHistory);
  const exchanges = useAppSelector((state) => selectExchanges(state, { ticker: wallet.ticker, address: wallet.address }));

  // the list of this page goes with it: a later answer must not land in another wallet's page
  useEffect(
    () => () => {
      dispatch(clearPreviousTransactions({ historyType: HistoryTypes.ExplorerHistory }));
    },
    [dispatch],
  );

  const ownList: HistoryRecord[] = activeTab === HistoryTabs.Exchanges ? exchanges : transactions;
  const sections = useMemo(
    () => (isLoadingTransactions && ownList.length === 0 ? NO_SECTIONS : groupTransactionsByDate<HistoryRecord>(ownList)),
    [isLoadingTransactions, ownList],
  );

  const refresh = useCallback(() => {
    dispatch(clearPreviousTransactions({ historyType: HistoryTypes.ExplorerHistory }));
    void dispatch(getExplorerHistory({ wallet, page: 1 }));
  }, [dispatch, wallet]);

  const loadMore = useCallback(() => {
    if (isTransactionEndReached || isLoadingTransactions) return;
    void dispatch(getExplorerHistory({ wallet, page: transactionsPage + 1 }));
  }, [dispatch, wallet, isTransactionEndReached, isLoadingTransactions, transactionsPage]);

  if (isCurrencyHistoryUnsupported) return <UnsupportedHistory explorerLink={explorerLink} />;
  if (ownList.length === 0 && !isLoadingTransactions) return <EmptyHistory wallet={wallet} />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background.extraLight }]}>
      {Platform.OS === 'web' ? (
        // the browser has no pull-to-refresh: the same refresh as a button
        <WebRefreshButton
          testIDPrefix="history"
          spinnerColor={colors.background.main}
          refreshing={isLoadingTransactions}
          onRefresh={refresh}
          style={styles.webRefresh}
          size={30}
        />
      ) : null}
      <BottomSheetSectionList<HistoryRecord, HistorySection<HistoryRecord>>
        testID="history-list"
        sections={sections}
        keyExtractor={(item) => item.id}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHeader, { backgroundColor: colors.background.extraLight }]}>
            <BaseText testID="history-section-date" style={[styles.sectionDate, { color: colors.background.main }]}>
              {formatSectionDate(section.timestamp)}
            </BaseText>
          </View>
        )}
        renderItem={({ item }) => <HistoryListItem currentWallet={wallet} tx={item} />}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={isLoadingTransactions} onRefresh={refresh} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webRefresh: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 4 },
  sectionHeader: { height: 24, justifyContent: 'center', paddingHorizontal: 16 },
  sectionDate: { fontSize: 14 },
});
