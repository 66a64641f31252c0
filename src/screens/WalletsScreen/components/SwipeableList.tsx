import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { HIDDEN_ITEM_WIDTH, HiddenItem } from './HiddenItem';
import { SwipeRow } from './SwipeRow';

/** Horizontal travel before a row starts to swipe, so scrolling and taps stay what they are. */
export const SWIPE_START_DISTANCE = 50;

export interface SwipeableListProps {
  wallets: readonly WalletRecord[];
  renderItem: (item: WalletRecord) => ReactElement;
}

const SwipeableRow = memo(function SwipeableRow({
  item,
  renderItem,
}: {
  item: WalletRecord;
  renderItem: SwipeableListProps['renderItem'];
}) {
  return (
    <SwipeRow
      style={styles.row}
      actionsWidth={HIDDEN_ITEM_WIDTH}
      startDistance={SWIPE_START_DISTANCE}
      rightActions={<HiddenItem id={item.id} />}
    >
      {renderItem(item)}
    </SwipeRow>
  );
});

/** Every record in its own swipeable row; all rows are drawn at once. */
export function SwipeableList({ wallets, renderItem }: SwipeableListProps) {
  return (
    <View testID="swipeable-list" style={styles.column}>
      {wallets.map((item) => (
        <SwipeableRow key={item.id} item={item} renderItem={renderItem} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', paddingHorizontal: 16, paddingTop: 16 },
  row: { marginBottom: 8 },
});
