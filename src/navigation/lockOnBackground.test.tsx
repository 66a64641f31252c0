/*
 * Runs the app against simulated app-state events and links, and checks that leaving it puts
 * ENTER_PIN on top of the stack and that only the right PIN takes it off. Most tests lock through
 * a trip to the background, unlock by pressing the mocked PIN pad, and compare the route names in
 * between. The grace tests also replace the clock, so that a stay can be timed to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Keyboard, Linking } from 'react-native';
import { APP_DEEPLINK } from '../constants/constants';
import { setIsAuth, setIsIgnoreAppLocked } from '../store/ui/uiSlice';
import { isPinLockActive } from './pinLock';
import { appStateEvents } from './testing/fakeDeviceEvents';
import { openRoute, renderApp, renderSignedInApp, stackRouteNames, topStackRoute, type ShellApp } from './testing/renderShell';
import { LOCK_GRACE_MS } from './useLockOnBackground';
import { navigationRef } from './navigationRef';

jest.mock('../platform/appState', () => jest.requireActual('./testing/fakeDeviceEvents').appStateModule);
jest.mock('../platform/netInfo', () => jest.requireActual('./testing/fakeDeviceEvents').netInfoModule);
// The PIN pad has tests of its own: here a stand-in reports the right PIN on a press.
jest.mock('../components/pinCode/EnterPINCode', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches its own modules instead of
  // using imported names.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    EnterPINCode: ({ onSuccess }: { onSuccess: () => void }) => (
      <Pressable testID="right-pin" onPress={onSuccess}>
        <Text>PIN pad</Text>
      </Pressable>
    ),
  };
});

// The sheets draw nothing in tests; what matters is that the lock asks them all to close.
const mockDismissAllSheets = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  // The mock function is read when the hook is called, not when the factory runs, so its constant
  // is already set by then.
  useBottomSheetModal: () => ({ dismiss: () => undefined, dismissAll: mockDismissAllSheets }),
}));

/** App-state listeners of the root navigator itself, there before and after sign-in. */
const ROOT_LISTENERS = 1;

/**
 * Holds the link listeners registered at the moment; a removed one drops out and gets no further
 * links, as on a device.
 */
const urlListeners = new Set<(event: { url: string }) => void>();
beforeEach(() => {
  urlListeners.clear();
  jest.mocked(Linking.addEventListener).mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  }) as never);
});

/**
 * Each event has its own act, so the updates caused by leaving are finished before the return is
 * reported.
 */
