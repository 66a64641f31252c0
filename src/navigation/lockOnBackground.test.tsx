import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { APP_DEEPLINK } from '../constants/constants';
import { setIsAuth, setIsIgnoreAppLocked } from '../store/ui/uiSlice';
import { isPinLockActive } from './pinLock';
import { appStateEvents } from './testing/fakeDeviceEvents';
import { openRoute, renderApp, renderSignedInApp, stackRouteNames, topStackRoute } from './testing/renderShell';
import { navigationRef } from './navigationRef';

jest.mock('../platform/appState', () => jest.requireActual('./testing/fakeDeviceEvents').appStateModule);
jest.mock('../platform/netInfo', () => jest.requireActual('./testing/fakeDeviceEvents').netInfoModule);
// The PIN pad has tests of its own: here a stand-in reports the right PIN on a press.
jest.mock('../components/pinCode/EnterPINCode', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    EnterPINCode: ({ onSuccess }: { onSuccess: () => void }) => (
      <Pressable testID="right-pin" onPress={onSuccess}>
        <Text>PIN pad</Text>
      </Pressable>
    ),
  };
});

/** App-state listeners of the root navigator itself, there before and after sign-in. */
const ROOT_LISTENERS = 1;

const urlListeners = new Set<(event: { url: string }) => void>();
beforeEach(() => {
  urlListeners.clear();
  jest.mocked(Linking.addEventListener).mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  }) as never);
});

const sendToBackgroundAndBack = async () => {
  await act(async () => appStateEvents.emit('background'));
  await act(async () => appStateEvents.emit('active'));
};
const receiveLink = async (url: string) => {
  await act(async () => {
    for (const listener of [...urlListeners]) listener({ url });
  });
};

describe('lock on background', () => {
  test('going to the background opens ENTER_PIN over the current screen at once, and only one of it', async () => {
    await renderSignedInApp();
    await openRoute('ABOUT');

    await sendToBackgroundAndBack();
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'ABOUT', 'ENTER_PIN']);
    expect(isPinLockActive()).toBe(true);

    await sendToBackgroundAndBack();
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'ABOUT', 'ENTER_PIN']);
  });

  test.each(['active', 'inactive', 'unknown'])('a "%s" event never locks', async (state) => {
    await renderSignedInApp();
    await act(async () => appStateEvents.emit(state));
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
  });

  test('before sign-in going to the background does nothing', async () => {
    await renderApp();
    // the root navigator's own listener (token refresh on activation) is the only one
    expect(appStateEvents.listenerCount()).toBe(ROOT_LISTENERS);
    await sendToBackgroundAndBack();
    await screen.findByTestId('start-screen');
    expect(isPinLockActive()).toBe(false);
  });

  test('the PIN screen cannot be left until the right PIN; then it goes back and the lock ends', async () => {
    await renderSignedInApp();
    await openRoute('ABOUT');
    await sendToBackgroundAndBack();

    await act(async () => navigationRef.goBack());
    await openRoute('ROOT_TAB'); // would pop it
    expect(topStackRoute()?.name).toBe('ENTER_PIN');

    await fireEvent.press(screen.getByTestId('right-pin'));
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'ABOUT']);
    expect(isPinLockActive()).toBe(false);
  });

  test('the live-chat flag skips one event, which clears it; the next trip to the background locks', async () => {
    const app = await renderSignedInApp();
    await act(async () => app.store.dispatch(setIsIgnoreAppLocked(true)));

    await act(async () => appStateEvents.emit('background'));
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
    expect(app.store.getState().ui.isIgnoreAppLocked).toBe(false);

    await act(async () => appStateEvents.emit('active'));
    await act(async () => appStateEvents.emit('background'));
    expect(topStackRoute()?.name).toBe('ENTER_PIN');
  });

  test('from the open Support tab leaving the app does not lock; after switching to Wallets it does', async () => {
    const app = await renderSignedInApp();
    await fireEvent.press(screen.getByRole('tab', { name: /Support/ }));
    expect(app.store.getState().ui.isIgnoreAppLocked).toBe(true);

    await sendToBackgroundAndBack();
    await sendToBackgroundAndBack();
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);

    await fireEvent.press(screen.getByRole('tab', { name: /Wallets/ }));
    expect(app.store.getState().ui.isIgnoreAppLocked).toBe(false);
    await sendToBackgroundAndBack();
    expect(topStackRoute()?.name).toBe('ENTER_PIN');
  });

  test('links received while locked are held; only the latest is opened, after the right PIN', async () => {
    await renderSignedInApp();
    await sendToBackgroundAndBack();

    await receiveLink(`${APP_DEEPLINK}send?address=first&amount=1`);
    await receiveLink(`${APP_DEEPLINK}send?address=second&amount=2`);
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'ENTER_PIN']);

    await fireEvent.press(screen.getByTestId('right-pin'));
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'SEND_CURRENCY']);
    expect(topStackRoute()?.params).toEqual({ address: 'second', amount: '2' });

    // nothing is held any more
    await openRoute('ROOT_TAB');
    await sendToBackgroundAndBack();
    await fireEvent.press(screen.getByTestId('right-pin'));
    expect(stackRouteNames()).toEqual(['ROOT_TAB']);
  });

  test('signing out while locked ends the lock', async () => {
    const app = await renderSignedInApp();
    await sendToBackgroundAndBack();
    await act(async () => app.store.dispatch(setIsAuth(false)));
    await screen.findByTestId('start-screen');
    expect(isPinLockActive()).toBe(false);
    expect(appStateEvents.listenerCount()).toBe(ROOT_LISTENERS);
  });
});
