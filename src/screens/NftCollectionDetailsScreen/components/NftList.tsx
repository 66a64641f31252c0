/*
 * Lays the items from the store out in a two-column masonry grid and runs pull-to-refresh. Loading
 * is left to the parent, which gets a callback to call when it is done.
 */
import MasonryList from '@react-native-seoul/masonry-list';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NftAsset } from '../../../api/nft/nftTypes';
import { useAppSelector } from '../../../store/hooks';
import { NftItem } from './NftItem';

/** The collection's items in two columns, each as tall as its picture needs. */
export function NftList({ onRefresh }: { onRefresh: (callback: () => void) => void }) {
  const assets = useAppSelector((state) => state.nft.assets);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The indicator goes on before the parent is asked, so a callback that comes at once still ends
  // with it off.
  const refresh = () => {
    setIsRefreshing(true);
    onRefresh(() => setIsRefreshing(false));
  };
  return (
    <MasonryList
      testID="nft-list"
      data={assets}
      numColumns={2}
      keyExtractor={(item: NftAsset) => item.tokenID}
      renderItem={({ item }) => <NftItem item={item as NftAsset} />}
      showsVerticalScrollIndicator={false}
      refreshing={isRefreshing}
      onRefresh={refresh}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 32 },
});
