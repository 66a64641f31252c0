import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The error line under a form; it keeps its height when empty so the form does not jump. */
export function ErrorMessage({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.block}>
      {children ? <BaseText style={[styles.text, { color: colors.error.main }]}>{children}</BaseText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', minHeight: 35, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
