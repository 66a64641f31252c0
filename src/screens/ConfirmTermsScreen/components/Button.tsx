import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ArrowIcon } from './ArrowIcon';

interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Draws a thin divider under the row. */
  withBorder?: boolean;
  testID?: string;
}

/** A link row of the terms card: the label on the left, an arrow on the right. */
export function Button({ label, onPress, withBorder = false, testID }: ButtonProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.row}>
        <BaseText style={[styles.label, { color: colors.text.main }]}>{label}</BaseText>
        <ArrowIcon />
      </Pressable>
      {withBorder ? <View style={[styles.divider, { backgroundColor: colors.border.light }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  label: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});
