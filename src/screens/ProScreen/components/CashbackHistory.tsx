/*
 * Connects the cashback history in the store to the day-grouped list. The flat history array is
 * turned into sections for display, while refresh and loadMore only dispatch; new entries arrive
 * through the selector.
 */
import { useCallback, useMemo } from 'react';
import type { CashbackHistoryItem } from '../../../api/xandrel/cashbackApi';
import { DayGroupedHistoryList } from '../../../components/historyItem/DayGroupedHistoryList';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchCashbackHistory, resetCashbackHistory } from '../../../store/xandrelAccount/xandrelAccountSlice';
import { groupCashbackByDate } from '../cashbackProgress';
import { HistoryListItem } from './HistoryListItem';

const keyOf = (item: CashbackHistoryItem) => String(item.id);

/** The loaded cashback pages by day, with pull-to-refresh and the next page at the end. */
export function CashbackHistory() {
  const dispatch = useAppDispatch();
  const { history, page, isLoading, isTransactionEndReached } = useAppSelector((state) => state.xandrelAccount.cashbackHistory);
  // Grouping is repeated only when the store supplies a new history array, not on a mere change of
  // isLoading or page.
  const sections = useMemo(() => groupCashbackByDate(history), [history]);

  const refresh = useCallback(() => {
    // The reset has to come before the request, so that it cannot clear what page 1 brings.
    dispatch(resetCashbackHistory());
    void dispatch(fetchCashbackHistory({ page: 1 }));
  }, [dispatch]);

  const loadMore = useCallback(() => {
    // page comes from the store: with 2 there, this asks for 3. It must stay in the dependency
    // list, or the callback would keep asking for an old number.
    void dispatch(fetchCashbackHistory({ page: page + 1 }));
  }, [dispatch, page]);

  // This exit stands after the hooks because React needs the same hooks to run in every render.
  if (history.length === 0 && !isLoading) return null;

  return (
    <DayGroupedHistoryList<CashbackHistoryItem>
      testID="cashback-history"
      refreshTestIDPrefix="cashback-history"
      listTestID="cashback-history-list"
      sectionDateTestID="cashback-section-date"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={(item) => <HistoryListItem tx={item} />}
      isLoading={isLoading}
      isEndReached={isTransactionEndReached}
      onRefresh={refresh}
      onLoadMore={loadMore}
    />
  );
}
