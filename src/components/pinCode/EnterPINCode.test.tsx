/*
 * Exercises the PIN gate through the rendered screen and a real store: lockouts, the error line
 * and biometric unlock. Keys are pressed by test ID, time moves only through fake timers, and app
 * state changes and sensor answers come from test doubles. Each test arranges the store and the
 * sensor first and then opens the gate, because the gate reads some settings only at first show.
 * The shared app variable is replaced by a restart, so the helpers look it up at each call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStateEvents } from '../../navigation/testing/fakeDeviceEvents';
import { getTestBiometricPrompts, setTestBiometrics } from '../../platform/biometricsTestSensor';
import type { SecureKeyValueStore } from '../../platform/secureStorage.types';
import { setPin } from '../../store/secure/secureSlice';
import {
  setBiometricType,
  setPinCodeErrorAttempts,
  setPinCodeErrorTime,
  toggleIsBiometricEnabled,
} from '../../store/settings/settingsSlice';
import { setEnterPINCodeError, setIsAuth } from '../../store/ui/uiSlice';
import { appColors } from '../theme/appTheme';
import { renderWithProviders } from '../testUtils/renderWithProviders';
import { EnterPINCode } from './EnterPINCode';
import { flushToStorage, startPinTestApp, type PinTestApp } from './testing/pinTestApp';
import { memorySecureStore } from '../../../test/storeTestUtils';

// Jest hoists this call above the imports, so the factory fetches the fake module itself instead
// of using an imported name. The gate then listens to the same fake that appStateEvents drives.
jest.mock('../../platform/appState', () => jest.requireActual('../../navigation/testing/fakeDeviceEvents').appStateModule);

const RIGHT_PIN = '1234';
const PROMPT = 'Unlock Brisel Wallet: Veltrane';

/**
 * Kept apart from app so that a restart can hand the same secure store, with the PIN in it, to the
 * next app.
 */
let secure: SecureKeyValueStore;
let app: PinTestApp;

// The app starts under real timers and the fake ones are switched on only afterwards; restart
// keeps the same order.
beforeEach(async () => {
  setTestBiometrics(null);
  secure = memorySecureStore();
  app = await startPinTestApp(secure);
  app.store.dispatch(setPin(RIGHT_PIN));
  jest.useFakeTimers();
});

afterEach(() => {
  shown = null;
  jest.useRealTimers();
  setTestBiometrics(null);
  appStateEvents.reset();
});

/**
 * Reads the store rather than the screen, to check what is counted and not just what is drawn.
 */
const pinInfo = () => app.store.getState().settings.pinCodeErrorInfo;
const filledDots = () => screen.queryAllByTestId(/^pin-dot-\d-filled$/).length;
/**
 * Gives the line's exact string, or null when no lock is shown, so one helper serves both kinds of
 * check.
 */
const lockLine = () => screen.queryByText(/^Try again in/)?.props.children ?? null;
/**
 * The default normalizer trims text; this one returns it unchanged, so the trailing space is part
 * of the match.
 */
const mismatchText = () => screen.queryByText('PIN code mismatch ', { normalizer: (text) => text });

/**
 * Each press is awaited, so the gate has re-rendered with the longer entry before the next key
 * goes down.
 */
async function typePin(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}
/**
 * Wrapped in act because the timers that fire set state and dispatch, and the screen must be up to
 * date before the next check.
 */
async function advance(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}
let shown: { unmount: () => Promise<void> } | null = null;
/**
 * Does nothing when no gate is open, which lets restart be called before the first showGate.
 */
async function closeGate() {
  await shown?.unmount();
  shown = null;
}
/**
 * Returns the callback it was given or made, so a test can use the default mock and still check
 * its calls.
 */
async function showGate(onSuccess: () => void = jest.fn(), isBiometricDisabled?: boolean) {
  shown = await renderWithProviders(<EnterPINCode onSuccess={onSuccess} isBiometricDisabled={isBiometricDisabled} />, app);
  // let a first-show biometric answer arrive
  await act(async () => undefined);
  return onSuccess;
}
/** The app killed and started again over the same storages. */
async function restart() {
  // Pending writes must reach storage before the next app reads it, or the count and the lock end
  // would be lost.
  await flushToStorage(app);
  await closeGate();
  jest.useRealTimers();
  app = await startPinTestApp(secure);
  jest.useFakeTimers();
}

