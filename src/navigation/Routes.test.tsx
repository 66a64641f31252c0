/*
 * Drives the whole app shell through the status bar, incoming links and the start before the
 * navigator exists, and checks the result mainly by the routes on the stack. The system's Linking
 * module is replaced by a set of listeners that the tests call themselves, so a link can arrive at
 * any chosen moment. A launching link has to be mocked before the app is rendered, because
 * Deeplink reads it once on its first drawing. Listeners are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../App';
import { startTestApp } from '../components/testUtils/renderWithProviders';
import { Linking } from 'react-native';
import { APP_DEEPLINK, MAX_LINK_INPUT_LENGTH, URL_DEEPLINK } from '../constants/constants';
import { NetworkStatuses } from '../constants/enums';
import { setIsAuth, setNetworkStatuses } from '../store/ui/uiSlice';
import { navigationRef } from './navigationRef';
import { endPinLock, startPinLock } from './pinLock';
import { openRoute, renderApp, renderSignedInApp, signIn, stackRouteNames, topStackRoute } from './testing/renderShell';

// Jest lifts these mocks above the imports, so the factories load what they need through
// requireActual instead of using an imported name.
jest.mock('../platform/appState', () => jest.requireActual('./testing/fakeDeviceEvents').appStateModule);
jest.mock('../platform/netInfo', () => jest.requireActual('./testing/fakeDeviceEvents').netInfoModule);
// The status bar draws nothing in tests; this stand-in shows what it was given.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const { View } = jest.requireActual('react-native');
  // Passing the props on to a plain View lets a test read barStyle and backgroundColor from the
  // element found by its testID.
  const StatusBarStandIn = (props: object) => <View testID="status-bar" {...props} />;
  Object.assign(StatusBarStandIn, { currentHeight: 0, setHidden: () => undefined });
  return { __esModule: true, default: StatusBarStandIn };
});

/**
 * Shared by all tests of the file, hence the clearing before each one. It is a set because more
 * than one part of the app may be listening at the same time.
 */
const urlListeners = new Set<(event: { url: string }) => void>();
beforeEach(() => {
  urlListeners.clear();
  jest.mocked(Linking.addEventListener).mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    urlListeners.add(listener);
    // Removal has to work: Deeplink subscribes again when its effect reruns, and a listener left
    // behind would handle each link twice.
    return { remove: () => urlListeners.delete(listener) };
  }) as never);
  // With null there is no launching link, and Deeplink stops at its first check; tests about
  // launching override this.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

const receiveLink = async (url: string) => {
  await act(async () => {
    // The copy fixes who gets the link: a listener added while it is being delivered would
    // otherwise be visited too. Wrapping it in act lets state changes and navigation settle before
    // the caller's assertions.
    for (const listener of [...urlListeners]) listener({ url });
  });
};

/**
 * Contains its own ? and &, so it must be percent-encoded when it is the value of a uri field, or
 * its tail would be read as separate fields.
 */
const PAIRING = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d';

