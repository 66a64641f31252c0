/*
 * Sets its text in the theme's background.main colour; the caller's style comes last in the array
 * and so wins over size, weight, alignment and colour.
 */
import { StyleSheet, type TextProps } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/** Title text of a modal card. */
export function ModalTitle({ style, ...props }: TextProps) {
  const { colors } = useAppTheme();
  return <BaseText {...props} style={[styles.title, { color: colors.background.main }, style]} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
