import { memo, useCallback, useDeferredValue, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { appColors } from '../../../components/theme/appTheme';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { HiddenItem, HiddenItemRoom } from './HiddenItem';
import { ITEM_CURRENCY_HEIGHT } from './ItemCurrency';
import { PRESS_AFTER_SWIPE_MS, SwipePressGuardContext, type SwipePressGuard } from './swipePressGuard';

/** Horizontal travel before a row starts to swipe, so scrolling and taps stay what they are. */
export const SWIPE_START_DISTANCE = 50;

/** Space under the last row for the floating "+" button (48 high, 16 from the bottom) and a gap. */
export const ADD_BUTTON_ROOM = 80;

const ROW_GAP = 8;

/**
 * Height the screen keeps for what is not rows: the tab header, the list's own header
 * (total, actions, sort) and the tab bar, 324 on the web; a little less, so a row cut by
 * the tab bar is drawn too.
 */
const LEAST_OTHER_HEIGHT = 300;

/**
 * How many rows the first drawing holds: those that can show on the first screen. Each
 * row costs its swipe handlers and its pictures; the rest follow in the next frames.
 */
export const rowsOnFirstScreen = (windowHeight: number): number =>
  Math.max(3, Math.ceil((windowHeight - LEAST_OTHER_HEIGHT) / (ITEM_CURRENCY_HEIGHT + ROW_GAP)));

export interface SwipeableListProps {
  wallets: readonly WalletRecord[];
  renderItem: (item: WalletRecord) => ReactElement;
  /** Scrolls with the rows, above them. */
  header: ReactElement;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  footer?: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
}

const SwipeableRow = memo(function SwipeableRow({
  item,
  renderItem,
  withActions,
}: {
  item: WalletRecord;
  renderItem: SwipeableListProps['renderItem'];
  /** The hide button drawn; before, only its room. */
  withActions: boolean;
}) {
  const dragging = useRef(false);
  const releasedAt = useRef(0);
  const guard = useMemo<SwipePressGuard>(
    () => ({ isSwiping: () => dragging.current || Date.now() - releasedAt.current < PRESS_AFTER_SWIPE_MS }),
    [],
  );
  const startDrag = () => {
    dragging.current = true;
  };
  const release = () => {
    dragging.current = false;
    releasedAt.current = Date.now();
  };
  return (
    <Swipeable
      containerStyle={styles.row}
      friction={1}
      overshootRight={false}
      dragOffsetFromLeftEdge={SWIPE_START_DISTANCE}
      dragOffsetFromRightEdge={SWIPE_START_DISTANCE}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableWillOpen={release}
      onSwipeableWillClose={release}
      renderRightActions={() => (withActions ? <HiddenItem id={item.id} /> : <HiddenItemRoom id={item.id} />)}
    >
      <SwipePressGuardContext.Provider value={guard}>{renderItem(item)}</SwipePressGuardContext.Provider>
    </Swipeable>
  );
});

const keyOf = (item: WalletRecord) => item.id;

/**
 * The whole home tab as one scrolling list: the header, then one swipeable row per record.
 * Only rows near the screen are drawn, so two hundred tokens cost about as much as ten (and
 * the first drawing, after the PIN, only those on the first screen);
 * a FlatList rather than a recycling list, so a row's swipe state never moves to another record.
 */
export function SwipeableList({ wallets, renderItem, header, empty, footer, refreshControl }: SwipeableListProps) {
  // read once: only the first drawing follows it
  const [initialRows] = useState(() => rowsOnFirstScreen(Dimensions.get('window').height));
  // The hide buttons, behind the rows until a swipe, are drawn by a render of their own
  // after the first one: the first drawing after the PIN is the rows themselves.
  const withActions = useDeferredValue(true, false);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<WalletRecord>) => <SwipeableRow item={item} renderItem={renderItem} withActions={withActions} />,
    [renderItem, withActions],
  );
  return (
    <FlatList
      testID="wallets-scroll"
      data={wallets}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      removeClippedSubviews={Platform.OS === 'android'}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: appColors.background.main,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
  },
  // the rows' panel reaches the bottom however few rows there are
  content: { flexGrow: 1, paddingBottom: ADD_BUTTON_ROOM, backgroundColor: appColors.background.extraLight },
  row: { marginHorizontal: 16, marginBottom: 8 },
});