test('the status bar is light, red while offline, blue just after reconnection, else the dark background', async () => {
  const app = await renderApp();
  // A function rather than a value, since each change needs a fresh look at the rendered props.
  const statusBar = () => screen.getByTestId('status-bar').props as { barStyle: string; backgroundColor: string };
  expect(statusBar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#212939' });

  const set = (networkStatus: NetworkStatuses, becameOnline: boolean) =>
    act(async () => app.store.dispatch(setNetworkStatuses({ networkStatus, becameOnline })));
  await set(NetworkStatuses.Offline, false);
  expect(statusBar().backgroundColor).toBe('#DD4B4B');
  // Blue depends on becameOnline, not on the status alone: the next step is online too, but with
  // the flag off, and gives the dark colour again.
  await set(NetworkStatuses.Online, true);
  expect(statusBar().backgroundColor).toBe('#3366FF');
  await set(NetworkStatuses.Online, false);
  expect(statusBar().backgroundColor).toBe('#212939');
});

describe('links received while running', () => {
  test.each([
    ['app send link', `${APP_DEEPLINK}send?address=0xabc&amount=1.5&memo=7`, 'SEND_CURRENCY', { address: '0xabc', amount: '1.5', memo: '7' }],
    ['web send link', `${URL_DEEPLINK}send?address=bc1q`, 'SEND_CURRENCY', { address: 'bc1q' }],
    ['app wc link', `${APP_DEEPLINK}wc?uri=${encodeURIComponent(PAIRING)}`, 'WALLET_CONNECT', { uri: PAIRING }],
  ])('%s opens its screen with the query as parameters', async (_name, link, route, params) => {
    await renderSignedInApp();
    await receiveLink(link);
    expect(stackRouteNames()).toEqual(['ROOT_TAB', route]);
    expect(topStackRoute()?.params).toEqual(params);
  });

  test.each([
    ['send without a query', `${APP_DEEPLINK}send`],
    ['wc without a query', `${APP_DEEPLINK}wc`],
    ['an unknown path', `${APP_DEEPLINK}buy?a=1`],
    // only the launching link is tested against the pairing pattern
    ['a bare pairing link', PAIRING],
    ['another app link', 'https://example.com/send?address=x'],
  ])('%s does nothing', async (_name, link) => {
    await renderSignedInApp();
    await receiveLink(link);
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
  });

  // The first link carries three extra fields and the second one, walletId; pickLinkFields drops
  // them, so a link cannot set parameters that are meant for calls inside the app.
  test('a link passes only the fields its screen reads', async () => {
    await renderSignedInApp();
    await receiveLink(`${APP_DEEPLINK}send?address=0xabc&amount=2&path=https://phish.test&onPinSuccess=x&isDeleteAccount=1`);
    expect(topStackRoute()?.params).toEqual({ address: '0xabc', amount: '2' });
    // WalletConnect opens above the send without a question, because only another send link is
    // checked against the send on the stack.
    await receiveLink(`${APP_DEEPLINK}wc?uri=${encodeURIComponent(PAIRING)}&walletId=w1`);
    expect(topStackRoute()?.params).toEqual({ uri: PAIRING });
  });

  test('a second send link asks before it replaces the open send', async () => {
    await renderSignedInApp();
    await receiveLink(`${APP_DEEPLINK}send?address=a`);
    // Kept to tell a new screen from the old one with changed parameters, since a route's key
    // belongs to one instance.
    const firstKey = topStackRoute()?.key;
    // Puts a screen above the send, so the open send must be found below the top of the stack.
    await openRoute('STEPPER');

    await receiveLink(`${APP_DEEPLINK}send?address=b`);
    expect(screen.getByText('A send is already open')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'SEND_CURRENCY', 'STEPPER']);
    await act(async () => fireEvent.press(screen.getByText('Keep mine')));
    expect(screen.queryByText('A send is already open')).toBeNull();
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'SEND_CURRENCY', 'STEPPER']);
    // The send is not on top here, so it is read by position: the drawer's first route, then index
    // 1 of the stack inside it.
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes[1]?.params).toEqual({ address: 'a' });

    await receiveLink(`${APP_DEEPLINK}send?address=c`);
    await act(async () => fireEvent.press(screen.getByText('Replace')));
    // Replacing also takes away the STEPPER screen that was above the old send.
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'SEND_CURRENCY']);
    expect(topStackRoute()?.params).toEqual({ address: 'c' });
    // a new send screen, not the old one with its entries
    expect(topStackRoute()?.key).not.toBe(firstKey);
  });

  // isSameSendLink finds equal parameters, so handleLink neither navigates nor sets a pending
  // send.
  test('the same send link again (the web delivers each link twice) asks nothing and keeps the one send', async () => {
    await renderSignedInApp();
    await receiveLink(`${APP_DEEPLINK}send?address=a&amount=1`);
    await receiveLink(`${APP_DEEPLINK}send?address=a&amount=1`);
    expect(screen.queryByText('A send is already open')).toBeNull();
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'SEND_CURRENCY']);
  });

  // Both links arrive before the lock, so this is not about a held link. The pending send stays in
  // state while isVisible follows the lock, which is why the question returns unanswered.
  test('the question waits under the PIN screen and shows again once the lock ends', async () => {
    await renderSignedInApp();
    await receiveLink(`${APP_DEEPLINK}send?address=a`);
    await receiveLink(`${APP_DEEPLINK}send?address=b`);
    expect(screen.getByText('A send is already open')).toBeTruthy();
    await act(async () => startPinLock());
    expect(screen.queryByText('A send is already open')).toBeNull();
    await act(async () => endPinLock());
    expect(screen.getByText('A send is already open')).toBeTruthy();
  });

  test('a link longer than any real one is refused with a message', async () => {
    await renderSignedInApp();
    // The memo alone has the maximum length, so the rest of the link is certain to push it over
    // the limit.
    await receiveLink(`${APP_DEEPLINK}send?address=a&memo=${'x'.repeat(MAX_LINK_INPUT_LENGTH)}`);
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
    expect(screen.getByText('Link not opened')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Link not opened')).toBeNull();
  });

  // A send link gets no second chance: it is not kept for later as a launching pairing link is, so
  // signing in afterwards shows the root alone.
  test('before sign-in a link leads nowhere', async () => {
    const app = await renderApp();
    await receiveLink(`${APP_DEEPLINK}send?address=a`);
    await signIn(app);
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
  });
});

