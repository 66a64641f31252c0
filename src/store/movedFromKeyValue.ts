import type { Storage } from 'redux-persist';

/**
 * Secure storage for a part that older builds kept in key-value storage: an entry
 * found only there is read once, moved to the secure storage and removed from
 * key-value storage. The old copy goes only after the secure write succeeded, so a
 * failed move loses nothing; a failed secure read is reported, never answered from
 * the key-value copy.
 */
export function movedFromKeyValue(secure: Storage, keyValue: Storage): Storage {
  return {
    getItem: async (key: string) => {
      const value = (await secure.getItem(key)) as string | null | undefined;
      if (value !== null && value !== undefined) {
        // a copy left beside the secure one would keep the tokens readable in the clear
        Promise.resolve(keyValue.removeItem(key)).catch(() => undefined);
        return value;
      }
      const old = (await keyValue.getItem(key)) as string | null | undefined;
      if (old === null || old === undefined) return null;
      await secure.setItem(key, old);
      await keyValue.removeItem(key);
      return old;
    },
    setItem: (key: string, value: string) => secure.setItem(key, value),
    removeItem: (key: string) => secure.removeItem(key),
  };
}
