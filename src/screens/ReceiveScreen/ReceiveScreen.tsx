/*
 * Shows a wallet's address for receiving funds, with a tap on the card to copy it and a button to
 * share it. The route brings just a wallet id; the record itself is read from the store, and its
 * address is turned once into the shown form. The QR code, the text, the copy and the share
 * message all take that one string, so they cannot differ from each other.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { copyWithPopup } from '../../components/clipboard/copyWithPopup';
import { CopyPopup } from '../../components/clipboard/CopyPopup';
import { LabelText } from '../../components/labelText/LabelText';
import { QrCodeImage } from '../../components/qrCode/QrCodeImage';
import { ShareBtn } from '../../components/share/ShareBtn';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectWalletById } from '../../store/wallet/walletSelectors';
import { getShownAddress } from './shownAddress';

/** One wallet's address as a QR code and as text, to copy or share. */
export function ReceiveScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Route params may be missing altogether; the id is then undefined and goes to the selector as
  // such.
  const walletId = (useRoute().params as { walletId?: string } | undefined)?.walletId;
  // looked up on every change of the lists, so a balance refresh keeps the screen
  const wallet = useAppSelector((state) => selectWalletById(state, walletId));

  // Reached when no record matches the id, also if the wallet leaves the store while the screen is
  // open. It stands after all the hooks, since React needs the same hooks on every render.
  if (!wallet) return <View testID="receive-screen" style={[styles.page, { backgroundColor: colors.common.white }]} />;
  // For example "bitcoincash:abc" becomes "abc", while an address without that prefix stays whole.
  // A record with no address gives an empty string.
  const address = getShownAddress(wallet.address);

  return (
    <View testID="receive-screen" style={[styles.page, { backgroundColor: colors.common.white }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <LabelText testID="receive-ticker" isUppercase size={20}>
          {wallet.ticker}
        </LabelText>
        <Pressable
          testID="receive-card"
          accessibilityRole="button"
          onPress={() => copyWithPopup(dispatch, address)}
          style={[styles.card, { borderColor: colors.secondary.light }]}
        >
          <QrCodeImage testID="receive-qr" value={address} />
          <BaseText testID="receive-address" style={[styles.address, { color: colors.text.dark }]}>
            {address}
          </BaseText>
          <BaseText style={[styles.copy, { color: colors.primary.main }]}>{t('receiveScreen:copyButton')}</BaseText>
        </Pressable>
        <ShareBtn message={address} />
      </ScrollView>
      <CopyPopup />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', padding: 24 },
  card: { alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 20, marginVertical: 24, width: '100%', maxWidth: 360 },
  address: { marginTop: 16, fontSize: 14, textAlign: 'center' },
  copy: { marginTop: 12, fontSize: 14, fontWeight: '500' },
});
