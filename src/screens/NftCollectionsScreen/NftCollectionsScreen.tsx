/*
 * Shows the NFT collections of the Ethereum wallet and leads on to the receive screen. Gaining
 * focus dispatches a load, the store takes the result, and the selectors bring it back here. The
 * body is then a spinner, the list or its empty view; the last two are chosen inside the list
 * component.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { CryptoTickers } from '../../constants/enums';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getNftCollections } from '../../store/nft/nftSlice';
import { selectParentWalletByNetwork } from '../../store/wallet/walletSelectors';
import { CollectionsList } from './components/CollectionsList';
import { ReceiveButton } from './components/ReceiveButton';

/** Route NFT_COLLECTIONS: the collections the Ethereum wallet holds items of. */
export function NftCollectionsScreen() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const nftWallet = useAppSelector((state) => selectParentWalletByNetwork(state, CryptoTickers.eth));
  const collections = useAppSelector((state) => state.nft.collections);
  const isCollectionsLoaded = useAppSelector((state) => state.nft.isCollectionsLoaded);
  const address = nftWallet?.address;

  // loaded whenever the gallery shows, so an item just sent is gone when Done leads back here
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because the focus effect runs again whenever it gets a new
      // function; an inline one would load on each render. The address is a dependency, so a
      // wallet that appears while the screen is open starts a load as well.
      if (address) void dispatch(getNftCollections({ walletAddress: address }));
    }, [address, dispatch]),
  );

  // Shared by the round button and the empty view's button. The receive screen finds the wallet
  // again by this id, so without a wallet there is nothing to open.
  const handleReceivePress = () => {
    if (nftWallet) navigation.navigate(StackRouteNames.NFT_RECEIVE, { walletId: nftWallet.id, fullName: 'NFT' });
  };

  // the first load, not yet answered: no "No NFTs yet" before the service has said so
  const isFirstLoad = Boolean(address) && !isCollectionsLoaded && collections.length === 0;

  // The spinner needs an empty list, so coming back with collections in the store keeps them on
  // screen while they load again. The round button also waits for a collection, since the empty
  // view brings its own way to receive.
  return (
    <View testID="nft-collections-screen" style={[styles.screen, { backgroundColor: colors.background.extraLight }]}>
      {isFirstLoad ? (
        <ActivityIndicator testID="nft-collections-loading" size="large" color={colors.primary.main} style={styles.loader} />
      ) : (
        <CollectionsList collections={collections} handleReceivePress={handleReceivePress} nftWallet={nftWallet} />
      )}
      {collections.length > 0 ? <ReceiveButton onPress={handleReceivePress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { flex: 1 },
});
