/*
 * Obtains a WalletConnect link in one of two ways and passes it to the onComplete callback from
 * the route params. The camera view reports a scan directly, while its extra button toggles a
 * sheet where the link is typed or pasted into local state and then submitted. Both ways also
 * leave the screen if there is somewhere to go back to. Without a callback the text is dropped and
 * the screen still closes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseTextInput } from '../../components/base/BaseTextInput';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { PasteButton } from '../../components/clipboard/PasteButton';
import { InfoModal } from '../../components/modal/InfoModal';
import { QRCodeScan } from '../../components/qrCodeScan/QRCodeScan';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { goBackIfPossible } from '../../components/header/navigateTo';
import { useAppNavigation } from '../../navigation/hooks';

type Params = { WALLET_CONNECT_QR_SCAN: { onComplete?: (uri: string) => void } | undefined };

/**
 * Route WALLET_CONNECT_QR_SCAN: a pairing link from the camera or typed in. Whatever
 * is read is handed over as it stands; the connect action decides whether it is a link.
 */
export function WalletConnectQRCodeScanScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const onComplete = useRoute<RouteProp<Params, 'WALLET_CONNECT_QR_SCAN'>>().params?.onComplete;
  const [link, setLink] = useState('');
  const [isManualOpen, setIsManualOpen] = useState(false);

  // Scanned text is passed on untrimmed, whereas typed or pasted text has already been trimmed
  // when it reaches submit.
  const onScan = (text: string) => {
    onComplete?.(text);
    goBackIfPossible(navigation);
  };

  // The field and the paste button both trim before storing, so input of nothing but spaces is
  // stored as an empty string and stops at this check, leaving the sheet open. The link is cleared
  // last, after it has been handed over, so the field is empty if the sheet is opened again.
  const submit = () => {
    if (!link) return;
    goBackIfPossible(navigation);
    setIsManualOpen(false);
    onComplete?.(link);
    setLink('');
  };

  // The paste button shows just while the field is empty. Auto-capitalisation and auto-correction
  // are off because either could alter the link as it is typed.
  return (
    <View style={styles.screen} testID="wallet-connect-qr-scan">
      <QRCodeScan
        withoutGoBack
        title={t('walletConnectQRCodeScanScreen:title')}
        onCompleteScan={onScan}
        onPress={() => setIsManualOpen((open) => !open)}
      />
      <InfoModal isOpened={isManualOpen} setIsOpened={setIsManualOpen}>
        <View testID="wallet-connect-manual-entry">
          <BaseText style={styles.heading}>WalletConnect</BaseText>
          <View style={[styles.field, { borderColor: colors.border.main }]}>
            <BaseTextInput
              testID="wallet-connect-link-input"
              style={[styles.input, { color: colors.text.main }]}
              placeholder={t('walletConnectQRCodeScanScreen:addModal.placeholder')}
              placeholderTextColor={colors.text.placeholder}
              autoCapitalize="none"
              autoCorrect={false}
              value={link}
              onChangeText={(text) => setLink(text.trim())}
            />
            {link ? null : <PasteButton onSuccess={(text) => setLink(text.trim())} />}
          </View>
          <Button
            testID="wallet-connect-link-connect"
            style={styles.button}
            label={t('walletConnectQRCodeScanScreen:addModal.button')}
            onPress={submit}
          />
        </View>
      </InfoModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 18, marginBottom: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 12 },
  input: { flex: 1, fontSize: 16 },
  button: { marginTop: 18 },
});
