/*
 * Drives PIN creation through its keypad and checks the screen, the store and the onSuccess
 * callback. A run takes two four-digit entries: equal ones store the PIN, different ones raise an
 * error and start over. The sensor set up by a test decides whether an offer of biometric unlock
 * comes between storing the PIN and calling back. Fake timers let the error's expiry be stepped by
 * hand, and settle gives the sensor query time to answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { biometrics } from '../../platform/biometrics';
import { setTestBiometrics } from '../../platform/biometricsTestSensor';
import { setBiometricType, toggleIsBiometricEnabled } from '../../store/settings/settingsSlice';
import { renderWithProviders } from '../testUtils/renderWithProviders';
import { CreatePINCode } from './CreatePINCode';
import { startPinTestApp, type PinTestApp } from './testing/pinTestApp';
import { memorySecureStore } from '../../../test/storeTestUtils';

/**
 * Spaces and the line break count, because subtitle compares the text without normalising it.
 */
const FIRST_ENTRY_TEXT =
  'Please set up a PIN code. \n Your PIN is a local password which will be reset by deleting and re-installing the app.';
const RE_ENTER_TEXT = 'Please re-enter your PIN code';

let app: PinTestApp;
beforeEach(async () => {
  setTestBiometrics(null);
  app = await startPinTestApp(memorySecureStore());
  // Switched on after the app has started, so the awaited start-up still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setTestBiometrics(null);
  // Puts the real isSensorAvailable back after the case that makes it reject.
  jest.restoreAllMocks();
});

/**
 * Read afresh on each call, since a kept snapshot would miss later dispatches.
 */
const state = () => app.store.getState();
/**
 * The default normaliser trims and collapses whitespace, so a text with a line break would not
 * match its literal; this one leaves it as it is.
 */
const subtitle = (text: string) => screen.queryByText(text, { normalizer: (value) => value });
const filledDots = () => screen.queryAllByTestId(/^pin-dot-\d-filled$/).length;

async function typePin(digits: string) {
  // Waits for one key before pressing the next, so the screen has updated between digits.
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
}
async function showCreation() {
  const onSuccess = jest.fn();
  await renderWithProviders(<CreatePINCode onSuccess={onSuccess} />, app);
  return onSuccess;
}
/** Lets the sensor query answer. */
const settle = () => act(async () => undefined);

test('two different entries: "PIN code mismatch ", nothing stored, keypad ignored until the error clears, then the first entry again', async () => {
  const onSuccess = await showCreation();
  expect(subtitle(FIRST_ENTRY_TEXT)).toBeOnTheScreen();
  await typePin('1234');
  expect(subtitle(RE_ENTER_TEXT)).toBeOnTheScreen();
  // The fourth digit ends an entry without a confirm key, and the dots start empty for the second.
  expect(filledDots()).toBe(0);
  await typePin('4321');

  expect(screen.getByText('PIN code mismatch ', { normalizer: (value) => value })).toBeOnTheScreen();
  expect(state().ui.createPINCodeError).toBe(true);
  expect(state().secure.pin).toBe('');
  expect(subtitle(RE_ENTER_TEXT)).toBeOnTheScreen();
  await typePin('12');
  expect(filledDots()).toBe(0);

  // Moves the fake clock by 2000 ms, enough for the error to clear by itself; no real time passes.
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(state().ui.createPINCodeError).toBe(false);
  expect(subtitle(FIRST_ENTRY_TEXT)).toBeOnTheScreen();

  // neither earlier entry remains: 4321 twice now makes the PIN
  await typePin('4321');
  // Had 1234 been kept, the 4321 above would have been compared with it and mismatched again.
  await typePin('4321');
  await settle();
  expect(state().secure.pin).toBe('4321');
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('"Try again" after a mismatch lets the user start over at once', async () => {
  await showCreation();
  await typePin('1111');
  await typePin('2222');
  await fireEvent.press(screen.getByText('Try again'));
  expect(subtitle(FIRST_ENTRY_TEXT)).toBeOnTheScreen();
  await typePin('1');
  // The clock has not been advanced here, so a filled dot shows that the button itself released
  // the keypad.
  expect(filledDots()).toBe(1);
});

test.each([
  ['a device without a sensor', () => setTestBiometrics({ kind: null, answer: true })],
  ['a device whose sensor query fails', () => jest.spyOn(biometrics, 'isSensorAvailable').mockRejectedValue(new Error('no'))],
])('on %s the matching PIN is stored and the host called back at once, with no offer', async (_case, arrange) => {
  arrange();
  const onSuccess = await showCreation();
  await typePin('2580');
  await typePin('2580');
  await settle();
  expect(state().secure.pin).toBe('2580');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('biometric-offer')).toBeNull();
  expect(state().settings).toMatchObject({ biometricType: null, isBiometricEnabled: false });
});

// Columns: the answer pressed, the sensor kind and the settings expected afterwards; Cancel leaves
// biometricType at null.
test.each([
  ['OK', 'FaceID', { biometricType: 'FaceID', isBiometricEnabled: true }],
  ['Cancel', 'FaceID', { biometricType: null, isBiometricEnabled: false }],
  ['OK', 'Biometrics', { biometricType: 'Biometrics', isBiometricEnabled: true }],
] as const)('with a sensor, the PIN is stored before the offer; "%s" on "Use %s?" then calls back', async (answer, kind, settings) => {
  setTestBiometrics({ kind, answer: true });
  const onSuccess = await showCreation();
  await typePin('1357');
  await typePin('1357');
  // Checked before the offer is answered, so storing the PIN does not depend on the choice.
  expect(state().secure.pin).toBe('1357');
  await settle();
  expect(screen.getByText(`Use ${kind}?`)).toBeOnTheScreen();
  expect(onSuccess).not.toHaveBeenCalled();
  // held while the offer waits: the matched entry stays, further keys do nothing
  expect(filledDots()).toBe(4);
  await fireEvent.press(screen.getByTestId('pin-key-delete'));
  await typePin('99');
  expect(filledDots()).toBe(4);

  // only an answer closes the offer
  await fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.getByTestId('biometric-offer')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText(answer));
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('biometric-offer')).toBeNull();
  expect(state().settings).toMatchObject(settings);
});

test('"OK" switches biometric unlock on again after it was switched off in settings', async () => {
  app.store.dispatch(setBiometricType('TouchID'));
  app.store.dispatch(toggleIsBiometricEnabled());
  // Guards the setup: a toggle flips, so this proves it ended at off and the later true comes from
  // pressing "OK".
  expect(state().settings.isBiometricEnabled).toBe(false);
  setTestBiometrics({ kind: 'TouchID', answer: true });
  await showCreation();
  await typePin('0000');
  await typePin('0000');
  await settle();
  await fireEvent.press(screen.getByText('OK'));
  expect(state().settings).toMatchObject({ biometricType: 'TouchID', isBiometricEnabled: true });
});
