/*
 * Draws the app with screens that throw on demand and checks what the user sees and where the way
 * back leads. A test adds a name to a shared set, and the mocked screen or hook of that name
 * throws on its next drawing. Pressing the recover button must then leave a working stack, signed
 * in, signed out or locked. Most tests empty the set before pressing, so that the redrawn app can
 * succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackRouteNames, TabRouteNames, UnauthorizedRouteNames } from '../constants/routeNames';
import { setCurrentFiatCurrency } from '../store/settings/settingsSlice';
import { setIsAuth } from '../store/ui/uiSlice';
import { isPinLockActive } from './pinLock';
import { appStateEvents } from './testing/fakeDeviceEvents';
import { navigationRef } from './navigationRef';
import { openRoute, renderApp, renderSignedInApp, signIn, stackRouteNames } from './testing/renderShell';

// The factory hands out the same fake module this test imports, so an event emitted here reaches
// the app's own listeners.
jest.mock('../platform/appState', () => jest.requireActual('./testing/fakeDeviceEvents').appStateModule);
jest.mock('../platform/netInfo', () => jest.requireActual('./testing/fakeDeviceEvents').netInfoModule);

// A fault that carries what a broken record might: a word of the phrase.
const FAULT_TEXT = 'abandon ability able';
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The set is read at drawing time, so a name added mid-test takes effect
 * on the next drawing.
 */
const mockFaulty = new Set<string>();

function mockScreen(name: string, real: () => unknown) {
  return function MaybeFaulty(props: object) {
    // drawn again on a settings change, so a fault can arrive while the screen is covered
    jest.requireActual('react-redux').useSelector((state: { settings: { currentFiatCurrency: string } }) => state.settings.currentFiatCurrency);
    if (mockFaulty.has(name)) throw new Error(FAULT_TEXT);
    // The real screen is loaded only on a drawing without a fault. It is called as a plain
    // function, so its hooks belong to this wrapper and it must be a function component.
    const Real = real() as (props: object) => unknown;
    return Real(props);
  };
}

jest.mock('../screens/AboutScreen/AboutScreen', () => ({
  AboutScreen: mockScreen('about', () => jest.requireActual('../screens/AboutScreen/AboutScreen').AboutScreen),
}));
jest.mock('../screens/SettingsScreen/SettingsScreen', () => ({
  SettingsScreen: mockScreen('settings', () => jest.requireActual('../screens/SettingsScreen/SettingsScreen').SettingsScreen),
}));
jest.mock('../screens/ConfirmTermsScreen/ConfirmTermsScreen', () => ({
  ConfirmTermsScreen: mockScreen('terms', () => jest.requireActual('../screens/ConfirmTermsScreen/ConfirmTermsScreen').ConfirmTermsScreen),
}));

// Without the fault the real hook runs, which the locked-app test below needs for its background
// and active events.
jest.mock('./useLockOnBackground', () => ({
  useLockOnBackground: () => {
    if (mockFaulty.has('shell')) throw new Error(FAULT_TEXT);
    jest.requireActual('./useLockOnBackground').useLockOnBackground();
  },
}));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The settings test ends with its fault still on; without this it would carry over into the next
  // test.
  mockFaulty.clear();
  // React reports caught faults on the console; the test looks at what the user sees
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

async function expectRecoverScreen(label: string) {
  expect(await screen.findByTestId('render-fault')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByTestId('render-fault-recover')).toHaveTextContent(label);
  // neither the fault's text nor a stack trace reaches the screen
  expect(screen.queryByText(new RegExp(FAULT_TEXT))).toBeNull();
  expect(screen.queryByText(/at .*\(|Error:/)).toBeNull();
}

/**
 * Joins keys and values into one text, so a single check covers all that was stored.
 */
async function storedText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries.map(([key, value]) => `${key}=${value}`).join('\n');
}

