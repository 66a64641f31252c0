/*
 * Draws a radio mark from plain views, a ring with a filled dot inside when active. It keeps no
 * state and handles no press: the surrounding row does that, and accessibilityState reports the
 * choice to screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

export function RadioButton({ isActive, testID }: { isActive: boolean; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      style={[styles.ring, { borderColor: isActive ? colors.primary.main : colors.border.extraLight }]}
    >
      {isActive ? <View style={[styles.dot, { backgroundColor: colors.primary.main }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
