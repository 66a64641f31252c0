import BottomSheet, { BottomSheetModal, BottomSheetModalProvider, BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, DrawerContentScrollView } from '@react-navigation/drawer';
import { Header, HeaderBackground, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import Animated from 'react-native-reanimated';
import { gestureHandlersCode } from '../platform/gestureHandlersCode';
import { DrawerMenu } from './drawer/DrawerMenu';
import { DrawerPanel } from './drawer/DrawerPanel';
import { AuthorizedStack } from './stack/AuthorizedStack';
import { firstTabScreen } from './tabs/navigationTabs';
import { TabNavigator } from './tabs/TabNavigator';

/**
 * What the first drawing after the PIN needs, as steps that only reach the modules (the
 * bundler defers each import to its first use, so touching a binding evaluates its module).
 * Nothing here is called, drawn or started: each step only names a value.
 */
export const SHELL_WARM_STEPS: readonly (() => unknown)[] = [
  () => GestureHandlerRootView,
  () => Swipeable,
  gestureHandlersCode,
  () => Animated,
  () => [BottomSheetModalProvider, BottomSheetModal, BottomSheet, BottomSheetSectionList],
  () => [createDrawerNavigator, DrawerContentScrollView],
  () => [Header, HeaderBackground, SafeAreaProviderCompat, Screen],
  () => createNativeStackNavigator,
  () => createBottomTabNavigator,
  () => DrawerPanel,
  () => DrawerMenu,
  () => AuthorizedStack,
  () => TabNavigator,
  firstTabScreen,
];
