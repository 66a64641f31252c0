import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { TabRouteNames } from '../../constants/routeNames';
import { LiveChatSupportScreen } from '../../screens/LiveChatSupportScreen/LiveChatSupportScreen';
import { SettingsScreen } from '../../screens/SettingsScreen/SettingsScreen';
import { HOME_WARM_STEPS } from '../../screens/WalletsScreen/homeWarmSteps';
import { WalletsScreen } from '../../screens/WalletsScreen/WalletsScreen';

export interface NavigationTab {
  name: TabRouteNames;
  title: string;
  /**
   * The tab's screen, asked for when the tab is first shown: the bundler defers each
   * import to its first use, so the other tabs' code does not run with the home.
   */
  getComponent: () => ComponentType;
  /** The tab's screen is closed whenever another tab is chosen. */
  isUnmountOnBlur: boolean;
}

/** The tabs in tab-bar order; the first is the one shown after sign-in. */
export function NAVIGATION_TABS(t: TFunction): NavigationTab[] {
  return [
    { name: TabRouteNames.WALLETS, title: t('walletsScreen:title'), getComponent: () => WalletsScreen, isUnmountOnBlur: true },
    { name: TabRouteNames.SETTINGS, title: t('settingsScreen:title'), getComponent: () => SettingsScreen, isUnmountOnBlur: true },
    {
      name: TabRouteNames.SUPPORT,
      title: t('supportScreen:title'),
      getComponent: () => LiveChatSupportScreen,
      isUnmountOnBlur: true,
    },
  ];
}

/** The tab shown after sign-in, as the shell's warm-up steps: they name its modules without drawing it. */
export const FIRST_TAB_WARM_STEPS = HOME_WARM_STEPS;
