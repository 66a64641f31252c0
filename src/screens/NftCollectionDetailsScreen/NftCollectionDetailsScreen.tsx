/*
 * Loads the items of the collection named in the route when the screen opens, and shows a spinner
 * until there is an answer. The loaded items go to the store, where the list reads them itself;
 * the screen passes it just the load function for pull-to-refresh. Leaving clears the stored
 * items.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { CryptoTickers } from '../../constants/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearAssets, getNftAssets } from '../../store/nft/nftSlice';
import { selectParentWalletByNetwork } from '../../store/wallet/walletSelectors';
import { NftList } from './components/NftList';

/** Route NFT_COLLECTION_DETAILS: the items of one collection that the Ethereum wallet holds. */
export function NftCollectionDetailsScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const collectionSlug = (route.params as { collectionSlug?: string } | undefined)?.collectionSlug ?? '';
  // The wallet is picked inside the selector but only its address comes out, as loading needs
  // nothing else of it.
  const address = useAppSelector((state) => selectParentWalletByNetwork(state, CryptoTickers.eth))?.address;
  const isAssetsLoaded = useAppSelector((state) => state.nft.isAssetsLoaded);
  const [isFirstLoadEnded, setIsFirstLoadEnded] = useState(false);

  // The caller says what happens at the end: the first load lifts the spinner, a refresh stops the
  // list's own indicator.
  const load = useCallback(
    (callback: () => void) => {
      if (address) void dispatch(getNftAssets({ walletAddress: address, collectionSlug, callback }));
    },
    [address, collectionSlug, dispatch],
  );

  // The empty dependency list ties the load to mounting and the clearing to unmounting. With load
  // as a dependency, a changed address would also run the cleanup and empty the list on show.
  useEffect(() => {
    load(() => setIsFirstLoadEnded(true));
    // opening loads once; the next collection starts from an empty list
    return () => void dispatch(clearAssets());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Either flag is enough to show the list. After the first load has ended, a later refresh cannot
  // bring the big spinner back.
  return (
    <View testID="nft-collection-details-screen" style={[styles.screen, { backgroundColor: colors.background.extraLight }]}>
      {isAssetsLoaded || isFirstLoadEnded ? (
        <NftList onRefresh={load} />
      ) : (
        <ActivityIndicator testID="nft-items-loading" size="large" color={colors.primary.main} style={styles.loader} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { flex: 1 },
});