describe('wrong PINs and lockouts', () => {
  // The stored count is not reset when a lock runs out. That is why the fourth and fifth wrong
  // PINs each lock at once instead of allowing three new tries.
  test('the third wrong PIN locks for a minute; after it, each further wrong PIN locks for ten', async () => {
    const onSuccess = await showGate();
    await typePin('1111');
    await typePin('2222');
    expect(lockLine()).toBeNull();
    expect(pinInfo()).toEqual({ pinCodeErrorAttempts: 2, pinCodeErrorTime: null });

    await typePin('3333');
    expect(lockLine()).toBe('Try again in 1 minute');
    expect(pinInfo().pinCodeErrorAttempts).toBe(3);

    // while locked, digits count for nothing, not even the right PIN
    await typePin(RIGHT_PIN);
    expect(filledDots()).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(pinInfo().pinCodeErrorAttempts).toBe(3);

    // lifted at the first refresh after the end, not at the end instant
    await advance(60_000);
    // At exactly 60 000 ms the time equals the lock end, and the gate lifts a lock only when the
    // time is greater.
    expect(lockLine()).toBe('Try again in 1 minute');
    await advance(10_000);
    expect(lockLine()).toBeNull();
    expect(pinInfo().pinCodeErrorTime).toBeNull();

    await typePin('4444');
    expect(lockLine()).toBe('Try again in 10 minutes');
    expect(pinInfo().pinCodeErrorAttempts).toBe(4);
    // the countdown moves in whole minutes, rounded up
    await advance(10_000);
    expect(lockLine()).toBe('Try again in 10 minutes');
    await advance(50_000);
    expect(lockLine()).toBe('Try again in 9 minutes');
    // 590 000 of the 600 000 ms have now passed; the 10 seconds left round up to one minute.
    await advance(530_000);
    expect(lockLine()).toBe('Try again in 1 minute');
    await advance(20_000);
    expect(lockLine()).toBeNull();

    await typePin('5555');
    expect(lockLine()).toBe('Try again in 10 minutes');
    expect(pinInfo().pinCodeErrorAttempts).toBe(5);
  });

  // The count of 2 is read back from storage, so the next wrong PIN makes it 3 and not 1.
  test('two wrong PINs, a restart, one wrong PIN: that third one locks for a minute', async () => {
    await showGate();
    await typePin('1111');
    await typePin('2222');
    await restart();

    await showGate();
    expect(lockLine()).toBeNull();
    await typePin('3333');
    expect(lockLine()).toBe('Try again in 1 minute');
  });

  // The end is given relative to now. The clock is real while the app restarts, so 30 seconds
  // leave ample room for the first lock to be still running, and minus one second is already past.
  test.each([
    ['a lock still running when the app was killed holds after the restart', 30_000, 'Try again in 1 minute'],
    ['a lock that ended while the app was closed is lifted at once', -1_000, null],
  ])('%s', async (_case, endFromNow, expected) => {
    app.store.dispatch(setPinCodeErrorAttempts(3));
    app.store.dispatch(setPinCodeErrorTime(new Date(Date.now() + endFromNow)));
    await restart();

    await showGate();
    expect(lockLine()).toBe(expected);
    expect(pinInfo().pinCodeErrorTime === null).toBe(expected === null);
    // The digit shows whether the keypad really accepts input, apart from what the lock line says.
    await typePin('1');
    expect(filledDots()).toBe(expected === null ? 1 : 0);
  });

  // Success leaves the entry full and the keypad held, so neither delete nor a fifth digit changes
  // the four dots. The hold belongs to one showing: a newly opened gate takes input again.
  test('the right PIN after two wrong ones calls back once and resets the count, so the next wrong PIN is the first', async () => {
    const onSuccess = await showGate();
    await typePin('1111');
    await typePin('2222');
    await typePin(RIGHT_PIN);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(pinInfo()).toEqual({ pinCodeErrorAttempts: 0, pinCodeErrorTime: null });
    // held while the host takes over
    await fireEvent.press(screen.getByTestId('pin-key-delete'));
    await typePin('5');
    expect(filledDots()).toBe(4);

    await closeGate();
    await showGate();
    await typePin('9999');
    expect(pinInfo()).toEqual({ pinCodeErrorAttempts: 1, pinCodeErrorTime: null });
    expect(lockLine()).toBeNull();
  });

  // The lock is set while a wrong PIN is handled, not worked out from the count. The entry here
  // raises the count from 3 to 4, hence ten minutes rather than one.
  test('a count of three left from earlier sets no new lock until the next wrong PIN', async () => {
    app.store.dispatch(setPinCodeErrorAttempts(3));
    await showGate();
    expect(lockLine()).toBeNull();
    await typePin('9999');
    expect(lockLine()).toBe('Try again in 10 minutes');
  });
});

