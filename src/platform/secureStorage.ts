import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './secureStorage.types';

// Android keystore: readable only while the device is unlocked, never leaves this device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The secure store accepts only [A-Za-z0-9._-] in keys; anything else is escaped. */
export function toSecureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (ch) => `_${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export const deviceSecureStore: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key), OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureStoreKey(key), value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key), OPTIONS),
};
