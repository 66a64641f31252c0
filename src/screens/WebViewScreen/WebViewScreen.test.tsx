/*
 * Opens the WEB_VIEW route in the signed-in app and checks what reaches the web view: the address,
 * the user agent name and the title above it. Page changes are simulated by calling the view's
 * navigation handler directly. Effects on the store are seen through a spy on dispatch, filtered
 * to the redirect address action.
 */
import { act, screen } from '@testing-library/react-native';
import { openRoute, renderSignedInApp } from '../../navigation/testing/renderShell';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and load
// the fakes with requireActual instead.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);
// A fixed version makes the user agent name predictable: qorvwallet/1.4.0.
jest.mock('../../platform/appVersion', () => ({ getAppVersionName: () => '1.4.0' }));

interface PageProps {
  source?: { uri: string };
  applicationNameForUserAgent?: string;
  onNavigationStateChange: (event: { url?: string }) => void;
}
const page = () => screen.getByTestId('web-view').props as PageProps;
/**
 * Looks the element up again on each call, so the handler is the one from the latest render.
 */
const visit = (url: string) => act(async () => page().onNavigationStateChange({ url }));

test('shows the page under the opener\'s title, with the app\'s name in the user agent; a new path loads under the same title', async () => {
  await renderSignedInApp();
  await openRoute('WEB_VIEW', { path: 'https://legal.example/terms', screenTitle: 'Terms of Service' });
  expect(screen.getByRole('heading', { name: 'Terms of Service' })).toBeTruthy();
  expect(page()).toMatchObject({
    source: { uri: 'https://legal.example/terms' },
    applicationNameForUserAgent: 'qorvwallet/1.4.0',
  });

  // The screen sets its title once, so the second opening changes the source but not the heading.
  await openRoute('WEB_VIEW', { path: 'https://legal.example/privacy', screenTitle: 'Privacy Policy' });
  expect(page().source).toEqual({ uri: 'https://legal.example/privacy' });
  expect(screen.getByRole('heading', { name: 'Terms of Service' })).toBeTruthy();
});

test('for a checkout every page address reached is kept as the buy/sell redirect address', async () => {
  const app = await renderSignedInApp();
  // The spy has to be in place before the route opens, because the screen takes dispatch from the
  // store when it renders.
  const dispatch = jest.spyOn(app.store, 'dispatch');
  await openRoute('WEB_VIEW', { path: 'https://pay.example/', screenTitle: 'Sell', isSaveBuySellRedirectUrl: true });

  await visit('https://pay.example/step-2');
  // An empty address is not a checkout address, so it neither dispatches nor replaces the one kept
  // before.
  await visit('');
  expect(dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'buy/setRedirectUrl')).toEqual([
    { type: 'buy/setRedirectUrl', payload: 'https://pay.example/step-2' },
  ]);
});

test('the legal pages keep no address', async () => {
  const app = await renderSignedInApp();
  const dispatch = jest.spyOn(app.store, 'dispatch');
  await openRoute('WEB_VIEW', { path: 'https://legal.example/terms', screenTitle: 'Terms of Service' });
  // Without isSaveBuySellRedirectUrl the handler returns before it looks at the address.
  await visit('https://legal.example/other');
  expect(dispatch.mock.calls.filter(([action]) => action.type === 'buy/setRedirectUrl')).toEqual([]);
});

test('an address of another scheme is not loaded', async () => {
  await renderSignedInApp();
  // This is no checkout, so the screen passes the address on unchanged; it is AppWebView that
  // leaves the source undefined.
  await openRoute('WEB_VIEW', { path: 'javascript:alert(1)', screenTitle: 'x' });
  expect(page().source).toBeUndefined();
});
