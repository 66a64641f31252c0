/*
 * Wraps the base text with a default look and passes the remaining text properties through.
 */
import { StyleSheet, type TextProps } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface LabelTextProps extends TextProps {
  /** Pixels; 16 by default. */
  size?: number;
  isUppercase?: boolean;
}

/** Medium-weight text in the dark text colour. */
export function LabelText({ size = 16, isUppercase = false, style, ...props }: LabelTextProps) {
  const { colors } = useAppTheme();
  // Later styles win, so a fontSize or color in the caller's style overrides size and the theme
  // colour.
  return (
    <BaseText
      {...props}
      style={[styles.text, { fontSize: size, color: colors.text.dark }, isUppercase && styles.uppercase, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '500' },
  uppercase: { textTransform: 'uppercase' },
});
