import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The error line under a form; keeps its height when empty so the form does not jump. */
export function ErrorMessage({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View testID="error-message" style={styles.block}>
      {children ? <BaseText style={[styles.text, { color: colors.error.main }]}>{children}</BaseText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
