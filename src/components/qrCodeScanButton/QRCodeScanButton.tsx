/*
 * Shows an icon with a caption that together act as one button leading to the scanner route. A
 * press runs the optional hook first and then navigates, handing the callback and title over as
 * route parameters. The button itself never sees the scanned text and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { StackRouteNames } from '../../constants/routeNames';
import { QRCodeIcon } from '../../icons/QRCodeIcon';
import { useAppNavigation } from '../../navigation/hooks';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface QRCodeScanButtonProps {
  /** The first text the scanner reads, unchanged. */
  onSelect: (text: string) => void;
  /** Shown on the scanner under its frame. */
  title?: string;
  /** The icon's tile. */
  bgColor?: string;
  /**
   * Runs synchronously before the scanner opens; it is not awaited and cannot cancel the
   * navigation, short of throwing.
   */
  onBeforeNavigate?: () => void;
}

/** Opens the scanner; what it reads comes back through onSelect. */
export function QRCodeScanButton({ onSelect, title, bgColor, onBeforeNavigate }: QRCodeScanButtonProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="qr-code-scan-button"
      accessibilityRole="button"
      onPress={() => {
        onBeforeNavigate?.();
        // onSelect is a function among the route parameters, so this route's state cannot be
        // serialized, for example to save and restore navigation.
        navigation.navigate(StackRouteNames.QR_CODE_SCAN, { onSelect, title });
      }}
      style={styles.button}
    >
      <QRCodeIcon bgColor={bgColor} />
      <BaseText style={[styles.caption, { color: colors.text.secondary }]}>{t('qrCodeScanButton:text').toUpperCase()}</BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: 8 },
  caption: { marginTop: 12, fontSize: 10, letterSpacing: 1 },
});
