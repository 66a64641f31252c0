import { navigationRef } from '../navigation/navigationRef';
import { persistor, store } from '../store/store';

/** Opens a route by name, as screens do; for routes that no control of the app opens. */
function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/**
 * Builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1 at export time) hand
 * the store and route navigation to the test driver. Release builds never set the
 * flag, and the bundler drops this branch from them.
 */
export function exposeForEndToEndTests(): void {
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    (window as unknown as { __briselE2E?: unknown }).__briselE2E = { store, persistor, navigate };
  }
}
