/*
 * Drives the signed-in app with fake connectivity reports and checks what the headers show. Each
 * test draws the app, opens a route if it needs one, emits reports, and reads titles and buttons
 * from the screen or the status from the store. Tests that wait for the "Back online!" notice to
 * clear switch to a fake clock after drawing and move it by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { connectivityEvents } from '../testing/fakeDeviceEvents';
import { openNftSendRoute, openRoute, renderSignedInApp } from '../testing/renderShell';

// Jest hoists these calls above the imports, so the factories load the fakes themselves instead of
// using an imported name. They share the module that exports connectivityEvents, which is how an
// emitted report reaches the app.
jest.mock('../../platform/appState', () => jest.requireActual('../testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../testing/fakeDeviceEvents').netInfoModule);

// Switched on once the app is drawn; promise scheduling stays real so rendering settles.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
// Not every test fakes the clock; restoring it here lets the next one draw the app on real timers.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act lets the store update and the redraw finish before the next assertion. null stands
 * for a connection state that cannot be told.
 */
const report = (isConnected: boolean | null) => act(async () => connectivityEvents.emit(isConnected));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const drawerButton = () => screen.queryByTestId('drawer-menu-button');
const backButton = () => screen.queryByTestId('header-back-button');

describe('tab header', () => {
  test('offline, then back online for 2000 ms, then the tab title again', async () => {
    await renderSignedInApp();
    useFakeClock();
    expect(screen.getByRole('heading', { name: 'Wallets' })).toBeTruthy();

    await report(false);
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeTruthy();
    expect(drawerButton()).toBeNull();

    await report(true);
    expect(screen.getByRole('heading', { name: 'Back online!' })).toBeTruthy();
    expect(drawerButton()).not.toBeNull();

    // 1999 ms and then 1 more pin the notice to exactly 2000 ms: a shorter delay fails the first
    // check, a longer one the second.
    await advance(1999);
    expect(screen.getByRole('heading', { name: 'Back online!' })).toBeTruthy();
    await advance(1);
    expect(screen.getByRole('heading', { name: 'Wallets' })).toBeTruthy();
  });

  test('a loss within the 2000 ms cancels the pending clear: the header stays offline', async () => {
    const app = await renderSignedInApp();
    useFakeClock();
    await report(false);
    await report(true);
    await advance(1000);
    await report(false);
    // The cancelled clear would have been due 1000 ms into this wait, so 5000 ms goes well past
    // it.
    await advance(5000);
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeTruthy();
    expect(app.store.getState().ui.networkStatuses).toEqual({ networkStatus: 'offline', becameOnline: false });
  });

  test.each([
    ['cannot tell', null],
    ['not connected', false],
  ])('a first report that says %s turns the header offline', async (_name, isConnected) => {
    await renderSignedInApp();
    await report(isConnected);
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeTruthy();
  });

  test('a connected report while online changes nothing', async () => {
    const app = await renderSignedInApp();
    await report(true);
    // becameOnline stays false because the notice marks a return from offline, not just any
    // connected report.
    expect(app.store.getState().ui.networkStatuses).toEqual({ networkStatus: 'online', becameOnline: false });
    expect(screen.getByRole('heading', { name: 'Wallets' })).toBeTruthy();
  });
});

describe('stack header', () => {
  test('a pushed route shows its title with back and drawer buttons, and the notices in their place', async () => {
    await renderSignedInApp();
    useFakeClock();
    await openRoute('ABOUT');
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(backButton()).not.toBeNull();
    expect(drawerButton()).not.toBeNull();

    await report(false);
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeTruthy();
    expect(backButton()).toBeNull();
    expect(drawerButton()).toBeNull();

    await report(true);
    expect(screen.getByRole('heading', { name: 'Back online!' })).toBeTruthy();
    expect(backButton()).not.toBeNull();
    await advance(2000);
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });

  // Columns: the route, test ids that stay, texts that stay, and texts that must be gone while
  // offline.
  test.each([
    ['CONFIRM_WITH_PIN', ['header-back-button'], [], []],
    ['NFT_SEND', [], ['Cancel'], []],
    ['STEPPER', [], [], ['Done', 'Cancel']],
  ])('offline on %s: its own controls stay, online-only ones go', async (route, keptIds, keptTexts, goneTexts) => {
    const app = await renderSignedInApp();
    await (route === 'NFT_SEND' ? openNftSendRoute(app) : openRoute(route));
    await report(false);
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeTruthy();
    expect(drawerButton()).toBeNull();
    for (const id of keptIds) expect(screen.getByTestId(id)).toBeTruthy();
    for (const text of keptTexts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of goneTexts) expect(screen.queryByText(text)).toBeNull();
  });

  test('the stepper shows Done and Cancel while online', async () => {
    await renderSignedInApp();
    await openRoute('STEPPER');
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // These routes belong to the modal group, whose options take only the colors and never read the
  // network status.
  test('the WalletConnect sheets keep their title and hide button while offline', async () => {
    await renderSignedInApp();
    await openRoute('WALLET_CONNECT_REQUEST');
    await report(false);
    expect(screen.getByRole('heading', { name: 'WalletConnect' })).toBeTruthy();
    expect(screen.getByTestId('header-hide-button')).toBeTruthy();
  });
});
