/*
 * Chooses between the unsupported state, the empty state and the list by day. Explorer records and
 * their paging come from the store, while swaps are selected by the wallet's ticker and address.
 * Mounting does not request the first page; this component asks for pages only on refresh and on
 * loading more, and clears the explorer list when it unmounts.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { DayGroupedHistoryList } from '../../../components/historyItem/DayGroupedHistoryList';
import { HistoryTabs, HistoryTypes } from '../../../constants/enums';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectExchanges, selectExplorerHistory } from '../../../store/transactions/transactionsSelectors';
import { clearPreviousTransactions, getExplorerHistory } from '../../../store/transactions/transactionsSlice';
import type { HistoryRecord } from '../../../store/transactions/transactionsTypes';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { groupTransactionsByDate, type HistorySection } from '../../../utils/groupTransactionsByDate';
import { HistoryListItem } from './HistoryListItem';
import { EmptyHistory, UnsupportedHistory } from './HistoryStates';

export interface TransactionsHistoryProps {
  wallet: WalletRecord;
  activeTab: HistoryTabs;
  /** Where the unsupported state's button leads. */
  explorerLink: string;
}

/**
 * Kept at module level so that the list gets the same array and key function at each render.
 */
const NO_SECTIONS: HistorySection<HistoryRecord>[] = [];
const keyOf = (item: HistoryRecord) => item.id;

/** The active tab's records by day, or the unsupported or empty state. */
export function TransactionsHistory({ wallet, activeTab, explorerLink }: TransactionsHistoryProps) {
  const dispatch = useAppDispatch();
  const { transactions, isLoadingTransactions, transactionsPage, isTransactionEndReached, isCurrencyHistoryUnsupported } =
    useAppSelector(selectExplorerHistory);
  const exchanges = useAppSelector((state) => selectExchanges(state, { ticker: wallet.ticker, address: wallet.address }));

  // the list of this page goes with it: a later answer must not land in another wallet's page
  useEffect(
    () => () => {
      // Only a cleanup is returned, and dispatch keeps its identity, so this runs at unmount and
      // not between renders.
      dispatch(clearPreviousTransactions({ historyType: HistoryTypes.ExplorerHistory }));
    },
    [dispatch],
  );

  const ownList: HistoryRecord[] = activeTab === HistoryTabs.Exchanges ? exchanges : transactions;
  // Records already there stay grouped on screen while a further page loads; only an empty list is
  // held back.
  const sections = useMemo(
    () => (isLoadingTransactions && ownList.length === 0 ? NO_SECTIONS : groupTransactionsByDate<HistoryRecord>(ownList)),
    [isLoadingTransactions, ownList],
  );

  // The list is cleared before page 1 is requested; clearing afterwards could drop what the
  // request has already put in the store.
  const refresh = useCallback(() => {
    dispatch(clearPreviousTransactions({ historyType: HistoryTypes.ExplorerHistory }));
    void dispatch(getExplorerHistory({ wallet, page: 1 }));
  }, [dispatch, wallet]);

  // With transactionsPage at 2 this asks for page 3. The page is a dependency, as an old callback
  // would ask for the same page again.
  const loadMore = useCallback(() => {
    void dispatch(getExplorerHistory({ wallet, page: transactionsPage + 1 }));
  }, [dispatch, wallet, transactionsPage]);

  // Tested before the empty state and for both tabs. These returns stand after the hooks, whose
  // order must not change between renders.
  if (isCurrencyHistoryUnsupported) return <UnsupportedHistory explorerLink={explorerLink} />;
  // While loading, an empty list goes on to the list view with no sections. The flag belongs to
  // the explorer history but holds back the empty state of the swaps tab too.
  if (ownList.length === 0 && !isLoadingTransactions) return <EmptyHistory wallet={wallet} />;

  return (
    <DayGroupedHistoryList<HistoryRecord>
      refreshTestIDPrefix="history"
      listTestID="history-list"
      sectionDateTestID="history-section-date"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={(item) => <HistoryListItem currentWallet={wallet} tx={item} />}
      isLoading={isLoadingTransactions}
      isEndReached={isTransactionEndReached}
      onRefresh={refresh}
      onLoadMore={loadMore}
    />
  );
}
