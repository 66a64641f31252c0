/*
 * Checks the biometrics object of the device layer against a mocked expo-local-authentication, and
 * the web variant beside it. Both layers share one test sensor: while setTestBiometrics has one in
 * place, it answers instead of the layer's own source, and the prompts it was shown can be read
 * back. The last test covers the switch that end-to-end builds put on the page's window.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { biometrics } from './biometrics';
import { exposeBiometricsForEndToEndTests, getTestBiometricPrompts, setTestBiometrics } from './biometricsTestSensor';

// biometrics.ts takes the two enums apart while it loads, so the factory has to supply them along
// with the functions.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// the web variant, which this Android test run would not pick by itself
const { biometrics: webBiometrics } = jest.requireActual<typeof import('./biometrics.web')>('./biometrics.web');
const device = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;
const { NONE, SECRET, BIOMETRIC_WEAK, BIOMETRIC_STRONG } = LocalAuthentication.SecurityLevel;
const PROMPT = { promptMessage: 'Unlock Brisel Wallet: Veltrane', cancelButtonText: 'Cancel' };

// The test sensor outlives a single test; left in place, it would answer for the mocked device in
// the next one.
afterEach(() => setTestBiometrics(null));

describe('device sensor', () => {
  test.each([
    ['a fingerprint sensor', true, BIOMETRIC_STRONG, [FINGERPRINT], { available: true, biometryType: 'TouchID' }],
    ['a 3D face sensor', true, BIOMETRIC_STRONG, [FACIAL_RECOGNITION], { available: true, biometryType: 'FaceID' }],
    ['several sensors', true, BIOMETRIC_STRONG, [FINGERPRINT, FACIAL_RECOGNITION], { available: true, biometryType: 'Biometrics' }],
    ['an iris sensor', true, BIOMETRIC_STRONG, [IRIS], { available: true, biometryType: 'Biometrics' }],
    // Android counts it as enrolled; the wallet does not
    ['a camera-only face unlock (weak class)', true, BIOMETRIC_WEAK, [FACIAL_RECOGNITION], { available: false }],
    ['only a screen-lock code', true, SECRET, [FINGERPRINT], { available: false }],
    ['a sensor with nothing enrolled', true, NONE, [FINGERPRINT], { available: false }],
    ['no hardware', false, NONE, [], { available: false }],
  ])('%s', async (_case, hasHardware, level, types, expected) => {
    device.hasHardwareAsync.mockResolvedValue(hasHardware);
    // True for every level but NONE, so the weak face unlock and the screen-lock code count as
    // enrolled here. Those rows still expect no sensor, which holds only because Android is asked
    // for the level instead.
    device.isEnrolledAsync.mockResolvedValue(level !== NONE);
    device.getEnrolledLevelAsync.mockResolvedValue(level);
    device.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(biometrics.isSensorAvailable()).resolves.toEqual(expected);
  });

  test('a failing query rejects', async () => {
    // One rejected query is enough, as the three run under Promise.all; the failure reaches the
    // caller and is not turned into "no sensor".
    device.hasHardwareAsync.mockRejectedValue(new Error('unavailable'));
    await expect(biometrics.isSensorAvailable()).rejects.toThrow('unavailable');
  });

  test.each([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
  ])('the prompt asks for strong biometrics only, with its own cancel button, and answers %j as %s', async (answer, success) => {
    device.authenticateAsync.mockResolvedValue(answer as LocalAuthentication.LocalAuthenticationResult);
    await expect(biometrics.simplePrompt(PROMPT)).resolves.toEqual({ success });
    expect(device.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: PROMPT.promptMessage,
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
  });
});

describe.each([
  ['device', biometrics],
  ['web', webBiometrics],
])('test sensor on the %s layer', (_layer, layer) => {
  // A null kind is still a test sensor in place, one that reports itself unavailable: its prompt
  // fails even with answer true, and the device is not asked instead.
  test.each([
    [{ kind: 'FaceID', answer: true }, { available: true, biometryType: 'FaceID' }, true],
    [{ kind: 'TouchID', answer: false }, { available: true, biometryType: 'TouchID' }, false],
    [{ kind: null, answer: true }, { available: false }, false],
  ] as const)('%j: sensor %j, prompt success %s; the device is never asked', async (sensor, info, success) => {
    // Earlier tests have called the device mocks, so their call history must go before the
    // not-called checks below.
    jest.clearAllMocks();
    setTestBiometrics(sensor);
    await expect(layer.isSensorAvailable()).resolves.toEqual(info);
    await expect(layer.simplePrompt(PROMPT)).resolves.toEqual({ success });
    // Exactly one entry although earlier cases prompted too: the list does not carry over from
    // case to case.
    expect(getTestBiometricPrompts()).toEqual([PROMPT.promptMessage]);
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });
});

test('the web layer has no sensor of its own', async () => {
  await expect(webBiometrics.isSensorAvailable()).resolves.toEqual({ available: false });
  await expect(webBiometrics.simplePrompt(PROMPT)).resolves.toEqual({ success: false });
});

test('end-to-end builds can switch the sensor from the page; other builds expose nothing', async () => {
  const page = globalThis as unknown as { window?: unknown };
  // Remembered apart from the value, so the clean-up can remove the property again and not leave a
  // window that is undefined.
  const hadWindow = 'window' in page;
  const saved = page.window;
  const fakeWindow: { __briselE2EBiometrics?: { set(kind: string, answer: boolean): void; prompts(): string[] } } = {};
  page.window = fakeWindow;
  const flag = process.env.EXPO_PUBLIC_E2E;
  try {
    delete process.env.EXPO_PUBLIC_E2E;
    exposeBiometricsForEndToEndTests();
    expect(fakeWindow.__briselE2EBiometrics).toBeUndefined();

    process.env.EXPO_PUBLIC_E2E = '1';
    // The same function now has an effect, so the flag is read at the call and not when the module
    // loads.
    exposeBiometricsForEndToEndTests();
    fakeWindow.__briselE2EBiometrics?.set('FaceID', true);
    await expect(webBiometrics.isSensorAvailable()).resolves.toEqual({ available: true, biometryType: 'FaceID' });
  } finally {
    // Assigning undefined to a process.env entry would store the text "undefined", so a flag that
    // was not set is deleted.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = flag;
    if (hadWindow) page.window = saved;
    else delete page.window;
  }
});
