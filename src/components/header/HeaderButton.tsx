import { StyleSheet, TouchableOpacity } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface HeaderButtonProps {
  label: string;
  /** Sits in the left corner (inset from the left edge) instead of the right. */
  isLeft?: boolean;
  onPress: () => void;
}

/** A text control in a header corner. */
export function HeaderButton({ label, isLeft = false, onPress }: HeaderButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.area, isLeft ? styles.left : styles.right]}
    >
      <BaseText style={[styles.label, { color: colors.secondary.dark }]}>{label}</BaseText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { height: 45, justifyContent: 'center' },
  left: { paddingLeft: 16 },
  right: { paddingRight: 16 },
  label: { fontSize: 16 },
});