describe('error line and dots', () => {
  // The entry is emptied as soon as it is found wrong, so the red dots are the empty ones. The two
  // steps of 1 999 and 1 ms pin the clearing to the exact moment.
  test('a wrong PIN turns the dots red under "PIN code mismatch "; the text clears itself after 2000 ms', async () => {
    await showGate();
    await typePin('1111');
    expect(mismatchText()).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    const dots = screen.getAllByTestId(/^pin-dot-\d-empty$/);
    expect(dots).toHaveLength(4);
    for (const dot of dots) expect(dot).toHaveStyle({ backgroundColor: appColors.error.main, opacity: 0.2 });

    await advance(1_999);
    expect(mismatchText()).toBeOnTheScreen();
    await advance(1);
    expect(mismatchText()).toBeNull();
    expect(app.store.getState().ui.enterPINCodeError).toBe(false);
    expect(screen.getByTestId('pin-dot-1-empty')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.2)' });
  });

  // The digit clears the flag in the gate's own change handler, the tap in the error line. No time
  // is advanced, so the 2000 ms timer cannot be the cause.
  test.each([
    ['the first digit typed', () => typePin('5')],
    ['a tap on "Try again"', () => fireEvent.press(screen.getByText('Try again'))],
  ])('%s clears the error text at once', async (_case, act) => {
    await showGate();
    await typePin('1111');
    await act();
    expect(mismatchText()).toBeNull();
    expect(app.store.getState().ui.enterPINCodeError).toBe(false);
  });

  // Closing the gate cancels its timer, but the flag is in the store and outlives it. The next
  // gate starts a full 2000 ms of its own.
  test('a gate closed within 2000 ms of a wrong PIN leaves the error for the next gate, which clears it 2000 ms later', async () => {
    await showGate();
    await typePin('1111');
    await closeGate();
    await advance(5_000);
    expect(app.store.getState().ui.enterPINCodeError).toBe(true);

    await showGate();
    expect(mismatchText()).toBeOnTheScreen();
    await advance(2_000);
    expect(mismatchText()).toBeNull();
  });

  // The entry goes 1, 12, 1, 19 and then back to empty, with the third delete finding nothing
  // left. It never reaches four digits, so no attempt is counted.
  test('delete takes back the last digit and does nothing on an empty entry', async () => {
    await showGate();
    await fireEvent.press(screen.getByTestId('pin-key-delete'));
    await typePin('12');
    expect(filledDots()).toBe(2);
    await fireEvent.press(screen.getByTestId('pin-key-delete'));
    expect(filledDots()).toBe(1);
    await typePin('9');
    await fireEvent.press(screen.getByTestId('pin-key-delete'));
    await fireEvent.press(screen.getByTestId('pin-key-delete'));
    await fireEvent.press(screen.getByTestId('pin-key-delete'));
    expect(filledDots()).toBe(0);
    expect(pinInfo().pinCodeErrorAttempts).toBe(0);
  });
});

