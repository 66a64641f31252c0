/*
 * Draws one item as a card with picture and name, and opens its details on a press. The card
 * starts with a square picture area and takes on the real proportions once the image has loaded,
 * so its height in the grid can change then. An item with no picture address gets a bundled
 * placeholder that stays square.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { NftAsset } from '../../../api/nft/nftTypes';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';

const placeholder = require('../../../assets/images/placeholder.png');

/** One item of the grid: its picture at its own proportions, and its name. */
export function NftItem({ item }: { item: NftAsset }) {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // square until the picture says otherwise
  const [aspectRatio, setAspectRatio] = useState(1);
  // The whole item travels in the route, so the details screen can draw it without another load.
  const open = () => navigation.navigate(StackRouteNames.NFT_DETAILS, { collectionName: item.collectionName, asset: item });
  return (
    <Pressable
      testID={`nft-item-${item.tokenID}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: colors.common.white, shadowColor: colors.shadow.main }]}
    >
      {item.imageURL ? (
        <Image
          testID="nft-item-picture"
          source={{ uri: item.imageURL }}
          cachePolicy="disk"
          contentFit="cover"
          onLoad={({ source }) => {
            // With the width fixed by the card, the ratio sets the height: an 800 by 400 picture
            // gives 2, so at 180 wide it is 90 high. A zero size is skipped, as it would give a
            // ratio of 0, Infinity or NaN; the square then stays.
            if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
          }}
          style={[styles.picture, { aspectRatio }]}
        />
      ) : (
        <Image testID="nft-item-placeholder" source={placeholder} contentFit="cover" style={[styles.picture, { aspectRatio: 1 }]} />
      )}
      <BaseText numberOfLines={2} style={[styles.name, { color: colors.text.main }]}>
        {item.name}
      </BaseText>
    </Pressable>
  );
}

/**
 * The card takes 93% of its column, which leaves the gap between the columns. Hidden overflow cuts
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '93%',
    alignSelf: 'center',
    marginBottom: 12,
    borderRadius: 12,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  picture: { width: '100%' },
  name: { padding: 8, fontSize: 14, fontWeight: 'bold' },
});
