import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../navigation/hooks';
import { ArrowIcon } from '../../icons/ArrowIcon';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface LinkButtonProps {
  label: string;
  /** Route opened without parameters, unless `onPress` is given. */
  path?: string;
  onPress?: () => void;
  /** Drawn at the row's right end; the arrow by default. */
  endComponent?: ReactNode;
  testID?: string;
}

/** One row of a settings-style list: the label on the left, a value or an arrow on the right. */
export function LinkButton({ label, path, onPress, endComponent, testID }: LinkButtonProps) {
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const press = () => {
    if (onPress) onPress();
    else if (path) navigation.navigate(path);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.row}>
      <BaseText style={[styles.label, { color: colors.text.main }]}>{label}</BaseText>
      <View style={styles.end}>{endComponent ?? <ArrowIcon />}</View>
    </Pressable>
  );
}

export const settingsRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { flexShrink: 1, fontSize: 16, lineHeight: 22 },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
});

const styles = settingsRowStyles;
