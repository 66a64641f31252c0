/*
 * Shows the address of one wallet as a QR code and as text, with ways to copy and share it. The
 * route carries just the wallet's id; the record is looked up in the store, so the screen follows
 * changes to it. Copying goes through a helper that gets dispatch, and the popup is drawn at the
 * end of the page.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { BaseText } from '../../components/base/BaseText';
import { CopyPopup } from '../../components/clipboard/CopyPopup';
import { copyWithPopup } from '../../components/clipboard/copyWithPopup';
import { LabelText } from '../../components/labelText/LabelText';
import { ShareBtn } from '../../components/share/ShareBtn';
import { TabsGroup, type Tab } from '../../components/tabsGroup/TabsGroup';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * Fixed for this screen: Ethereum is marked available and in focus, the other two unavailable. The
 * tabs get no press handler here, so the choice does not change.
 */
const CHAINS: readonly Tab[] = [
  { label: 'Ethereum', isAvailable: true, isFocused: true },
  { label: 'Solana', isAvailable: false, isFocused: false },
  { label: 'Binance Smart Chain', isAvailable: false, isFocused: false },
];

/** Route NFT_RECEIVE: the address to receive NFTs at. */
export function NftReceiveScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Follows the window, so the box is resized when the device turns.
  const { width } = useWindowDimensions();
  const walletId = (useRoute().params as { walletId?: string } | undefined)?.walletId;
  // Main wallets are searched first, then subwallets. The selector returns the stored object
  // itself, not a copy, so unrelated store changes do not draw the screen again.
  const record = useAppSelector(
    (state) => state.wallets.wallets.find((w) => w.id === walletId) ?? state.wallets.subwallets.find((w) => w.id === walletId),
  );

  // An absent or unknown id finds no record and leaves a plain page in the same background colour.
  if (!record) return <View testID="nft-receive-screen" style={[styles.screen, { backgroundColor: colors.background.light }]} />;
  // A record without an address gives an empty text. The QR code then gets a single space, so it
  // is not asked to encode an empty string.
  const address = record.address ?? '';
  const copy = () => void copyWithPopup(dispatch, address);
  // The box is three quarters of the window and has to hold the 205 wide code. At 320 that is 240,
  // less 32 of padding and 2 of border, which leaves 206.
  return (
    <View testID="nft-receive-screen" style={[styles.screen, { backgroundColor: colors.background.light }]}>
      <View style={styles.content}>
        {/* the chip row keeps its own height; a bare horizontal scroller would take the column's */}
        <View style={styles.chips}>
          <TabsGroup tabs={CHAINS} />
        </View>
        <LabelText style={styles.ticker}>{record.ticker.toUpperCase()}</LabelText>
        <Pressable
          testID="nft-receive-copy"
          accessibilityRole="button"
          onPress={copy}
          style={[styles.box, { width: width * 0.75, borderColor: colors.border.main, backgroundColor: colors.common.white }]}
        >
          <QRCode value={address || ' '} size={205} />
          <BaseText testID="nft-receive-address" style={[styles.address, { color: colors.text.main }]}>
            {address}
          </BaseText>
          <BaseText style={[styles.tap, { color: colors.text.secondary }]}>Tap to copy</BaseText>
        </Pressable>
        <BaseText style={[styles.note, { color: colors.text.secondary }]}>
          We currently support ERC-721 and ERC-1155 NFTs, more coming soon.
        </BaseText>
        <ShareBtn message={`My ${record.fullName} address - ${address}`} />
      </View>
      <CopyPopup />
    </View>
  );
}

/**
 * The content block centres its children, and the chip row alone stretches over the full width so
 * that its tabs have room to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  chips: { alignSelf: 'stretch', alignItems: 'center' },
  ticker: { marginTop: 24, marginBottom: 16 },
  box: { alignItems: 'center', padding: 16, borderWidth: 1, borderRadius: 12 },
  address: { marginTop: 16, fontSize: 14, textAlign: 'center' },
  tap: { marginTop: 8, fontSize: 12 },
  note: { marginVertical: 24, fontSize: 14, textAlign: 'center' },
});
