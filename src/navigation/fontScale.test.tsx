/*
 * Renders the signed-in app and reads the allowFontScaling prop of header titles and tab labels,
 * on the tabs, on a pushed screen and while offline. A second test checks that a title on a white
 * header is dark as well as unscaled.
 */
import { act, screen, within } from '@testing-library/react-native';
import { connectivityEvents } from './testing/fakeDeviceEvents';
import { openNftSendRoute, openRoute, renderSignedInApp } from './testing/renderShell';

jest.mock('../platform/appState', () => jest.requireActual('./testing/fakeDeviceEvents').appStateModule);
jest.mock('../platform/netInfo', () => jest.requireActual('./testing/fakeDeviceEvents').netInfoModule);

const fontScaling = (name: string) => screen.getByRole('heading', { name }).props.allowFontScaling;

// The system's font-size setting must change no text of the app, the navigators' own included.
test('header titles and tab labels ignore the system font scale', async () => {
  await renderSignedInApp();
  expect(fontScaling('Wallets')).toBe(false);
  for (const label of ['Wallets', 'Settings', 'Support']) {
    // The pattern may match anywhere in the tab's accessible name, while the text lookup inside
    // the tab needs the exact label.
    const tab = screen.getByRole('tab', { name: new RegExp(label) });
    expect(within(tab).getByText(label).props.allowFontScaling).toBe(false);
  }

  await openRoute('ABOUT');
  expect(fontScaling('About')).toBe(false);
  // Reports a lost connection, which replaces the header title; that title must not scale either.
  await act(async () => connectivityEvents.emit(false));
  expect(fontScaling('You are offline')).toBe(false);
});

test('a route whose header is white keeps a dark title', async () => {
  await openNftSendRoute(await renderSignedInApp());
  const title = screen.getByRole('heading', { name: 'Send NFT' });
  expect(title.props.allowFontScaling).toBe(false);
  expect(title).toHaveStyle({ color: '#000000' });
});
