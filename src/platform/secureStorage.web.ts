import type { SecureKeyValueStore } from './secureStorage.types';

/**
 * Browser variant: every value is encrypted with AES-GCM under a non-extractable
 * WebCrypto key. The key and the ciphertexts live in IndexedDB; nothing readable
 * is ever written to browser storage. The entry name is bound to its ciphertext
 * as additional data, so entries cannot be swapped.
 */

const DB_NAME = 'briselwallet-secure';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';

interface EncryptedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('Secure storage is not available in this browser'));
        return;
      }
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Cannot open secure storage'));
    });
    dbPromise.catch(() => {
      dbPromise = undefined;
    });
  }
  return dbPromise;
}

let keyPromise: Promise<CryptoKey> | undefined;
function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing = await requestResult(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY_ID),
      );
      if (existing) return existing as CryptoKey;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // add() refuses to replace a key that another tab stored meanwhile; then use that one.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      tx.objectStore(KEY_STORE).add(created, MASTER_KEY_ID);
      try {
        await transactionDone(tx);
        return created;
      } catch {
        const stored = await requestResult(
          db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY_ID),
        );
        if (!stored) throw new Error('Cannot create the secure storage key');
        return stored as CryptoKey;
      }
    })();
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
  }
  return keyPromise;
}

export const deviceSecureStore: SecureKeyValueStore = {
  async getItem(key) {
    const db = await openDb();
    const item = (await requestResult(
      db.transaction(ITEM_STORE, 'readonly').objectStore(ITEM_STORE).get(key),
    )) as EncryptedItem | undefined;
    if (!item) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: item.iv as BufferSource, additionalData: encoder.encode(key) },
      await masterKey(),
      item.data,
    );
    return decoder.decode(plain);
  },

  async setItem(key, value) {
    const cryptoKey = await masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const db = await openDb();
    const tx = db.transaction(ITEM_STORE, 'readwrite');
    tx.objectStore(ITEM_STORE).put({ iv, data } satisfies EncryptedItem, key);
    await transactionDone(tx);
  },

  async removeItem(key) {
    const db = await openDb();
    const tx = db.transaction(ITEM_STORE, 'readwrite');
    tx.objectStore(ITEM_STORE).delete(key);
    await transactionDone(tx);
  },
};

/**
 * Opens the database ahead of the first read, without waiting (it takes a while on a new
 * profile): called as the app starts, so reading back the kept state finds it open. A
 * failure is met again, and reported, by the first read, which tries once more.
 */
export function prepareDeviceSecureStore(): void {
  openDb().catch(() => undefined);
}
