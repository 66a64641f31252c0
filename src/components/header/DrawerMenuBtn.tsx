import { DrawerActions } from '@react-navigation/native';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';
import { DrawerIcon } from '../../icons/DrawerIcon';
import { useAppNavigation } from '../../navigation/hooks';

/** Opens the side drawer, closing the keyboard first so it does not sit over the menu. */
export function DrawerMenuBtn() {
  const navigation = useAppNavigation();
  const open = () => {
    Keyboard.dismiss();
    navigation.dispatch(DrawerActions.openDrawer());
  };
  return (
    <TouchableOpacity testID="drawer-menu-button" accessibilityRole="button" onPress={open} style={styles.area}>
      <DrawerIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
});
