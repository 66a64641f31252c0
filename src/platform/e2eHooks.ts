import { persistor, store } from '../store/store';
import { exposeBiometricsForEndToEndTests } from './biometricsTestSensor';
import { exposeScanSourceForEndToEndTests } from './cameraTestSource';
import { exposeStoreReviewForEndToEndTests } from './storeReviewTestPrompt';

/**
 * Builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1 at export time) hand the
 * store and the device stand-ins to the test driver, at start: the screens that use
 * those devices load later, and the driver needs the hooks before they show. Release
 * builds never set the flag, and the bundler drops these branches from them.
 */
export function exposeForEndToEndTests(): void {
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    (window as unknown as { __briselE2E?: unknown }).__briselE2E = { store, persistor };
  }
  exposeBiometricsForEndToEndTests();
  exposeScanSourceForEndToEndTests();
  exposeStoreReviewForEndToEndTests();
}