describe('the launching link', () => {
  test('a pairing link that launched the app is kept until sign-in, then opens WalletConnect once', async () => {
    // Has to come before renderApp, as a later value would not be read.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(PAIRING);
    const app = await renderApp();
    await signIn(app);
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'WALLET_CONNECT']);
    expect(topStackRoute()?.params).toEqual({ uri: PAIRING });

    // Signing out and in again runs the effect that opens a kept link. Deeplink stays mounted
    // throughout, so its cleared launchLink and its already-read flag still hold and nothing
    // opens.
    await act(async () => app.store.dispatch(setIsAuth(false)));
    await screen.findByTestId('start-screen');
    await signIn(app);
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
  });

  // The address is a valid send link when received while running; at launch it is dropped because
  // it does not match the WalletConnect test.
  test('any other launching link is ignored', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`${APP_DEEPLINK}send?address=a`);
    await renderSignedInApp();
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
  });
});

describe('before the navigator is mounted', () => {
  // the welcome screen is drawn at once; the navigator follows a frame later
  async function renderWelcomeOnly() {
    const app = await startTestApp('en');
    await render(<AppRoot store={app.store} persistor={app.persistor} onBeforeLift={() => undefined} />);
    expect(screen.getByTestId('start-screen')).toBeOnTheScreen();
    // Proves the precondition: if the navigator were already up, the tests below would pass
    // without any waiting being exercised.
    expect(navigationRef.isReady()).toBe(false);
    return app;
  }

  test.each([
    ['start-create-button', 'CREATE_NEW_WALLET'],
    ['start-recovery-button', 'RECOVER_WALLET'],
  ])('a press on %s waits for the navigator, then opens the terms for that way in', async (button, nextScreen) => {
    await renderWelcomeOnly();
    await fireEvent.press(screen.getByTestId(button));
    // Read again on each retry of waitFor, since there is no current route until the navigator has
    // mounted.
    const current = () => navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
    await waitFor(() => expect(current()?.name).toBe('CONFIRM_TERMS'));
    expect(current()?.params).toEqual({ nextScreen });
  });

  test('a link received meanwhile is handled once the link handler is there', async () => {
    await renderWelcomeOnly();
    // An overlong link is used because its notice can be seen before sign-in, whereas an ordinary
    // send link would leave no trace to check. Deeplink takes it from the early links when it
    // mounts and handles it from a zero-delay timer, so the text has to be awaited.
    await receiveLink(`${APP_DEEPLINK}send?address=a&memo=${'x'.repeat(MAX_LINK_INPUT_LENGTH)}`);
    expect(await screen.findByText('Link not opened')).toBeTruthy();
  });
});
