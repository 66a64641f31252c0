import type { Storage } from 'redux-persist';
import type { PersistReadGuard } from '../persistReadGuard';
import type { SecureState } from './secureSlice';

/** Persist key of the secure part; its entry is stored as "persist:secure". */
export const SECURE_PERSIST_KEY = 'secure';
const STORAGE_KEY = `persist:${SECURE_PERSIST_KEY}`;

/** Why the secrets could not be saved. */
export type SecureEntryFailure = 'unreadableEntry' | 'notKept';

export class SecureEntryError extends Error {
  constructor(readonly reason: SecureEntryFailure) {
    super(reason === 'unreadableEntry' ? 'The stored secure entry could not be read' : 'The secure entry was not kept');
    this.name = 'SecureEntryError';
  }
}

export interface SecureEntryWriter {
  /**
   * Writes the whole secure part as its stored entry, then reads it back. Resolves only
   * when the entry read back is the one written. An entry that could not be read at
   * start is written over only with replaceUnreadable.
   */
  writeVerified(state: SecureState, options: { replaceUnreadable: boolean }): Promise<void>;
}

/** The entry exactly as redux-persist writes it: each field as JSON text, with its own record. */
export function serializeSecureEntry(state: SecureState): string {
  const fields: Record<string, unknown> = { ...state, _persist: { version: -1, rehydrated: true } };
  return JSON.stringify(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])));
}

/**
 * `storage` is the device's secure storage itself, not the guarded one the store writes
 * through, so that a deliberate replacement can pass the guard.
 */
export function createSecureEntryWriter(storage: Storage, readGuard: PersistReadGuard): SecureEntryWriter {
  return {
    async writeVerified(state, { replaceUnreadable }) {
      const unreadable = readGuard.isUnreadable(SECURE_PERSIST_KEY);
      if (unreadable && !replaceUnreadable) throw new SecureEntryError('unreadableEntry');
      const entry = serializeSecureEntry(state);
      let readBack: string | null;
      try {
        await storage.setItem(STORAGE_KEY, entry);
        readBack = await storage.getItem(STORAGE_KEY);
      } catch {
        // the storage's own error may quote what it was given: it goes no further
        throw new SecureEntryError('notKept');
      }
      if (readBack !== entry) throw new SecureEntryError('notKept');
      // the entry now holds what this run knows: the store may keep it current again
      if (unreadable) readGuard.markReadable(SECURE_PERSIST_KEY);
    },
  };
}
