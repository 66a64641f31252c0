/*
 * Shows the collections as a list with pull-to-refresh, or the empty view when there are none. A
 * refresh dispatches the same load as the screen does on focus, and the new collections come back
 * through the props.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { NftCollection } from '../../../api/nft/nftTypes';
import { useAppDispatch } from '../../../store/hooks';
import { getNftCollections } from '../../../store/nft/nftSlice';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { CollectionItem } from './CollectionItem';
import { CollectionsListZeroState } from './CollectionsListZeroState';

export interface CollectionsListProps {
  collections: NftCollection[];
  /**
   * Used by the empty view alone; the list itself has no receive button.
   */
  handleReceivePress: () => void;
  nftWallet?: Wallet;
}

export function CollectionsList({ collections, handleReceivePress, nftWallet }: CollectionsListProps) {
  const dispatch = useAppDispatch();
  const [isRefreshing, setIsRefreshing] = useState(false);

  const refresh = () => {
    // Leaves before the indicator goes on, because with no load there would be no callback to turn
    // it off.
    if (!nftWallet?.address) return;
    setIsRefreshing(true);
    // The indicator stays on until the load calls back.
    void dispatch(getNftCollections({ walletAddress: nftWallet.address, callback: () => setIsRefreshing(false) }));
  };

  if (collections.length === 0) return <CollectionsListZeroState onPressReceive={handleReceivePress} />;
  return (
    <FlatList
      testID="nft-collections-list"
      data={collections}
      // keyed by position, as the list shows them
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <CollectionItem item={item} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
    />
  );
}

/**
 * The bottom padding lets the last row scroll clear of the round button: 24 from the edge plus 48
 * high is 72, which leaves 24 free.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96 },
});
