/*
 * Checks that one fingerprint answer cannot open two PIN gates at once. A signed-in app opens a
 * route guarded by the PIN, goes to the background so that the lock screen lands on top, and
 * returns with a sensor that says yes. The recorded prompts and the stack's route names then show
 * which gate the answer went to.
 */
import { act, screen } from '@testing-library/react-native';
import { getTestBiometricPrompts, setTestBiometrics } from '../platform/biometricsTestSensor';
import { setMnemonic, setPin } from '../store/secure/secureSlice';
import { setBiometricType } from '../store/settings/settingsSlice';
import { appStateEvents } from './testing/fakeDeviceEvents';
import { openRoute, renderSignedInApp, stackRouteNames } from './testing/renderShell';

jest.mock('../platform/appState', () => jest.requireActual('./testing/fakeDeviceEvents').appStateModule);
jest.mock('../platform/netInfo', () => jest.requireActual('./testing/fakeDeviceEvents').netInfoModule);

afterEach(() => {
  setTestBiometrics(null);
  appStateEvents.reset();
});

const PROMPT = 'Unlock Brisel Wallet: Veltrane';

describe('a PIN gate covered by the lock screen', () => {
  // Hidden elements are included in the lookups, so a null later means the guarded content is not
  // rendered at all, not merely covered by another screen.
  test.each([
    ['SHOW_RECOVERY_PHRASE', () => screen.queryByTestId('show-recovery-phrase-screen', { includeHiddenElements: true })],
    ['CHANGE_PIN', () => screen.queryByTestId('create-pin-code', { includeHiddenElements: true })],
  ])('%s: unlocking the app with a fingerprint ends the lock only; the covered gate stays closed', async (route, guarded) => {
    const app = await renderSignedInApp();
    await act(async () => {
      app.store.dispatch(setPin('1234'));
      app.store.dispatch(setMnemonic('abandon ability able about above absent absorb abstract absurd abuse access accident'));
      app.store.dispatch(setBiometricType('TouchID'));
    });
    setTestBiometrics({ kind: 'TouchID', answer: true });
    await openRoute(route);
    // The gate opens without asking the sensor, so a prompt recorded later cannot be left over
    // from this step.
    expect(getTestBiometricPrompts()).toEqual([]);

    await act(async () => appStateEvents.emit('background'));
    expect(stackRouteNames()).toEqual(['ROOT_TAB', route, 'ENTER_PIN']);
    await act(async () => appStateEvents.emit('active'));
    // One more turn lets the prompt's answer and the navigation it causes settle before the
    // assertions.
    await act(async () => undefined);

    // one prompt, the lock screen's; its yes takes the user back to the gate, still closed
    expect(getTestBiometricPrompts()).toEqual([PROMPT]);
    expect(stackRouteNames()).toEqual(['ROOT_TAB', route]);
    expect(guarded()).toBeNull();
    expect(screen.getByTestId('enter-pin-code')).toBeOnTheScreen();
  });
});