const sendToBackgroundAndBack = async () => {
  await act(async () => appStateEvents.emit('background'));
  await act(async () => appStateEvents.emit('active'));
};
const receiveLink = async (url: string) => {
  await act(async () => {
    // Loops over a copy, so a listener added while a link is being delivered does not receive that
    // same link.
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

  // This holds while no grace is running; an "active" event that ends too long a grace does lock,
  // as tested below.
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

    // Going back and opening a route further down are separate ways to remove the screen, and both
    // must be refused.
    await act(async () => navigationRef.goBack());
    await openRoute('ROOT_TAB'); // would pop it
    expect(topStackRoute()?.name).toBe('ENTER_PIN');

    await fireEvent.press(screen.getByTestId('right-pin'));
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'ABOUT']);
    expect(isPinLockActive()).toBe(false);
  });

  test('leaving the app from the open Support tab locks, again and again', async () => {
    await renderSignedInApp();
    await fireEvent.press(screen.getByRole('tab', { name: /Support/ }));
    await sendToBackgroundAndBack();
    expect(topStackRoute()?.name).toBe('ENTER_PIN');
    await fireEvent.press(screen.getByTestId('right-pin'));

    // An "inactive" event just before the background one must not keep the lock from starting.
    await act(async () => appStateEvents.emit('inactive'));
    await sendToBackgroundAndBack();
    expect(topStackRoute()?.name).toBe('ENTER_PIN');
  });

  describe("the live chat's grace for its picker", () => {
    let now: number;
    beforeEach(() => {
      now = Date.parse('2026-12-28T08:00:00Z');
      // The clock reads the variable at each call, so wait() moves time on without any real delay.
      jest.spyOn(Date, 'now').mockImplementation(() => now);
    });
    afterEach(() => jest.restoreAllMocks());
    const wait = (ms: number) => {
      now += ms;
    };
    const askForGrace = (app: ShellApp) => act(async () => void app.store.dispatch(setIsIgnoreAppLocked(true)));

    test('one stay of up to 30 s does not lock and uses the request up; the next stay locks', async () => {
      const app = await renderSignedInApp();
      await askForGrace(app);
      // The request's age and the length of the stay are measured separately, and both limits are
      // inclusive: leaving exactly LOCK_GRACE_MS after the request and returning exactly
      // LOCK_GRACE_MS later still does not lock.
      wait(LOCK_GRACE_MS);
      await act(async () => appStateEvents.emit('background'));
      expect(app.store.getState().ui.isIgnoreAppLocked).toBe(false);
      // The request is already used up here, so a repeated background event must not be taken for
      // a new, ungranted stay.
      await act(async () => appStateEvents.emit('background'));
      wait(LOCK_GRACE_MS);
      await act(async () => appStateEvents.emit('active'));
      expect(stackRouteNames()).toEqual(['ROOT_TAB']);

      await sendToBackgroundAndBack();
      expect(topStackRoute()?.name).toBe('ENTER_PIN');
    });

    test('a return after more than 30 s locks on arrival', async () => {
      const app = await renderSignedInApp();
      await askForGrace(app);
      await act(async () => appStateEvents.emit('background'));
      wait(LOCK_GRACE_MS + 1);
      await act(async () => appStateEvents.emit('active'));
      expect(topStackRoute()?.name).toBe('ENTER_PIN');
    });

    test('a request older than 30 s grants nothing', async () => {
      const app = await renderSignedInApp();
      await askForGrace(app);
      // One millisecond past the limit, the lock starts on leaving rather than on return, and the
      // stale request is cleared all the same.
      wait(LOCK_GRACE_MS + 1);
      await act(async () => appStateEvents.emit('background'));
      expect(topStackRoute()?.name).toBe('ENTER_PIN');
      expect(app.store.getState().ui.isIgnoreAppLocked).toBe(false);
    });
  });

  test('links received while locked are held; only the latest is opened, after the right PIN', async () => {
    await renderSignedInApp();
    await sendToBackgroundAndBack();

    await receiveLink(`${APP_DEEPLINK}send?address=first&amount=1`);
    await receiveLink(`${APP_DEEPLINK}send?address=second&amount=2`);
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'ENTER_PIN']);

    await fireEvent.press(screen.getByTestId('right-pin'));
    expect(stackRouteNames()).toEqual(['ROOT_TAB', 'SEND_CURRENCY']);
    // The second link replaced the first, and its fields arrive as text, the amount included.
    expect(topStackRoute()?.params).toEqual({ address: 'second', amount: '2' });

    // nothing is held any more
    await openRoute('ROOT_TAB');
    // A second lock and unlock would open the link again if it were still held.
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
    // The lock's own listener must go with the signed-in screens; a leftover one would raise this
    // count.
    expect(appStateEvents.listenerCount()).toBe(ROOT_LISTENERS);
  });

  describe('nothing stays or lands above the PIN screen', () => {
    async function typePin(digits: string) {
      for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    }

    test('a dialog open when the lock starts is taken down, and its close cannot open a screen over the lock', async () => {
      await renderSignedInApp();
      await openRoute('CHANGE_PIN');
      // No lock is running yet: this press answers CHANGE_PIN's own use of the mocked pad, after
      // which the new PIN is typed twice.
      await fireEvent.press(screen.getByTestId('right-pin'));
      await typePin('5678');
      await typePin('5678');
      expect(await screen.findByText('PIN changed')).toBeOnTheScreen();

      await sendToBackgroundAndBack();
      expect(topStackRoute()?.name).toBe('ENTER_PIN');
      // Hidden elements are searched too, so the dialog must be gone and not just covered by the
      // PIN screen.
      expect(screen.queryByText('PIN changed', { includeHiddenElements: true })).toBeNull();
      // what a dialog's close may do: open another screen
      await openRoute('SETTINGS');
      await act(async () => (navigationRef.navigate as (name: string) => void)('ABOUT'));
      expect(stackRouteNames()).toEqual(['ROOT_TAB', 'CHANGE_PIN', 'ENTER_PIN']);

      await fireEvent.press(screen.getByTestId('right-pin'));
      expect(stackRouteNames()).toEqual(['ROOT_TAB', 'CHANGE_PIN']);
      // The dialog comes back once the lock has ended, and only then does its button lead away
      // from CHANGE_PIN.
      await fireEvent.press(await screen.findByText('I got it!'));
      // back to the Settings tab the change was opened from
      expect(stackRouteNames()).toEqual(['ROOT_TAB']);
    });

    test('open sheets, the drawer and the keyboard are closed when the lock starts', async () => {
      await renderSignedInApp();
      await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
      expect(navigationRef.getRootState()?.history).toContainEqual(expect.objectContaining({ type: 'drawer' }));
      // Forgets earlier calls, so that only those made by the lock count.
      mockDismissAllSheets.mockClear();
      const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');

      // No "active" event follows, which proves that everything is closed on leaving and not on
      // return.
      await act(async () => appStateEvents.emit('background'));
      expect(mockDismissAllSheets).toHaveBeenCalled();
      expect(dismissKeyboard).toHaveBeenCalled();
      expect(navigationRef.getRootState()?.history).not.toContainEqual(expect.objectContaining({ type: 'drawer' }));
      expect(topStackRoute()?.name).toBe('ENTER_PIN');
    });
  });
});
