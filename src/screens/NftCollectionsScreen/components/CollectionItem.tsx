/*
 * Draws one collection as a pressable row: a round picture with a ticker badge below it, the name,
 * and the number of items held. A press opens the collection's details by its slug, and passes the
 * name along in the route. The row reads nothing from the store, so what it shows is what the list
 * handed it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NftCollection } from '../../../api/nft/nftTypes';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { CryptoTickers } from '../../../constants/enums';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * Bundled with the app, so a row without a picture address needs no network to show one.
 */
const placeholder = require('../../../assets/images/placeholder.png');

/** One collection: its picture with the chain badge, its name and how many items are held. */
export function CollectionItem({ item }: { item: NftCollection }) {
  // The theme supplies just the colours; sizes and spacing are fixed in the styles below.
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // the press reads the row's own record, so a refreshed order never opens a neighbour
  const open = () => navigation.navigate(StackRouteNames.NFT_COLLECTION_DETAILS, { collectionSlug: item.slug, collectionName: item.name });
  // An empty picture address counts as none and gives the placeholder. The slug goes into the test
  // id, so a test can find a row by collection wherever it stands.
  return (
    <Pressable
      testID={`nft-collection-${item.slug}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: colors.common.white, shadowColor: colors.shadow.main }]}
    >
      <View style={styles.picture}>
        {item.imageURL ? (
          <Image testID="nft-collection-picture" source={{ uri: item.imageURL }} cachePolicy="disk" style={styles.round31} />
        ) : (
          <Image testID="nft-collection-placeholder" source={placeholder} style={styles.round32} />
        )}
        <View style={[styles.badge, { backgroundColor: colors.background.main }]}>
          <BaseText style={[styles.badgeText, { color: colors.common.white }]}>{CryptoTickers.eth.toUpperCase()}</BaseText>
        </View>
      </View>
      <BaseText numberOfLines={1} style={[styles.name, { color: colors.text.main }]}>
        {item.name}
      </BaseText>
      <BaseText testID="nft-collection-count" style={[styles.count, { color: colors.text.main }]}>
        {String(item.assetsCount)}
      </BaseText>
    </Pressable>
  );
}

/**
 * Each radius is half its side, 15.5 for 31 and 16 for 32, which makes the pictures circles. The
 * negative top margin pulls the badge 6 points up over the picture's lower edge. The name may grow
 * to at most 75% of the row and is cut to one line, and the automatic left margin pushes the count
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    marginBottom: 8,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  picture: { alignItems: 'center', marginRight: 12 },
  round31: { width: 31, height: 31, borderRadius: 15.5 },
  round32: { width: 32, height: 32, borderRadius: 16 },
  badge: { marginTop: -6, paddingHorizontal: 4, borderRadius: 4 },
  badgeText: { fontSize: 8, fontWeight: 'bold' },
  name: { flex: 1, maxWidth: '75%', fontSize: 16, fontWeight: 'bold' },
  count: { marginLeft: 'auto', fontSize: 16 },
});
