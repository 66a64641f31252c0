/*
 * Tests the tab home through the whole signed-in app: header and tab order, the bar hiding with
 * the keyboard, and when a tab's screen is closed. App-state and connectivity sources are replaced
 * by fakes, while keyboard events are emitted by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { openRoute, renderSignedInApp } from '../testing/renderShell';

jest.mock('../../platform/appState', () => jest.requireActual('../testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../testing/fakeDeviceEvents').netInfoModule);

// Keeps the chat address set by the last test from reaching any other.
afterEach(() => {
  delete process.env.JIVO_CHAT_URL;
});

const TAB_TITLES = ['Wallets', 'Settings', 'Support'];
/**
 * Reads the titles in drawn order; a tab with no known title gives undefined and fails the
 * comparison. A hidden bar gives an empty list.
 */
const tabTitles = () =>
  screen.queryAllByRole('tab').map((tab) => TAB_TITLES.find((title) => within(tab).queryByText(title)));

test('after sign-in the Wallets tab is shown under the "Wallets" header, with three tabs in order', async () => {
  await renderSignedInApp();
  expect(screen.getByRole('heading', { name: 'Wallets' })).toBeTruthy();
  expect(tabTitles()).toEqual(TAB_TITLES);

  await fireEvent.press(screen.getByRole('tab', { name: /Settings/ }));
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
});

test('on Android the tab bar hides while the keyboard is up', async () => {
  const app = await renderSignedInApp();
  // The event reaches useKeyboardVisibility, which sets the store flag that TabNavigator reads.
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  expect(app.store.getState().ui.isKeyboardVisible).toBe(true);
  expect(tabTitles()).toEqual([]);

  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
  expect(app.store.getState().ui.isKeyboardVisible).toBe(false);
  expect(tabTitles()).toEqual(TAB_TITLES);
});

test('a route pushed over the chosen tab leaves it open; choosing another tab closes it', async () => {
  // the Support tab draws its page only with a chat address configured
  process.env.JIVO_CHAT_URL = 'https://chat.example/widget/abc';
  await renderSignedInApp();
  await fireEvent.press(screen.getByRole('tab', { name: /Support/ }));
  await openRoute('ABOUT');
  // The chat is now covered by the pushed route, so the query must include hidden elements to find
  // it.
  expect(screen.getByTestId('live-chat', { includeHiddenElements: true })).toBeTruthy();

  await openRoute('ROOT_TAB');
  await fireEvent.press(screen.getByRole('tab', { name: /Wallets/ }));
  // Hidden elements are included here too, so null proves the screen was unmounted and not just
  // covered.
  expect(screen.queryByTestId('live-chat', { includeHiddenElements: true })).toBeNull();
});
