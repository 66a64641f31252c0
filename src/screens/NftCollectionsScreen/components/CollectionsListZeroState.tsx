/*
 * Fills the screen when there are no collections, with a text that depends on the platform. On iOS
 * it says NFTs are unavailable and offers no button; elsewhere it names the supported token
 * standards and shows a button that calls the parent's receive handler.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { NftIcon } from '../../../icons/NftIcon';

/** No collections: what the gallery holds and how to receive the first item. */
export function CollectionsListZeroState({ onPressReceive }: { onPressReceive: () => void }) {
  const { colors } = useAppTheme();
  // One flag decides title, text and button together, so the three cannot disagree.
  const isIos = Platform.OS === 'ios';
  return (
    <View testID="nft-zero-state" style={styles.box}>
      <NftIcon />
      <BaseText style={[styles.title, { color: colors.text.main }]}>{isIos ? 'Unavailable on iOS' : 'No NFTs yet 🤔'}</BaseText>
      <BaseText style={[styles.text, { color: colors.text.secondary }]}>
        {isIos
          ? 'NFTs are temporary unavailable on iOS platform due to the AppStore guidelines. We’re working on bringing them back 👨💻'
          : 'All collectibles will appear here. We currently support ERC-721 and ERC-1155 NFTs, more coming soon.'}
      </BaseText>
      {isIos ? null : <Button testID="nft-receive-zero-button" label="Receive NFT" onPress={onPressReceive} style={styles.button} />}
    </View>
  );
}

/**
 * The box takes the full height and centres its content. The button stretches to the box's width
 * in spite of that centring, less the 16 of padding on either side.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { marginTop: 24, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
