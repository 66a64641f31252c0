import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricFacility, BiometricSensor, BiometryKind } from './biometrics.types';
import { answerTestPrompt, getTestBiometrics, testSensorInfo } from './biometricsTestSensor';

const { AuthenticationType } = LocalAuthentication;

/** One face sensor reads as FaceID, one fingerprint sensor as TouchID, anything else as Biometrics. */
export function biometryKindOf(types: readonly LocalAuthentication.AuthenticationType[]): BiometryKind | undefined {
  const kinds = new Set(types);
  if (kinds.size === 0) return undefined;
  if (kinds.size === 1 && kinds.has(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (kinds.size === 1 && kinds.has(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
}

async function readSensor(): Promise<BiometricSensor> {
  const [hasHardware, isEnrolled, types] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.supportedAuthenticationTypesAsync(),
  ]);
  const kind = biometryKindOf(types ?? []);
  return hasHardware && isEnrolled && kind ? { available: true, biometryType: kind } : { available: false };
}

export const biometrics: BiometricFacility = {
  isSensorAvailable: async () => {
    const sensor = getTestBiometrics();
    return sensor ? testSensorInfo(sensor) : readSensor();
  },
  simplePrompt: async (options) => {
    const sensor = getTestBiometrics();
    if (sensor) return answerTestPrompt(sensor, options);
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.promptMessage,
      cancelLabel: options.cancelButtonText,
      // biometrics only: the device's own screen-lock code must not open the wallet
      disableDeviceFallback: true,
    });
    return { success: result.success === true };
  },
};
