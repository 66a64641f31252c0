/*
 * Draws a pressable column with a coloured circle holding the caller's icon and a small caption
 * below; the caller supplies the action and the look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface ActionButtonProps {
  label: string;
  /**
   * Fills the circle only; the label is drawn in the theme's white, so it needs a darker
   * background behind the button.
   */
  color: string;
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A round action with its label under it, a quarter of the row wide. */
export function ActionButton({ label, color, icon, onPress, testID }: ActionButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.slot}>
      <View style={[styles.circle, { backgroundColor: color }]}>{icon}</View>
      <BaseText style={[styles.label, { color: colors.common.white }]}>{label}</BaseText>
    </Pressable>
  );
}

/**
 * At 25% each, four actions fill a row. The radius of 19 is half of 38, which makes the box a
 * circle.
 */
const styles = StyleSheet.create({
  slot: { width: '25%', alignItems: 'center' },
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 6 },
});
