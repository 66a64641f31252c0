import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { renderFaultLayout } from '../components/renderFault/renderFaultLayout';
import { DrawerPanel } from './drawer/DrawerPanel';
import { DRAWER_ROOT } from './drawerRoot';
import { usePinLockActive } from './pinLock';
import { AuthorizedStack } from './stack/AuthorizedStack';
import { recoverRoutes } from './stack/recoverRoutes';
import { SHELL_WARM_STEPS as shellWarmSteps } from './shellWarmSteps';
import { useLockOnBackground } from './useLockOnBackground';

const Drawer = createDrawerNavigator();

/** Steps that evaluate the shell's modules ahead of its first drawing (see signedInShellLoad). */
export const SHELL_WARM_STEPS = shellWarmSteps;
// a fault while drawing leads back to the wallets, the stack restarted at its first screen
// (under the PIN screen while the app is locked)
const drawerFaultLayout = renderFaultLayout('wallets', () => {
  const stack = recoverRoutes();
  return { ...stack, routes: [{ name: DRAWER_ROOT, state: { index: stack.routes.length - 1, routes: stack.routes } }] };
});

/**
 * The signed-in shell: a side drawer over the authorized stack, with the lock on background.
 * It holds the gesture root and the bottom sheets' host, so their libraries (and the
 * animation runtime under them) load with this file rather than with the first screen.
 */
export function DrawerNavigator() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <DrawerShell />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

function DrawerShell() {
  useLockOnBackground();
  const isLocked = usePinLockActive();

  return (
    <View testID="authorized-shell" style={styles.fill}>
      <Drawer.Navigator
        initialRouteName={DRAWER_ROOT}
        layout={drawerFaultLayout}
        drawerContent={({ navigation }) => <DrawerPanel navigation={navigation} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          // no way past the PIN screen to the menu's links
          swipeEnabled: !isLocked,
        }}
      >
        <Drawer.Screen name={DRAWER_ROOT} component={AuthorizedStack} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
