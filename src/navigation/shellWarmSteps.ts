import BottomSheet, { BottomSheetModal, BottomSheetModalProvider, BottomSheetSectionList, useBottomSheetModal } from '@gorhom/bottom-sheet';
import {
  BottomTabBar,
  BottomTabBarHeightCallbackContext,
  BottomTabBarHeightContext,
  BottomTabView,
  createBottomTabNavigator,
  TabBarLayoutCallbackContext,
  TabBarLayoutContext,
} from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerStatusContext,
  DrawerView,
  getDrawerStatusFromState,
  useDrawerStatus,
} from '@react-navigation/drawer';
import {
  Background,
  Badge,
  getDefaultHeaderHeight,
  getHeaderTitle,
  getLabel,
  Header,
  HeaderBackContext,
  HeaderBackground,
  HeaderHeightContext,
  HeaderShownContext,
  HeaderTitle,
  Label,
  PlatformPressable,
  ResourceSavingView,
  SafeAreaProviderCompat,
  Screen,
  Text,
  useFrameSize,
  useHeaderHeight,
} from '@react-navigation/elements';
import {
  CurrentRenderContext,
  DrawerActions,
  DrawerRouter,
  findFocusedRoute,
  getFocusedRouteNameFromRoute,
  getPathFromState,
  NavigationHelpersContext,
  NavigationMetaContext,
  PreventRemoveContext,
  PreventRemoveProvider,
  StackRouter,
  TabRouter,
  useIsFocused,
  useLinkBuilder,
  useLocale,
  useNavigationBuilder,
  useNavigationState,
  useStateForPath,
  useTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackView, useAnimatedHeaderHeight } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import Animated from 'react-native-reanimated';
import { DrawerMenuBtn } from '../components/header/DrawerMenuBtn';
import { renderFaultLayout } from '../components/renderFault/renderFaultLayout';
import { getNetworkStatusColor } from '../components/theme/networkStatusColor';
import { DrawerIcon } from '../icons/DrawerIcon';
import { gestureHandlersCode } from '../platform/gestureHandlersCode';
import { subscribeToConnectivity } from '../platform/netInfo';
import { requestKey } from '../services/walletConnect/walletConnectTypes';
import { registerEndConnectionsOnLogout } from '../store/clearStore';
import { restoreConnections } from '../store/walletConnect/walletConnectActions';
import { selectConnections } from '../store/walletConnect/walletConnectSlice';
import { DrawerMenu } from './drawer/DrawerMenu';
import { DrawerPanel } from './drawer/DrawerPanel';
import { fixedScaleHeaderTitle } from './fixedScaleHeaderTitle';
import { usePinLockActive } from './pinLock';
import { AuthorizedStack } from './stack/AuthorizedStack';
import { authorizedStackRouter } from './stack/authorizedStackRouter';
import { modalGroupOptions } from './stack/modalGroupOptions';
import { recoverRoutes } from './stack/recoverRoutes';
import { returnToExistingRoute } from './stack/returnToExistingRoute';
import { getRouteTitle } from './stack/routeTitles';
import { headerGroupOptions } from './stack/sharedHeader';
import { useConnectivityListener } from './stack/useConnectivityListener';
import { useWalletConnect } from './stack/useWalletConnect';
import { getTabTitle, titledTabOf } from './tabs/tabTitle';
import { ChatIcon } from './tabs/icons/ChatIcon';
import { SettingsIcon } from './tabs/icons/SettingsIcon';
import { WalletsIcon } from './tabs/icons/WalletsIcon';
import { FIRST_TAB_WARM_STEPS } from './tabs/navigationTabs';
import { TabNavigator } from './tabs/TabNavigator';
import { UnmountWhenBlurred } from './tabs/UnmountWhenBlurred';
import { useKeyboardVisibility } from './tabs/useKeyboardVisibility';
import { useLockOnBackground } from './useLockOnBackground';

/**
 * What the first drawing after the PIN needs, as steps that only reach the modules (the
 * bundler defers each import to its first use, so touching a binding evaluates its module,
 * and that module's own imports wait for their first use in turn). So the steps name the
 * shell's files and the ones they draw with, a level at a time: the navigators' inner parts
 * through the libraries' public names, then our own files down to the home's rows.
 * Nothing here is called, drawn or started: each step only names a value.
 */
export const SHELL_WARM_STEPS: readonly (() => unknown)[] = [
  () => GestureHandlerRootView,
  () => Swipeable,
  gestureHandlersCode,
  () => Animated,
  () => [BottomSheetModalProvider, BottomSheetModal, BottomSheet, BottomSheetSectionList, useBottomSheetModal],
  () => [createDrawerNavigator, DrawerContentScrollView],
  () => [Header, HeaderBackground, SafeAreaProviderCompat, Screen],
  () => createNativeStackNavigator,
  () => createBottomTabNavigator,
  // what each navigator runs when drawn
  () => [useNavigationBuilder, useNavigationState, useIsFocused, useTheme, useLocale, useStateForPath],
  () => [NavigationHelpersContext, NavigationMetaContext, PreventRemoveProvider, PreventRemoveContext, CurrentRenderContext],
  () => [DrawerRouter, StackRouter, TabRouter, DrawerActions, getFocusedRouteNameFromRoute, findFocusedRoute],
  () => [useLinkBuilder, getPathFromState],
  () => [DrawerView, DrawerStatusContext, getDrawerStatusFromState, useDrawerStatus],
  () => [NativeStackView, useAnimatedHeaderHeight],
  () => [BottomTabView, BottomTabBar, BottomTabBarHeightContext, BottomTabBarHeightCallbackContext, TabBarLayoutContext, TabBarLayoutCallbackContext],
  () => [useFrameSize, ResourceSavingView, Background, getDefaultHeaderHeight, getHeaderTitle, HeaderTitle],
  () => [HeaderBackContext, HeaderHeightContext, HeaderShownContext, useHeaderHeight],
  () => [PlatformPressable, Badge, Label, getLabel, Text],
  // our shell, a level below its navigators
  () => [DrawerPanel, useLockOnBackground, usePinLockActive, recoverRoutes, renderFaultLayout],
  () => DrawerMenu,
  () => AuthorizedStack,
  () => [authorizedStackRouter, modalGroupOptions, returnToExistingRoute, getRouteTitle, headerGroupOptions, fixedScaleHeaderTitle],
  () => [useConnectivityListener, subscribeToConnectivity],
  () => [useWalletConnect, restoreConnections, selectConnections, registerEndConnectionsOnLogout, requestKey],
  () => TabNavigator,
  () => [getTabTitle, titledTabOf, UnmountWhenBlurred, useKeyboardVisibility, getNetworkStatusColor],
  () => [WalletsIcon, SettingsIcon, ChatIcon, DrawerMenuBtn, DrawerIcon],
  ...FIRST_TAB_WARM_STEPS,
];
