import type { Middleware } from '@reduxjs/toolkit';
import { REHYDRATE, type Storage } from 'redux-persist';

/**
 * Keeps a stored entry that could not be read back from being overwritten.
 *
 * redux-persist starts a part whose read failed (storage error, a keystore key
 * that no longer opens the entry, time-out, failed migration) from its initial
 * state and then writes after every change, which would replace stored secrets
 * with empty values. Here a failed read (a REHYDRATE carrying an error) marks the
 * key, and writes of that key are dropped for the rest of the run, unless the user
 * deliberately replaces the entry (restoring from the phrase). An absent entry is
 * not a failure.
 */
export interface PersistReadGuard {
  /** Wraps a storage backend so that writes of unreadable entries are dropped. */
  guard(storage: Storage): Storage;
  middleware: Middleware;
  isUnreadable(persistKey: string): boolean;
  /** The entry has been replaced by one read back intact: its writes go through again. */
  markReadable(persistKey: string): void;
}

const KEY_PREFIX = 'persist:';

export function createPersistReadGuard(): PersistReadGuard {
  const unreadable = new Set<string>();

  const middleware: Middleware = () => (next) => (action) => {
    const a = action as { type?: unknown; key?: unknown; err?: unknown };
    if (a.type === REHYDRATE && a.err !== undefined && typeof a.key === 'string') {
      unreadable.add(a.key);
    }
    return next(action);
  };

  const guard = (storage: Storage): Storage => ({
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) => {
      const persistKey = key.startsWith(KEY_PREFIX) ? key.slice(KEY_PREFIX.length) : key;
      if (unreadable.has(persistKey)) return Promise.resolve();
      return storage.setItem(key, value);
    },
    removeItem: (key: string) => storage.removeItem(key),
  });

  return {
    guard,
    middleware,
    isUnreadable: (persistKey) => unreadable.has(persistKey),
    markReadable: (persistKey) => {
      unreadable.delete(persistKey);
    },
  };
}
