import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { DrawerMenuBtn } from '../../components/header/DrawerMenuBtn';
import { renderFaultLayout } from '../../components/renderFault/renderFaultLayout';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { getNetworkStatusColor } from '../../components/theme/networkStatusColor';
import { NetworkStatuses } from '../../constants/enums';
import { TabRouteNames } from '../../constants/routeNames';
import { useAppSelector } from '../../store/hooks';
import { getTabTitle, titledTabOf } from './tabTitle';
import { ChatIcon } from './icons/ChatIcon';
import { SettingsIcon } from './icons/SettingsIcon';
import { WalletsIcon } from './icons/WalletsIcon';
import { NAVIGATION_TABS } from './navigationTabs';
import { UnmountWhenBlurred } from './UnmountWhenBlurred';
import { useKeyboardVisibility } from './useKeyboardVisibility';

const Tab = createBottomTabNavigator();
// the PIN screen, when open, is above the tabs in the stack and stays
const tabsFaultLayout = renderFaultLayout('wallets', () => ({ routes: [{ name: TabRouteNames.WALLETS }] }));

function TabIcon({ name, focused }: { name: string; focused: boolean }) {
  switch (name) {
    case TabRouteNames.SETTINGS:
      return <SettingsIcon focused={focused} />;
    case TabRouteNames.SUPPORT:
      return <ChatIcon focused={focused} />;
    default:
      return <WalletsIcon focused={focused} />;
  }
}

const noControl = () => null;
const drawerControl = () => <DrawerMenuBtn />;

interface TabNavigatorProps {
  /** Its own route in the authorized stack, which records the chosen tab. */
  route: RouteProp<ParamListBase>;
}

/** Home of the signed-in user: Wallets, Settings and Support under a network-aware header. */
export function TabNavigator({ route }: TabNavigatorProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const networkStatuses = useAppSelector((state) => state.ui.networkStatuses);
  const isKeyboardVisible = useAppSelector((state) => state.ui.isKeyboardVisible);
  useKeyboardVisibility();

  // The route prop is kept across changes of the chosen tab; the stack's state is not.
  // Only the tab's name is taken from it: when the navigators write their first state back
  // just after sign-in, the route object is new but the tab is the same, and the tabs are
  // not drawn a second time for it.
  const titledTab = useNavigationState((state) =>
    titledTabOf((state.routes.find((entry) => entry.key === route.key) ?? route) as RouteProp<ParamListBase>),
  );

  const online = networkStatuses.networkStatus === NetworkStatuses.Online;
  const headerTitle = getTabTitle(titledTab, networkStatuses.networkStatus, networkStatuses.becameOnline, t);
  // The keyboard would push the bar up over the content on Android; elsewhere it stays.
  const hideTabBar = Platform.OS === 'android' && isKeyboardVisible;

  const screenOptions = ({ route: tabRoute }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
    tabBarIcon: ({ focused }) => <TabIcon name={tabRoute.name} focused={focused} />,
    tabBarLabelStyle: { fontSize: 10 },
    // the system font scale changes no text of the app
    tabBarAllowFontScaling: false,
    headerTitleAllowFontScaling: false,
    tabBarActiveTintColor: colors.background.main,
    tabBarInactiveTintColor: colors.text.placeholder,
    ...(hideTabBar ? { tabBarStyle: { display: 'none' } } : {}),
    headerShown: true,
    headerTitle,
    headerTitleAlign: 'center',
    headerTintColor: colors.common.white,
    headerTitleStyle: { color: colors.common.white },
    headerStyle: { backgroundColor: getNetworkStatusColor(colors, networkStatuses) },
    headerShadowVisible: false,
    headerLeft: noControl,
    headerRight: online ? drawerControl : noControl,
  });

  return (
    <Tab.Navigator initialRouteName={TabRouteNames.WALLETS} layout={tabsFaultLayout} screenOptions={screenOptions}>
      {NAVIGATION_TABS(t).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent}
          options={{ title: tab.title }}
          layout={
            tab.isUnmountOnBlur
              ? ({ route: tabRoute, children }) => <UnmountWhenBlurred routeKey={tabRoute.key}>{children}</UnmountWhenBlurred>
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
