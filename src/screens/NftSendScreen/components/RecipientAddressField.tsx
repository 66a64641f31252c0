/*
 * Offers three ways to fill in one address and sends them all through the same onChange. The value
 * and the error state belong to the caller, so this component checks nothing and keeps only
 * whether the scanner is open. The scanner lives in a modal above the form, which leaves the form
 * mounted while a code is being read.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { PasteButton } from '../../../components/clipboard/PasteButton';
import { QRCodeScan } from '../../../components/qrCodeScan/QRCodeScan';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

export interface RecipientAddressFieldProps {
  /**
   * The input is controlled: if the caller does not store what onChange reports, the typed text
   * does not stay in the field.
   */
  value: string;
  /**
   * Colours the typed text only; the message that explains the error is up to the caller.
   */
  isError: boolean;
  /** Typed, pasted and scanned text alike, unchanged. */
  onChange: (text: string) => void;
}

/** The recipient's address: typed, pasted, or read from a QR code. */
export function RecipientAddressField({ value, isError, onChange }: RecipientAddressFieldProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Drives both the modal's visibility and the mounting of QRCodeScan inside it, so the scanner
  // exists only while the modal is open and starts afresh each time.
  const [isScanning, setIsScanning] = useState(false);
  return (
    <View>
      <View style={[styles.field, { backgroundColor: colors.input.secondary }]}>
        <View style={styles.column}>
          <BaseText style={[styles.label, { color: colors.text.secondary }]}>{t('recipientAddressInput:label')}</BaseText>
          <TextInput
            testID="nft-recipient-input"
            accessibilityLabel={t('recipientAddressInput:label')}
            value={value}
            onChangeText={onChange}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="0x…"
            placeholderTextColor={colors.text.placeholder}
            style={[styles.input, { color: isError ? colors.error.main : colors.text.main }]}
          />
        </View>
        <PasteButton labelSize={14} labelColor={colors.primary.main} onSuccess={onChange} />
      </View>
      <Pressable
        testID="nft-scan-button"
        accessibilityRole="button"
        onPress={() => setIsScanning(true)}
        style={[styles.scan, { backgroundColor: colors.input.secondary }]}
      >
        <BaseText style={[styles.scanText, { color: colors.primary.main }]}>{t('qrCodeScanButton:text')}</BaseText>
      </Pressable>
      <Modal visible={isScanning} animationType="slide" onRequestClose={() => setIsScanning(false)}>
        {isScanning ? (
          <QRCodeScan
            withoutGoBack
            onCancel={() => setIsScanning(false)}
            onCompleteScan={(text) => {
              // The scanner does not close the modal by itself; visibility hangs on this flag
              // alone, so without the reset it would stay over the form after a successful scan.
              setIsScanning(false);
              // The scanned text replaces the whole value, just as typed text does, and is not
              // trimmed or parsed here.
              onChange(text);
            }}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16, borderRadius: 12 },
  column: { flex: 1 },
  label: { fontSize: 12 },
  input: { fontSize: 15, paddingVertical: 4, outlineStyle: 'none' } as never,
  scan: { marginTop: 8, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  scanText: { fontSize: 14, fontWeight: '500' },
});
