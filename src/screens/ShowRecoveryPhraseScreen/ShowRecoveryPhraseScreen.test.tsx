/*
 * Covers the side effects of the phrase screen: blocking screen capture, writing to the clipboard,
 * reporting a refused copy and clearing the phrase later. Clipboard, capture and device events are
 * mocked, and each test opens the screen through the real PIN gate first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import * as ScreenCapture from 'expo-screen-capture';
import { StackRouteNames } from '../../constants/routeNames';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute, renderSignedInApp } from '../../navigation/testing/renderShell';
import { SECRET_CLIPBOARD_LIFETIME_MS } from '../../services/clipboard/secretClipboard';
import { setMnemonic, setPin } from '../../store/secure/secureSlice';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => ''), setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));
// These factories load the fakes with requireActual because jest.mock is hoisted above the
// imports, so an imported name would not be ready yet.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);
jest.mock('../../platform/netInfo', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').netInfoModule);

async function openPhrase() {
  const app = await renderSignedInApp();
  await act(async () => {
    // The phrase and PIN must be stored before the route opens, as the digits typed below are
    // checked against that PIN.
    app.store.dispatch(setMnemonic(STANDARD_PHRASE));
    app.store.dispatch(setPin('1234'));
  });
  await openRoute(StackRouteNames.SHOW_RECOVERY_PHRASE);
  for (const digit of '1234') await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await screen.findByTestId('show-recovery-phrase-screen');
}

test('Copy puts the phrase on the clipboard silently; a refused copy says so', async () => {
  await openPhrase();
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('recovery-phrase');

  await fireEvent.press(screen.getByTestId('copy-phrase'));
  expect(ExpoClipboard.setStringAsync).toHaveBeenLastCalledWith(STANDARD_PHRASE);
  expect(screen.queryByTestId('copy-popup')).toBeNull();

  // The rejection applies to the next write alone, so the first copy stays a success and the popup
  // can be tied to this one.
  jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
  await fireEvent.press(screen.getByTestId('copy-phrase'));
  expect(await screen.findByTestId('copy-popup')).toHaveTextContent('Could not copy to the clipboard');

  // Leaving the screen must release the block under the same key that set it.
  await act(async () => navigationRef.goBack());
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('recovery-phrase');
});

test('a minute later the phrase is taken off the clipboard while it is still there', async () => {
  await openPhrase();
  // Fake timers start after the screen is open, but before the press, so that the clearing timer
  // is created on the fake clock and can be advanced.
  jest.useFakeTimers();
  try {
    jest.mocked(ExpoClipboard.getStringAsync).mockResolvedValue(STANDARD_PHRASE);
    // Drops writes recorded by the earlier test, since the full call list is compared below.
    jest.mocked(ExpoClipboard.setStringAsync).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('copy-phrase')));
    await act(async () => jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_LIFETIME_MS));
    // The clipboard mock still returns the phrase, so a second write replaces it once the lifetime
    // has passed.
    expect(jest.mocked(ExpoClipboard.setStringAsync).mock.calls).toEqual([[STANDARD_PHRASE], ['']]);
  } finally {
    jest.useRealTimers();
  }
});
