import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor, Storage } from 'redux-persist';
import type { SecureKeyValueStore } from '../src/platform/secureStorage.types';
import { SecureStorage } from '../src/store/secureStorage';
import { createAppStore } from '../src/store/store';

/**
 * Resolves once redux-persist has read every part back. Anything dispatched before
 * that is overwritten by the rehydrate.
 */
export function waitForRehydration(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

export type MemorySecureStore = SecureKeyValueStore & {
  /** What is stored now, by key. */
  items: Map<string, string>;
  /** Every key written, in order. */
  writes: string[];
};

/**
 * The device's secure storage as a map that outlives one store, as the real one
 * outlives a restart; `entries` is what a previous run left in it.
 */
export function memorySecureStore(entries: Iterable<[string, string]> = []): MemorySecureStore {
  const items = new Map<string, string>(entries);
  const writes: string[] = [];
  return {
    items,
    writes,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

export interface TestBackends {
  /** The device's secure storage (wrapped as the app wraps it). */
  secure: SecureKeyValueStore;
  /** Key-value storage; the test-wide AsyncStorage mock unless given. */
  keyValue?: Storage;
}

/**
 * A fresh store read back from the given storages, without redux-persist's read
 * time-out. A second call over the same storages is the app after a restart.
 * Without backends it runs over the app's default ones.
 */
export async function startStoreOver(backends?: TestBackends): Promise<ReturnType<typeof createAppStore>> {
  const app = createAppStore(
    backends
      ? {
          backends: { keyValue: backends.keyValue ?? AsyncStorage, secure: new SecureStorage(backends.secure) },
          persistTimeout: 0,
        }
      : { persistTimeout: 0 },
  );
  await waitForRehydration(app.persistor);
  return app;
}
