/*
 * Checks the drawer menu in two ways: by opening, reading and pressing it in the rendered
 * signed-in app, and by filtering the item list directly for each platform name. The version
 * module is mocked so that the version line has a known text. Whether the drawer is open is read
 * from the navigation history, because the menu stays mounted after closing and its presence
 * proves nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef } from '../navigationRef';
import { renderSignedInApp, stackRouteNames } from '../testing/renderShell';
import { isShownOn, onDrawerItems } from './drawerItems';

jest.mock('../../platform/appState', () => jest.requireActual('../testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../testing/fakeDeviceEvents').netInfoModule);
jest.mock('../../platform/appVersion', () => ({ getAppVersionName: () => '1.4.0' }));

// The drawer records itself as open in its navigator's history.
const isDrawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');

test('the menu, drawn on the first opening, shows the version, the three links in order, and opens a link over the stack, closing itself', async () => {
  await renderSignedInApp();
  // Hidden elements are included, so null means the menu is not mounted at all rather than merely
  // out of view.
  expect(screen.queryByTestId('drawer-menu', { includeHiddenElements: true })).toBeNull();
  await fireEvent.press(screen.getByTestId('drawer-menu-button'));
  expect(isDrawerOpen()).toBe(true);

  const menu = within(screen.getByTestId('drawer-menu', { includeHiddenElements: true }));
  expect(menu.getByText('App Version: 1.4.0 (1)', { includeHiddenElements: true })).toBeTruthy();
  // Maps each button to the label found inside it, in drawn order; an unexpected button would give
  // undefined and fail the comparison.
  const labels = menu
    .getAllByRole('button', { includeHiddenElements: true })
    .map((button) => ['Help & Feedback', 'About', 'Log out'].find((label) => within(button).queryByText(label, { includeHiddenElements: true })));
  expect(labels).toEqual(['Help & Feedback', 'About', 'Log out']);

  await fireEvent.press(menu.getByText('About', { includeHiddenElements: true }));
  expect(stackRouteNames()).toEqual(['ROOT_TAB', 'ABOUT']);
  expect(isDrawerOpen()).toBe(false);

  // closed again, the menu stays in place
  expect(screen.getByTestId('drawer-menu', { includeHiddenElements: true })).toBeTruthy();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  await fireEvent.press(menu.getByText('Drovek Lab', { includeHiddenElements: true }));
  expect(Linking.openURL).toHaveBeenCalledWith('https://droveklab.com');
});

test.each(['android', 'ios', 'web'])('all three items are listed on %s', (platformName) => {
  // Returns the key as the label, which is enough here because only routes are compared.
  const t = ((key: string) => key) as never;
  expect(onDrawerItems(t).filter((item) => isShownOn(item, platformName)).map((item) => item.url)).toEqual([
    'HELP_FEEDBACK',
    'ABOUT',
    'LOGOUT',
  ]);
});
