/*
 * Provides two padded containers for staking content, one plain and one with the theme's dark
 * input background and rounded corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

export function InnerWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.inner}>{children}</View>;
}

/** The amount block on the dark input background. */
export function InputWrapper({ children }: { children: ReactNode }) {
  // The colour depends on the theme and is merged in at render, while the sizes stay in the static
  // sheet.
  const { colors } = useAppTheme();
  return <View style={[styles.input, { backgroundColor: colors.input.dark }]}>{children}</View>;
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: 16, paddingTop: 16 },
  input: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 12 },
});
