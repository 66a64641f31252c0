/*
 * Draws a pressable chevron and label and passes each press straight to its caller, holding no
 * state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { BaseText } from '../../../../components/base/BaseText';
import { useAppTheme } from '../../../../components/theme/AppThemeProvider';
import { BackIcon } from '../../../../icons/BackIcon';

export interface BackButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Tints the chevron only; the label keeps the theme's dark secondary colour.
   */
  color?: string;
}

/** A back chevron with its label, over the left of a sheet's header. */
export function BackButton({ label, onPress, color }: BackButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID="validators-back" accessibilityRole="button" onPress={onPress} style={styles.row} hitSlop={8}>
      <BackIcon fill={color ?? colors.secondary.dark} />
      <BaseText style={[styles.label, { color: colors.secondary.dark }]}>{label}</BaseText>
    </Pressable>
  );
}

/**
 * The absolute position takes the button out of the header's layout, so a centred title there
 * isn't pushed aside.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  label: { marginLeft: 5, fontSize: 16, lineHeight: 22 },
});
