import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The line between history rows. */
export function Separator() {
  const { colors } = useAppTheme();
  return <View style={[styles.line, { backgroundColor: colors.border.main }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 10 },
});
