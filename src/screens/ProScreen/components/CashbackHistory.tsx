import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import type { CashbackHistoryItem } from '../../../api/xandrel/cashbackApi';
import { BaseText } from '../../../components/base/BaseText';
import { Separator } from '../../../components/historyItem/Separator';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { WebRefreshButton } from '../../../components/webRefreshButton/WebRefreshButton';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchCashbackHistory, resetCashbackHistory } from '../../../store/xandrelAccount/xandrelAccountSlice';
import { formatSectionDate, type HistorySection } from '../../WalletDetailsScreen/groupTransactionsByDate';
import { groupCashbackByDate } from '../cashbackProgress';
import { HistoryListItem } from './HistoryListItem';

/** The loaded cashback pages by day, with pull-to-refresh and the next page at the end. */
export function CashbackHistory() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { history, page, isLoading, isTransactionEndReached } = useAppSelector((state) => state.xandrelAccount.cashbackHistory);
  const sections = useMemo(() => groupCashbackByDate(history), [history]);

  const refresh = useCallback(() => {
    dispatch(resetCashbackHistory());
    void dispatch(fetchCashbackHistory({ page: 1 }));
  }, [dispatch]);

  const loadMore = useCallback(() => {
    if (isTransactionEndReached || isLoading) return;
    void dispatch(fetchCashbackHistory({ page: page + 1 }));
  }, [dispatch, isTransactionEndReached, isLoading, page]);

  if (history.length === 0 && !isLoading) return null;

  return (
    <View testID="cashback-history" style={[styles.fill, { backgroundColor: colors.background.extraLight }]}>
      {Platform.OS === 'web' ? (
        // the browser has no pull-to-refresh: the same refresh as a button
        <WebRefreshButton
          testIDPrefix="cashback-history"
          spinnerColor={colors.background.main}
          refreshing={isLoading}
          onRefresh={refresh}
          style={styles.webRefresh}
          size={30}
        />
      ) : null}
      <BottomSheetSectionList<CashbackHistoryItem, HistorySection<CashbackHistoryItem>>
        testID="cashback-history-list"
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHeader, { backgroundColor: colors.background.extraLight }]}>
            <BaseText testID="cashback-section-date" style={[styles.sectionDate, { color: colors.background.main }]}>
              {formatSectionDate(section.timestamp)}
            </BaseText>
          </View>
        )}
        renderItem={({ item }) => <HistoryListItem tx={item} />}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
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
