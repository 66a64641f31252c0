import type { BiometricPromptOptions, BiometricSensor, BiometryKind } from './biometrics.types';

/**
 * A stand-in for the device's biometric sensor, so component tests and end-to-end runs
 * can get a sensor that answers yes or no. While one is installed the real sensor is
 * never asked.
 */
export interface TestBiometrics {
  /** The sensor kind reported; null means the device has no usable sensor. */
  kind: BiometryKind | null;
  /** How every prompt is answered: true confirms, false cancels. */
  answer: boolean;
}

let installed: TestBiometrics | null = null;
let prompts: string[] = [];

/** Installs a stand-in (null removes it) and forgets the prompts shown so far. */
export function setTestBiometrics(sensor: TestBiometrics | null): void {
  installed = sensor ? { ...sensor } : null;
  prompts = [];
}

export function getTestBiometrics(): TestBiometrics | null {
  return installed;
}

/** The messages of the prompts the stand-in has answered, oldest first. */
export function getTestBiometricPrompts(): string[] {
  return [...prompts];
}

export function testSensorInfo(sensor: TestBiometrics): BiometricSensor {
  return sensor.kind ? { available: true, biometryType: sensor.kind } : { available: false };
}

export function answerTestPrompt(sensor: TestBiometrics, options: BiometricPromptOptions): { success: boolean } {
  prompts.push(options.promptMessage);
  return { success: sensor.kind !== null && sensor.answer };
}

interface EndToEndBiometricsHook {
  set(kind: BiometryKind | null, answer: boolean): void;
  clear(): void;
  prompts(): string[];
}

/**
 * Builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1 at export time) let the test
 * driver switch in a sensor; release builds never set the flag.
 */
export function exposeBiometricsForEndToEndTests(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const hook: EndToEndBiometricsHook = {
    set: (kind, answer) => setTestBiometrics({ kind, answer }),
    clear: () => setTestBiometrics(null),
    prompts: getTestBiometricPrompts,
  };
  (window as unknown as { __briselE2EBiometrics?: EndToEndBiometricsHook }).__briselE2EBiometrics = hook;
}
