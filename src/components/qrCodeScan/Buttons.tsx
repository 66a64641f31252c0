/*
 * Lays out the scanner's actions over a dimmed background. The overlay is rendered first, so it
 * sits behind the buttons and takes its size from the block. Both actions belong to the caller;
 * nothing here navigates.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Overlay } from './Overlay';

export interface ButtonsProps {
  onCancel: () => void;
  /**
   * Its presence alone decides whether the extra button shows; a label without it has no effect.
   */
  onPress?: () => void;
  /**
   * Undefined or an empty string falls back to the translated "manually" text, since the choice is
   * made with || and not ??.
   */
  label?: string;
}

/** The scanner's bottom block: the optional extra button and "Cancel". */
export function Buttons({ onCancel, onPress, label }: ButtonsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Overlay />
      {onPress ? (
        <Button
          testID="qr-extra-button"
          bgColor={colors.secondary.main}
          label={label || t('qrCodeScan:buttonManually')}
          onPress={onPress}
          margin="0 0 16px"
        />
      ) : null}
      <TouchableOpacity testID="qr-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <BaseText style={[styles.cancelText, { color: colors.common.white }]}>{t('qrCodeScan:buttonCancel')}</BaseText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  cancel: { alignItems: 'center', paddingVertical: 8 },
  cancelText: { fontSize: 16, fontWeight: 'bold' },
});
