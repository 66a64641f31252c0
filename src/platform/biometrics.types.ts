/** Sensor kinds as the app stores them in settings and names them in the biometric offer. */
export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export const BIOMETRY_KINDS: readonly BiometryKind[] = ['TouchID', 'FaceID', 'Biometrics'];

export interface BiometricSensor {
  /** True when the device has a sensor with enrolled biometrics that the app may use. */
  available: boolean;
  /** The kind of that sensor; absent when none is available. */
  biometryType?: BiometryKind;
}

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelButtonText: string;
}

export interface BiometricFacility {
  /** What the device offers. Rejects when the device cannot tell. */
  isSensorAvailable(): Promise<BiometricSensor>;
  /** A simple confirm prompt; success false (or a rejection) when cancelled or failed. */
  simplePrompt(options: BiometricPromptOptions): Promise<{ success: boolean }>;
}
