import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricFacility, BiometricSensor, BiometryKind } from './biometrics.types';
import { answerTestPrompt, getTestBiometrics, testSensorInfo } from './biometricsTestSensor';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

/** One face sensor reads as FaceID, one fingerprint sensor as TouchID, anything else as Biometrics. */
export function biometryKindOf(types: readonly LocalAuthentication.AuthenticationType[]): BiometryKind | undefined {
  const kinds = new Set(types);
  if (kinds.size === 0) return undefined;
  if (kinds.size === 1 && kinds.has(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (kinds.size === 1 && kinds.has(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
}

/**
 * Android's strong class (Class 3) only: a camera-only face unlock (Class 2) can be
 * fooled by a photo and must not open the wallet. Android counts a weak sensor as
 * enrolled, so there the enrolled level is asked instead.
 */
async function hasStrongBiometricsEnrolled(): Promise<boolean> {
  if (Platform.OS !== 'android') return LocalAuthentication.isEnrolledAsync();
  return (await LocalAuthentication.getEnrolledLevelAsync()) === SecurityLevel.BIOMETRIC_STRONG;
}

async function readSensor(): Promise<BiometricSensor> {
  const [hasHardware, isEnrolled, types] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    hasStrongBiometricsEnrolled(),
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
      biometricsSecurityLevel: 'strong',
    });
    return { success: result.success === true };
  },
};
