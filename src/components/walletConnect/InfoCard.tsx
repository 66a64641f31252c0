/*
 * Draws the themed frame around whatever rows it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

/** A white bordered card grouping info rows. */
export function InfoCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  // The card adds no inner padding and no lines between rows; the rows bring their own.
  return <View testID={testID} style={[styles.card, { backgroundColor: colors.common.white, borderColor: colors.border.light }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, marginHorizontal: 16, marginBottom: 16 },
});
