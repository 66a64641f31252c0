/*
 * Fills its parent with the theme's background colour at 70% opacity and lets touches through, so
 * a parent can lay its content over it as later children.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The dimming layer over the camera picture. */
export function Overlay() {
  const { colors } = useAppTheme();
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, { backgroundColor: colors.background.main }]} />;
}

const styles = StyleSheet.create({
  dim: { opacity: 0.7 },
});
