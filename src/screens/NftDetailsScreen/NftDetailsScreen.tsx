/*
 * Shows one item handed over in the route, with no load of its own, and passes the same item on to
 * the send screen. A remote picture gets its height from its loaded size, a placeholder from the
 * measured height of the screen. The description appears only when there is one.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { NftAsset } from '../../api/nft/nftTypes';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';

/**
 * A different file from the grid's placeholder, as this one fills a wide area and not a square.
 */
const placeholder = require('../../assets/images/placeholder-contain.png');

// read once: the picture keeps its size while the screen is open
const PICTURE_WIDTH = Dimensions.get('window').width - 32;

/** Route NFT_DETAILS: one item, its picture and description, and the way to send it. */
export function NftDetailsScreen() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // The parameters are untyped here, so both they and the item are treated as possibly absent.
  const asset = (useRoute().params as { asset?: NftAsset } | undefined)?.asset;
  // Zero until the picture has loaded, since its proportions are not known before.
  const [pictureHeight, setPictureHeight] = useState(0);
  // Set by the scroll view's layout event and used for the placeholder, which takes half of it:
  // 700 high gives 350.
  const [panelHeight, setPanelHeight] = useState(0);

  // Without an item there is nothing to name or send, so an empty page with the same test id
  // stands in. It comes after the hooks, whose order must not change.
  if (!asset) return <View testID="nft-details-screen" style={[styles.screen, { backgroundColor: colors.common.white }]} />;
  return (
    <ScrollView
      testID="nft-details-screen"
      style={{ backgroundColor: colors.common.white }}
      contentContainerStyle={styles.content}
      onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
    >
      <BaseText style={[styles.name, { color: colors.text.main }]}>{asset.name}</BaseText>
      {asset.imageURL ? (
        <Image
          testID="nft-details-picture"
          source={{ uri: asset.imageURL }}
          cachePolicy="disk"
          contentFit="contain"
          onLoad={({ source }) => {
            // Scales the height to the page width. In a window 390 wide the picture is 390 - 32 =
            // 358, the 32 being the page's padding of 16 on both sides; a 1000 by 500 picture is
            // then 179 high. The check keeps a zero width out of the division.
            if (source.width > 0) setPictureHeight((source.height / source.width) * PICTURE_WIDTH);
          }}
          style={[styles.picture, { height: pictureHeight }]}
        />
      ) : (
        <Image testID="nft-details-placeholder" source={placeholder} contentFit="cover" style={[styles.picture, { height: panelHeight / 2 }]} />
      )}
      {asset.description ? (
        <BaseText testID="nft-details-description" style={[styles.description, { color: colors.text.secondary }]}>
          {asset.description}
        </BaseText>
      ) : null}
      <View style={styles.bottom}>
        <Button testID="nft-details-send" label="Send" onPress={() => navigation.navigate(StackRouteNames.NFT_SEND, { asset })} />
      </View>
    </ScrollView>
  );
}

/**
 * The content grows to at least the screen's height and the bottom block takes what is left, so
 * Send sits at the lower edge under a short text and scrolls along after a long one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  name: { fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  picture: { width: '100%', borderRadius: 12 },
  description: { marginTop: 16, fontSize: 14, lineHeight: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
