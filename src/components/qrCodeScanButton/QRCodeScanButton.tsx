import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { StackRouteNames } from '../../constants/routeNames';
import { QrCodeIcon } from '../../icons/QrCodeIcon';
import { useAppNavigation } from '../../navigation/hooks';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface QRCodeScanButtonProps {
  /** The first text the scanner reads, unchanged. */
  onSelect: (text: string) => void;
  /** Shown on the scanner. */
  title?: string;
  bgColor?: string;
  strokeColor?: string;
  onBeforeNavigate?: () => void;
}

/** Opens the scanner; what it reads comes back through onSelect. */
export function QRCodeScanButton({ onSelect, title, bgColor, strokeColor, onBeforeNavigate }: QRCodeScanButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="qr-code-scan-button"
      accessibilityRole="button"
      onPress={() => {
        onBeforeNavigate?.();
        navigation.navigate(StackRouteNames.QR_CODE_SCAN, { onSelect, title });
      }}
      style={[styles.button, bgColor ? { backgroundColor: bgColor } : null]}
    >
      <QrCodeIcon color={strokeColor ?? colors.secondary.dark} />
      <BaseText style={[styles.caption, { color: strokeColor ?? colors.secondary.dark }]}>{t('qrCodeScanButton:text').toUpperCase()}</BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: 8, borderRadius: 8 },
  caption: { marginTop: 8, fontSize: 12, letterSpacing: 1 },
});
