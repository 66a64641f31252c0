import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './secureStorage.types';

/**
 * On Android every value is encrypted (AES-GCM) under a key held in the Android Keystore
 * and the ciphertext is kept in the app's private storage, which the library's config
 * plugin leaves out of cloud backup and device transfer. Nothing there ties reading to an
 * unlocked screen: keychainAccessible below is an iOS keychain setting that Android
 * ignores; it is kept for an iOS build.
 */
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

/** Gets the store ready for its first reads; the system's store needs no opening. */
export function prepareDeviceSecureStore(_entries: readonly string[] = []): void {}
