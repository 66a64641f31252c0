import { deviceSecureStore } from '../platform/secureStorage';
import type { SecureKeyValueStore } from '../platform/secureStorage.types';

/**
 * Storage backend of the persisted parts that hold secrets. Results and failures
 * of the device's secure storage pass through unchanged.
 */
export class SecureStorage {
  constructor(private readonly backend: SecureKeyValueStore = deviceSecureStore) {}

  getItem(key: string): Promise<string | null> {
    return this.backend.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.backend.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.backend.removeItem(key);
  }
}

export const secureStorage = new SecureStorage();
