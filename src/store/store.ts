import { configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import { devToolsOptions } from './devTools';
import { createPersistReadGuard } from './persistReadGuard';
import { createRootReducer, defaultBackends, type PersistBackends } from './rootReducer';
import type { StoreThunkExtra } from './secure/saveWalletSecrets';
import { createSecureEntryWriter } from './secure/secureEntry';

export interface AppStoreOptions {
  backends?: PersistBackends;
  /** redux-persist read time-out in ms; 0 turns it off (tests). */
  persistTimeout?: number;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const readGuard = createPersistReadGuard();
  const base = options.backends ?? defaultBackends;
  const backends: PersistBackends = {
    keyValue: readGuard.guard(base.keyValue),
    secure: readGuard.guard(base.secure),
  };
  const extra: StoreThunkExtra = { secureEntry: createSecureEntryWriter(base.secure, readGuard) };
  const store = configureStore({
    reducer: createRootReducer(backends, options.persistTimeout),
    // Date objects sit in the settings part, and nothing here needs the dev checks.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: extra } }).prepend(
        readGuard.middleware,
      ),
    // Redux Toolkit turns devtools on by default, the release bundle included.
    devTools: devToolsOptions(),
  });
  const persistor = persistStore(store);
  return { store, persistor, readGuard };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

// Under Jest the read time-out timer would outlive the tests.
const app = createAppStore(process.env.NODE_ENV === 'test' ? { persistTimeout: 0 } : {});
export const store = app.store;
export const persistor = app.persistor;
