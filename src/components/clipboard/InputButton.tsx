/*
 * Draws a caption in a padded, rounded pressable whose background is transparent unless a colour
 * is given. The caption colour falls back to the theme's white inside the body, since the theme
 * comes from a hook and cannot be a parameter default. hitSlop widens the touch area by 6 on each
 * side without changing the layout.
 */
import { Pressable, StyleSheet } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface InputButtonProps {
  text: string;
  onPress: () => void;
  labelSize?: number;
  labelColor?: string;
  bgColor?: string;
  testID?: string;
}

/** A small caption button inside or beside a text field. */
export function InputButton({ text, onPress, labelSize = 16, labelColor, bgColor = 'transparent', testID }: InputButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} onPress={onPress} style={[styles.box, { backgroundColor: bgColor }]}>
      <BaseText style={[styles.caption, { fontSize: labelSize, color: labelColor ?? colors.common.white }]}>{text}</BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  caption: { fontWeight: '500', textAlign: 'center' },
});
