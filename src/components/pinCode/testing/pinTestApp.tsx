import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { setUpI18n } from '../../../i18n/i18n';
import type { SecureKeyValueStore } from '../../../platform/secureStorage.types';
import { SecureStorage } from '../../../store/secureStorage';
import { setLanguage, type AppLanguage } from '../../../store/settings/settingsSlice';
import { createAppStore } from '../../../store/store';

/** The device's secure storage as a map that outlives one store, as the real one outlives a restart. */
export function memorySecureStore(): SecureKeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

export type PinTestApp = Awaited<ReturnType<typeof startPinTestApp>>;

/**
 * A fresh store read back from the given secure storage and the (test-wide) key-value
 * storage, with its translations running. A second call over the same storages is the
 * app after a restart.
 */
export async function startPinTestApp(secure: SecureKeyValueStore, language: AppLanguage = 'en') {
  const app = createAppStore({ backends: { keyValue: AsyncStorage, secure: new SecureStorage(secure) }, persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  app.store.dispatch(setLanguage(language));
  const i18n = await setUpI18n({ store: app.store, getFirstLanguageCode: () => null, instance: createInstance() });
  return { ...app, i18n };
}

/** Writes every pending part to storage, as the app does before it is killed. */
export async function flushToStorage(app: PinTestApp): Promise<void> {
  await act(async () => {
    await app.persistor.flush();
  });
}
