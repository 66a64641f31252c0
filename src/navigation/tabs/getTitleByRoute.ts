import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { NetworkStatuses } from '../../constants/enums';
import { TabRouteNames } from '../../constants/routeNames';
import { BACK_ONLINE_TITLE, OFFLINE_TITLE } from '../stack/sharedHeader';

/** The tab header's title: the connection notice, else the focused tab's title. */
export function getTitleByRoute(
  route: RouteProp<ParamListBase>,
  networkStatus: NetworkStatuses,
  becameOnline: boolean,
  t: TFunction,
): string {
  if (networkStatus === NetworkStatuses.Offline) return OFFLINE_TITLE;
  if (becameOnline) return BACK_ONLINE_TITLE;
  switch (getFocusedRouteNameFromRoute(route)) {
    case TabRouteNames.SUPPORT:
      return t('supportScreen:title');
    case TabRouteNames.SETTINGS:
      return t('settingsScreen:title');
    default:
      // also before the tab bar has been used, when no tab is recorded as focused
      return t('walletsScreen:title');
  }
}
