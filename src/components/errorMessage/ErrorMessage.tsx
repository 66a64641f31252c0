import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

/**
 * The error line under a form. It keeps its 35 px when empty, so the form does not
 * jump when a message comes or goes.
 */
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
