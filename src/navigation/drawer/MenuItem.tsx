/*
 * Draws a drawer row as a touchable button: label and icon come from the item, and a press goes
 * straight to the caller's handler. It keeps no state and never reads the item's route, so where a
 * press leads is the caller's decision.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import type { DrawerItem } from './drawerItems';

interface MenuItemProps {
  item: Pick<DrawerItem, 'label' | 'Icon'>;
  onPress: () => void;
  isDisabled?: boolean;
}

/** One row of the drawer menu: the icon in a square box, then the label in white. */
export function MenuItem({ item, onPress, isDisabled = false }: MenuItemProps) {
  const { colors } = useAppTheme();
  // JSX takes a lower-case tag for a built-in element, so the component is rendered through a
  // capitalised name.
  const { Icon } = item;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.iconBox}>
        <Icon />
      </View>
      <BaseText style={[styles.label, { color: colors.common.white }]}>{item.label}</BaseText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  label: { fontSize: 16 },
});
