/*
 * Draws a left-aligned spinner that takes the field's place in an amount row, tinted by the
 * fixed-rate flag. On Android it gets a height of 53, the same as the row's minimum height.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

/** Spinner in place of an amount field while an estimate loads. */
export function ExchangeInputLoader({ isFixedRate = false }: { isFixedRate?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View testID="exchange-input-loader" style={[styles.block, Platform.OS === 'android' && styles.android]}>
      <ActivityIndicator color={isFixedRate ? colors.primary.main : colors.text.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  android: { height: 53 },
});
