/*
 * Draws a centred black bar on a padded strip, with colours from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface HandleComponentProps {
  /**
   * Colours the strip behind the bar, not the bar; without it the strip is the theme's white.
   */
  backgroundColor?: string;
}

/** The drag handle drawn at the top of a sheet. */
export function HandleComponent({ backgroundColor }: HandleComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="sheet-handle" style={[styles.strip, { backgroundColor: backgroundColor ?? colors.common.white }]}>
      <View style={[styles.bar, { backgroundColor: colors.common.black }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10, alignItems: 'center' },
  bar: { width: '20%', height: 4, borderRadius: 4 },
});
