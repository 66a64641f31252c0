import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { StackRouteNames } from '../../constants/routeNames';
import { HelpIcon } from './icons/HelpIcon';
import { InfoIcon2 } from './icons/InfoIcon2';
import { LogoutIcon } from './icons/LogoutIcon';

export interface DrawerItem {
  label: string;
  /** Route the item opens; an item without one does nothing. */
  url?: StackRouteNames;
  Icon: ComponentType;
  /** Platform names the item is shown on. */
  platform: string[];
  isDisabled?: boolean;
}

export function onDrawerItems(t: TFunction): DrawerItem[] {
  return [
    {
      label: t('drawerMenu:links.helpFeedback'),
      url: StackRouteNames.HELP_FEEDBACK,
      Icon: HelpIcon,
      platform: ['ios', 'android'],
    },
    { label: t('drawerMenu:links.about'), url: StackRouteNames.ABOUT, Icon: InfoIcon2, platform: ['ios', 'android'] },
    { label: t('drawerMenu:links.logout'), url: StackRouteNames.LOGOUT, Icon: LogoutIcon, platform: ['ios', 'android'] },
  ];
}

/** The web build stands in for the Android app, so it shows the Android items. */
export function isShownOn(item: DrawerItem, platformName: string): boolean {
  return item.platform.includes(platformName === 'web' ? 'android' : platformName);
}