describe('biometric unlock', () => {
  const acceptBiometrics = (kind: 'TouchID' | 'FaceID' = 'TouchID') => app.store.dispatch(setBiometricType(kind));

  // The count starts at 2 to tell the outcomes apart: an accepted check resets it to 0, while a
  // refused one neither adds to it nor raises the error flag.
  test.each([
    ['a sensor that says yes signs in', true, 1],
    ['a sensor that says no leaves the gate as it was', false, 0],
  ])('cold start: the prompt opens at once; %s', async (_case, answer, successes) => {
    acceptBiometrics();
    app.store.dispatch(setPinCodeErrorAttempts(2));
    setTestBiometrics({ kind: 'TouchID', answer });
    const onSuccess = await showGate();
    expect(getTestBiometricPrompts()).toEqual([PROMPT]);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(pinInfo().pinCodeErrorAttempts).toBe(answer ? 0 : 2);
    expect(app.store.getState().ui.enterPINCodeError).toBe(false);
  });

  // The first prompt comes from opening the gate. The first press sets a flag that stays set, so
  // further presses and the return to the foreground change nothing: two prompts in all.
  test('cold start, prompt cancelled: one press of the biometric key prompts again, later presses do nothing; the PIN still works', async () => {
    acceptBiometrics();
    setTestBiometrics({ kind: 'TouchID', answer: false });
    const onSuccess = await showGate();
    expect(screen.getByTestId('touch-id-icon')).toBeOnTheScreen();
    for (let press = 0; press < 3; press += 1) await fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await act(async () => void appStateEvents.emit('active'));
    expect(getTestBiometricPrompts()).toEqual([PROMPT, PROMPT]);
    await typePin(RIGHT_PIN);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Being signed in suppresses only the prompt at opening. The key press shares its flag with the
  // foreground return, so it is already used up here.
  test('signed in: no prompt at first show; the return to the foreground prompts once, later returns and presses do not', async () => {
    acceptBiometrics('FaceID');
    app.store.dispatch(setIsAuth(true));
    setTestBiometrics({ kind: 'FaceID', answer: false });
    await showGate();
    expect(screen.getByTestId('face-id-icon')).toBeOnTheScreen();
    expect(getTestBiometricPrompts()).toEqual([]);

    await act(async () => void appStateEvents.emit('background'));
    expect(getTestBiometricPrompts()).toEqual([]);
    await act(async () => void appStateEvents.emit('active'));
    expect(getTestBiometricPrompts()).toEqual([PROMPT]);
    await act(async () => void appStateEvents.emit('active'));
    await fireEvent.press(screen.getByTestId('pin-key-biometric'));
    expect(getTestBiometricPrompts()).toEqual([PROMPT]);
  });

  // Signed in first, because otherwise the accepting sensor would complete the gate as it opens.
  // The lock disables the digits, yet the biometric key still works and success clears both count
  // and lock end.
  test('a biometric check during a lock ends the lock and resets the count', async () => {
    acceptBiometrics();
    app.store.dispatch(setIsAuth(true));
    setTestBiometrics({ kind: 'TouchID', answer: true });
    const onSuccess = await showGate();
    for (const wrong of ['1111', '2222', '3333']) await typePin(wrong);
    expect(lockLine()).toBe('Try again in 1 minute');

    await fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await act(async () => undefined);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(pinInfo()).toEqual({ pinCodeErrorAttempts: 0, pinCodeErrorTime: null });
    expect(lockLine()).toBeNull();
  });

  // The sensor would say yes in all three cases, so a prompt opened by mistake would show up as a
  // success. The active event checks that returning to the app does not prompt either.
  test.each([
    ['no sensor kind was ever accepted', () => undefined, false],
    ['biometric unlock was switched off in settings', () => {
      acceptBiometrics();
      app.store.dispatch(toggleIsBiometricEnabled());
    }, false],
    ['the host turns biometrics off', () => acceptBiometrics(), true],
  ])('no biometric key and no prompt when %s', async (_case, arrange, isBiometricDisabled) => {
    arrange();
    setTestBiometrics({ kind: 'TouchID', answer: true });
    const onSuccess = await showGate(jest.fn(), isBiometricDisabled);
    await act(async () => void appStateEvents.emit('active'));
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(screen.getByTestId('pin-key-blank')).toBeOnTheScreen();
    expect(getTestBiometricPrompts()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

// The flag is set before anything is rendered, which shows that the error line follows the store
// and not an entry made in this gate.
test('an error flag left set by another gate shows at first show', async () => {
  app.store.dispatch(setEnterPINCodeError(true));
  await showGate();
  expect(mismatchText()).toBeOnTheScreen();
});
