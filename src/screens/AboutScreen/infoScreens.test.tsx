/*
 * Drives the About, Help & Feedback and Contact support pages through the signed-in app, opening
 * them from the drawer or through the navigation ref. The checks compare the whole list of stack
 * route names, so a page too many fails as well as a missing one. Opening the support chat goes
 * through a mocked Linking.openURL, whose next result is queued before the contact row is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { StackRouteNames } from '../../constants/routeNames';
import { navigationRef } from '../../navigation/navigationRef';
import { renderSignedInApp, stackRouteNames, type ShellApp } from '../../navigation/testing/renderShell';
import { setLanguage } from '../../store/settings/settingsSlice';
import { SUPPORT_CHAT_URL } from '../PrivacyPolicy/legalLinks';

// The factories load their fakes with jest.requireActual because jest.mock is lifted above the
// imports, where an imported fake would not be ready yet.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

/**
 * The label search includes hidden elements, so an entry is found even while the drawer counts as
 * hidden from accessibility.
 */
async function openFromDrawer(label: string) {
  await fireEvent.press(screen.getByTestId('drawer-menu-button'));
  await fireEvent.press(screen.getByText(label, { includeHiddenElements: true }));
}

/**
 * The async act lets the updates caused by going back settle before the next look at the stack.
 */
const goBack = () => act(async () => navigationRef.goBack());

test('About: the name line, the description, and the two legal texts, each returning to it', async () => {
  await renderSignedInApp();
  await openFromDrawer('About');
  expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  const about = within(screen.getByTestId('about-screen'));
  expect(about.getByTestId('about-logo-title')).toHaveTextContent('Brisel Wallet: Veltrane');
  expect(about.getByText(/This is a crypto wallet that allows users/)).toBeTruthy();

  // Each pass has to end on About again, because the next row is pressed there: the stack grows
  // from two names to three and shrinks back to two.
  for (const [row, route] of [
    ['about-terms', StackRouteNames.TERMS_OF_SERVICE],
    ['about-privacy', StackRouteNames.PRIVACY_POLICY],
  ]) {
    await fireEvent.press(screen.getByTestId(row));
    expect(stackRouteNames()).toEqual(['ROOT_TAB', StackRouteNames.ABOUT, route]);
    await goBack();
    expect(stackRouteNames()).toEqual(['ROOT_TAB', StackRouteNames.ABOUT]);
  }
});

test('Help & Feedback leads to support, the terms and the policy; the contact row opens the support chat', async () => {
  await renderSignedInApp();
  await openFromDrawer('Help & Feedback');
  expect(screen.getByRole('heading', { name: 'Help & Feedback' })).toBeTruthy();
  // no drawer button on the help and contact pages
  expect(screen.queryByTestId('drawer-menu-button')).toBeNull();

  for (const [row, route] of [
    ['help-terms', StackRouteNames.TERMS_OF_SERVICE],
    ['help-privacy', StackRouteNames.PRIVACY_POLICY],
    ['help-contact-support', StackRouteNames.CONTACT_SUPPORT],
  ]) {
    await fireEvent.press(screen.getByTestId(row));
    expect(stackRouteNames()).toEqual(['ROOT_TAB', StackRouteNames.HELP_FEEDBACK, route]);
    // Contact support comes last and stays open, since the checks after the loop read that page.
    if (route !== StackRouteNames.CONTACT_SUPPORT) await goBack();
  }

  expect(screen.getByRole('heading', { name: 'Contact support' })).toBeTruthy();
  const row = within(screen.getByTestId('contact-telegram'));
  expect(row.getByText('Telegram')).toBeTruthy();
  expect(row.getByText('@brisel_wallet')).toBeTruthy();
  jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
  await fireEvent.press(screen.getByTestId('contact-telegram'));
  expect(Linking.openURL).toHaveBeenLastCalledWith(SUPPORT_CHAT_URL);

  await goBack();
  expect(stackRouteNames()).toEqual(['ROOT_TAB', StackRouteNames.HELP_FEEDBACK]);
});

test('a device that cannot open the chat link leaves the contact page as it was, with no message', async () => {
  await renderSignedInApp();
  // Going through the ref skips the help page, so the stack holds two names here, not the three of
  // the drawer path.
  await act(async () => navigationRef.navigate(StackRouteNames.CONTACT_SUPPORT as never));
  // The rejection is queued for one call only and must be in place before the press that uses it
  // up.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app takes this link'));
  await fireEvent.press(screen.getByTestId('contact-telegram'));
  expect(stackRouteNames()).toEqual(['ROOT_TAB', StackRouteNames.CONTACT_SUPPORT]);
  expect(screen.getByTestId('contact-support-screen')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('in Russian the names and the handle stay as they are; the rest follows the language', async () => {
  const app: ShellApp = await renderSignedInApp();
  await act(async () => {
    app.store.dispatch(setLanguage('ru'));
  });
  await act(async () => navigationRef.navigate(StackRouteNames.ABOUT as never));
  const about = within(screen.getByTestId('about-screen'));
  expect(about.getByTestId('about-logo-title')).toHaveTextContent('Brisel Wallet: Veltrane');
  // Only the absence of the English label is checked, so the test does not depend on the exact
  // Russian wording.
  expect(about.queryByText('Terms & Conditions')).toBeNull();
  await act(async () => navigationRef.navigate(StackRouteNames.CONTACT_SUPPORT as never));
  const row = within(screen.getByTestId('contact-telegram'));
  expect(row.getByText('@brisel_wallet')).toBeTruthy();
});
