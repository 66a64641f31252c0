/*
 * Draws a round button that opens wallet management. It holds no state and takes no props; the
 * parent decides whether it is mounted.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { PlusIcon } from '../icons/PlusIcon';

/** Floating button to wallet management, over the lower right corner of the list. */
export function AddWalletBtn() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="add-wallet-button"
      accessibilityRole="button"
      accessibilityLabel="Manage wallets"
      onPress={() => navigation.navigate(StackRouteNames.MANAGE_WALLETS)}
      style={[styles.button, { backgroundColor: colors.primary.main, shadowColor: colors.common.black }]}
    >
      <PlusIcon />
    </Pressable>
  );
}

/**
 * Absolute placement is relative to the parent, so the button stays put while the list scrolls. A
 * radius of 24 on a 48 by 48 box makes a circle. Elevation gives the shadow on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
