import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DrawerMenuBtn } from '../../components/header/DrawerMenuBtn';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import type { AppColors } from '../../components/theme/appTheme';
import { getNetworkStatusColor } from '../../components/theme/networkStatusColor';
import { NetworkStatuses } from '../../constants/enums';
import type { NetworkStatusState } from '../../store/ui/uiSlice';
import { fixedScaleHeaderTitle } from '../fixedScaleHeaderTitle';

/** Same in both languages. */
export const OFFLINE_TITLE = 'You are offline';
export const BACK_ONLINE_TITLE = 'Back online!';

export interface HeaderContext {
  networkStatuses: NetworkStatusState;
  colors: AppColors;
}

export const isOnline = ({ networkStatuses }: HeaderContext) =>
  networkStatuses.networkStatus === NetworkStatuses.Online;

/** The connection notice that stands in for every title while it shows. */
export function getNetworkNoticeTitle(statuses: NetworkStatusState): string | undefined {
  if (statuses.networkStatus === NetworkStatuses.Offline) return OFFLINE_TITLE;
  if (statuses.becameOnline) return BACK_ONLINE_TITLE;
  return undefined;
}

/** White while nothing is to be told about the connection; red or blue otherwise. */
export function whiteUnlessNetworkNotice({ networkStatuses, colors }: HeaderContext): string {
  return getNetworkNoticeTitle(networkStatuses) === undefined
    ? colors.common.white
    : getNetworkStatusColor(colors, networkStatuses);
}

export const noControl = () => null;
const backControl = () => <HeaderBackButton />;
const drawerControl = () => <DrawerMenuBtn />;

/**
 * Every route of the stack: no header unless its group draws one. A screen that sets its
 * title at run time sets `title`; a `headerTitle` text would bring the system font scale back.
 */
export const navigatorDefaults: NativeStackNavigationOptions = { headerShown: false, headerTitle: fixedScaleHeaderTitle() };

/**
 * The shared header: red with "You are offline" and no default buttons while offline,
 * blue with "Back online!" just after the connection came back, else the dark
 * background with the route's title; back on the left and the drawer on the right
 * while online.
 */
export function headerGroupOptions(context: HeaderContext): NativeStackNavigationOptions {
  const { networkStatuses, colors } = context;
  const notice = getNetworkNoticeTitle(networkStatuses);
  const online = isOnline(context);
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    headerTintColor: colors.common.white,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    // the built-in back button is never shown: the left control is ours or none
    headerBackVisible: false,
    contentStyle: { backgroundColor: colors.background.main },
    gestureEnabled: true,
    headerStyle: { backgroundColor: getNetworkStatusColor(colors, networkStatuses) },
    ...(notice === undefined ? {} : { headerTitle: fixedScaleHeaderTitle(notice) }),
    headerLeft: online ? backControl : noControl,
    headerRight: online ? drawerControl : noControl,
  };
}
