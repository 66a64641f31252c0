/*
 * Applies the theme's error colour and a font size of 14 to BaseText; the caller's style comes
 * last, so it can override both.
 */
import { StyleSheet, type TextProps } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';
import { BaseText } from './BaseText';

/** The red error line under a form field. */
export function ErrorText({ style, ...props }: TextProps) {
  const { colors } = useAppTheme();
  return <BaseText {...props} style={[styles.text, { color: colors.error.main }, style]} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
