import type { BiometricFacility } from './biometrics.types';
import { answerTestPrompt, getTestBiometrics, testSensorInfo } from './biometricsTestSensor';


/** Browsers give the app no biometric sensor; only the test stand-in answers. */
export const biometrics: BiometricFacility = {
  isSensorAvailable: async () => {
    const sensor = getTestBiometrics();
    return sensor ? testSensorInfo(sensor) : { available: false };
  },
  simplePrompt: async (options) => {
    const sensor = getTestBiometrics();
    return sensor ? answerTestPrompt(sensor, options) : { success: false };
  },
};
