import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { NetworkStatuses } from '../../constants/enums';
import { TabRouteNames } from '../../constants/routeNames';
import { BACK_ONLINE_TITLE, OFFLINE_TITLE } from '../stack/sharedHeader';

/** The tabs whose titles the header shows. */
export type TitledTab = TabRouteNames.WALLETS | TabRouteNames.SETTINGS | TabRouteNames.SUPPORT;

/**
 * The tab the header is titled after, from the tab navigator's own route: the focused
 * tab, and Wallets also before the tab bar has been used, when no tab is recorded as
 * focused. A plain name, so that a new route object for the same tab changes nothing.
 */
export function titledTabOf(route: RouteProp<ParamListBase>): TitledTab {
  switch (getFocusedRouteNameFromRoute(route)) {
    case TabRouteNames.SUPPORT:
      return TabRouteNames.SUPPORT;
    case TabRouteNames.SETTINGS:
      return TabRouteNames.SETTINGS;
    default:
      return TabRouteNames.WALLETS;
  }
}

/** The tab header's title: the connection notice, else the tab's title. */
export function getTabTitle(tab: TitledTab, networkStatus: NetworkStatuses, becameOnline: boolean, t: TFunction): string {
  if (networkStatus === NetworkStatuses.Offline) return OFFLINE_TITLE;
  if (becameOnline) return BACK_ONLINE_TITLE;
  switch (tab) {
    case TabRouteNames.SUPPORT:
      return t('supportScreen:title');
    case TabRouteNames.SETTINGS:
      return t('settingsScreen:title');
    default:
      return t('walletsScreen:title');
  }
}
