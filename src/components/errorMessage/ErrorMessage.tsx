import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The shared error line: keeps its height when empty, so the layout does not jump. */
export function ErrorMessage({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID ?? 'error-message'} style={styles.block}>
      <BaseText style={[styles.text, { color: colors.error.main }]}>{children}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
