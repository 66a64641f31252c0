import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { formatSectionDate, type HistorySection } from '../../utils/groupTransactionsByDate';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { WebRefreshButton } from '../webRefreshButton/WebRefreshButton';
import { Separator } from './Separator';

export interface DayGroupedHistoryListProps<T> {
  /** Test id of the whole block, if it has one. */
  testID?: string;
  /** Test id prefix of the browser's refresh button. */
  refreshTestIDPrefix: string;
  listTestID: string;
  sectionDateTestID: string;
  sections: HistorySection<T>[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** A page is on its way: the spinner shows and no next page is asked for. */
  isLoading: boolean;
  isEndReached: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** Loaded history pages by day inside a bottom sheet, with refresh and the next page at the end. */
export function DayGroupedHistoryList<T>({
  testID,
  refreshTestIDPrefix,
  listTestID,
  sectionDateTestID,
  sections,
  keyExtractor,
  renderItem,
  isLoading,
  isEndReached,
  onRefresh,
  onLoadMore,
}: DayGroupedHistoryListProps<T>) {
  const { colors } = useAppTheme();
  const loadMore = () => {
    if (isEndReached || isLoading) return;
    onLoadMore();
  };

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.background.extraLight }]}>
      {Platform.OS === 'web' ? (
        // the browser has no pull-to-refresh: the same refresh as a button
        <WebRefreshButton
          testIDPrefix={refreshTestIDPrefix}
          spinnerColor={colors.background.main}
          refreshing={isLoading}
          onRefresh={onRefresh}
          style={styles.webRefresh}
          size={30}
        />
      ) : null}
      <BottomSheetSectionList<T, HistorySection<T>>
        testID={listTestID}
        sections={sections}
        keyExtractor={keyExtractor}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHeader, { backgroundColor: colors.background.extraLight }]}>
            <BaseText testID={sectionDateTestID} style={[styles.sectionDate, { color: colors.background.main }]}>
              {formatSectionDate(section.timestamp)}
            </BaseText>
          </View>
        )}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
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
