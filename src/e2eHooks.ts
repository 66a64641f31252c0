import { Linking } from 'react-native';
import { navigationRef } from './navigation/navigationRef';
import { setCoinServiceForEndToEndTests } from './services/registry/coinServiceRegistry';
import { persistor, store } from './store/store';
import { exposeBiometricsForEndToEndTests } from './platform/biometricsTestSensor';
import { exposeScanSourceForEndToEndTests } from './platform/cameraTestSource';
import { exposeStoreReviewForEndToEndTests } from './platform/storeReviewTestPrompt';

type LinkEvents = { _dispatchEvent?: (event: string, data: { url: string }) => void };

/** A link handed to the app as the system hands one (a browser page never receives app links itself). */
const openLink = (url: string): void => (Linking as unknown as LinkEvents)._dispatchEvent?.('url', { url });

/** Opens a route by name, as screens do; for routes that no control of the app opens. */
function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/**
 * Builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1 at export time) hand the
 * store, a link entry, route navigation and the device stand-ins to the test driver, at
 * start: the screens that use those devices load later, and the driver needs the hooks
 * before they show. Release builds never set the flag, and the bundler drops these
 * branches from them.
 */
export function exposeForEndToEndTests(): void {
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    (window as unknown as { __briselE2E?: unknown }).__briselE2E = {
      store,
      persistor,
      openLink,
      navigate,
      // a coin the table lacks is handed to the registry by the driver
      setCoinService: setCoinServiceForEndToEndTests,
    };
  }
  exposeBiometricsForEndToEndTests();
  exposeScanSourceForEndToEndTests();
  exposeStoreReviewForEndToEndTests();
}