test('a fault inside a stack screen shows the recover screen, and its way back leads to the wallets', async () => {
  const app = await renderSignedInApp();
  mockFaulty.add('about');
  await openRoute(StackRouteNames.ABOUT);
  await expectRecoverScreen('Back to wallets');

  mockFaulty.clear();
  await act(async () => fireEvent.press(screen.getByTestId('render-fault-recover')));
  expect(await screen.findByTestId('wallets-screen')).toBeTruthy();
  expect(screen.queryByTestId('render-fault')).toBeNull();
  // The faulty screen must be gone from the stack, not merely covered by the wallets.
  expect(stackRouteNames()).toEqual([StackRouteNames.ROOT_TAB]);

  // the fault is not kept with the app's state
  await act(async () => app.persistor.flush());
  // Pending writes were flushed just before, so a missing text is not simply one still waiting to
  // be saved.
  expect(await storedText()).not.toContain(FAULT_TEXT);
  // and the screen opens normally next time
  await openRoute(StackRouteNames.ABOUT);
  expect(screen.queryByTestId('render-fault')).toBeNull();
});

test('a fault in a tab leaves the other tabs reachable through the way back', async () => {
  await renderSignedInApp();
  mockFaulty.add('settings');
  await openRoute(TabRouteNames.SETTINGS);
  await expectRecoverScreen('Back to wallets');

  // The settings fault is still on here, so the wallets have to appear without the faulty tab
  // being drawn again.
  await act(async () => fireEvent.press(screen.getByTestId('render-fault-recover')));
  expect(await screen.findByTestId('wallets-screen')).toBeTruthy();
  expect(screen.queryByTestId('render-fault')).toBeNull();
});

test('signed out, a fault leads back to the start, and onboarding goes on from there', async () => {
  const app = await renderApp();
  mockFaulty.add('terms');
  await openRoute(UnauthorizedRouteNames.CONFIRM_TERMS);
  await expectRecoverScreen('Back to start');

  mockFaulty.clear();
  await act(async () => fireEvent.press(screen.getByTestId('render-fault-recover')));
  expect(await screen.findByTestId('start-screen')).toBeTruthy();
  // The whole root state is compared: the terms route must not stay beneath or above the start.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([UnauthorizedRouteNames.START]);

  // signing in afterwards shows the wallets, not the old fault
  await signIn(app);
  expect(screen.queryByTestId('render-fault')).toBeNull();
});

test("a fault in the signed-in shell itself, outside the navigators, still shows the recover screen", async () => {
  const app = await renderApp();
  mockFaulty.add('shell');
  // Signing in draws the shell, and its lock hook throws there, outside any single screen.
  await act(async () => {
    app.store.dispatch(setIsAuth(true));
  });
  await expectRecoverScreen('Back to wallets');

  mockFaulty.clear();
  await act(async () => fireEvent.press(screen.getByTestId('render-fault-recover')));
  expect(await screen.findByTestId('wallets-screen')).toBeTruthy();
});

test('a fault under the PIN screen of a locked app: the way back leads to the PIN screen, still locked', async () => {
  const app = await renderSignedInApp();
  await openRoute(StackRouteNames.ABOUT);
  // Going to the background and back puts the PIN screen on top, while the about screen stays
  // mounted beneath it.
  await act(async () => appStateEvents.emit('background'));
  await act(async () => appStateEvents.emit('active'));
  expect(stackRouteNames()).toEqual([StackRouteNames.ROOT_TAB, StackRouteNames.ABOUT, StackRouteNames.ENTER_PIN]);

  mockFaulty.add('about');
  await act(async () => {
    // The currency change redraws the covered about screen through its selector, so the fault
    // arrives while the PIN screen is on top.
    app.store.dispatch(setCurrentFiatCurrency('eur' as never));
  });
  await expectRecoverScreen('Back to wallets');
  mockFaulty.clear();
  await act(async () => fireEvent.press(screen.getByTestId('render-fault-recover')));

  // Only the faulty route is dropped: root, about, PIN becomes root, PIN. Dropping the PIN route
  // as well would let a fault open a locked app.
  expect(stackRouteNames()).toEqual([StackRouteNames.ROOT_TAB, StackRouteNames.ENTER_PIN]);
  expect(await screen.findByTestId('enter-pin-code')).toBeTruthy();
  // The lock flag lives outside the navigation state, so it is checked separately from the routes.
  expect(isPinLockActive()).toBe(true);
});
