import { navigationRef } from '../navigation/navigationRef';
import { setCoinServiceForEndToEndTests } from '../services/registry/coinServiceRegistry';
import { persistor, store } from '../store/store';

/**
 * Builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1 at export time) hand
 * the store to the test driver. Release builds never set the flag, and the
 * bundler drops this branch from them.
 */
export function exposeForEndToEndTests(): void {
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    (window as unknown as { __briselE2E?: unknown }).__briselE2E = {
      store,
      persistor,
      // a coin the table lacks, and screens no control opens, are reached by the driver
      setCoinService: setCoinServiceForEndToEndTests,
      navigate: (name: string, params?: object) => navigationRef.navigate(...([name, params] as never as [never])),
    };
  }
}
