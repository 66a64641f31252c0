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
const DB_VERSION = 1;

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

/**
 * What the page's start script (public/secureStoreEarly.js) hands over: its open of the
 * database and its reads of the entries read back at start, the master key with them.
 */
interface EarlyStart {
  name: string;
  version: number;
  keys: readonly string[];
  opened: Promise<IDBDatabase>;
  reads: Promise<{ items: Record<string, EncryptedItem | undefined>; masterKey: CryptoKey | undefined }>;
}

type EarlyStartSlot = { __secureStoreEarly?: EarlyStart | null };

let earlyStart: EarlyStart | null | undefined;

/**
 * The start script's open and reads, taken once: the slot is left empty, so a start
 * script that runs later does nothing. A start for another database or version is not
 * used, and its connection is closed so that it cannot hold up this one's upgrade.
 */
function takeEarlyStart(): EarlyStart | null {
  if (earlyStart !== undefined) return earlyStart;
  const slot = globalThis as EarlyStartSlot;
  const early = slot.__secureStoreEarly;
  slot.__secureStoreEarly = null;
  earlyStart = null;
  if (!early || typeof early.opened?.then !== 'function' || typeof early.reads?.then !== 'function' || !Array.isArray(early.keys)) {
    return null;
  }
  if (early.name !== DB_NAME || early.version !== DB_VERSION) {
    early.opened.then(
      (db) => db.close(),
      () => undefined,
    );
    return null;
  }
  earlyStart = early;
  return early;
}

function openOwnDb(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('Secure storage is not available in this browser'));
      return;
    }
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Cannot open secure storage'));
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    const early = takeEarlyStart();
    // the start script's connection when it got one; when it failed, a new try here
    dbPromise = early ? early.opened.catch(openOwnDb) : openOwnDb();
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

/**
 * Entries read before anyone asked (see prepareDeviceSecureStore), each handed to the first
 * read of its key. A write of the key drops its entry, so none is older than what this
 * page wrote.
 */
const firstReads = new Map<string, Promise<EncryptedItem | undefined>>();

function readRecord(key: string): Promise<EncryptedItem | undefined> {
  return openDb().then(
    (db) => requestResult(db.transaction(ITEM_STORE, 'readonly').objectStore(ITEM_STORE).get(key)) as Promise<EncryptedItem | undefined>,
  );
}

/** The stored record of `key`: the one read ahead when there is one, else (and when that read failed) a read now. */
function takeRecord(key: string): Promise<EncryptedItem | undefined> {
  const first = firstReads.get(key);
  if (!first) return readRecord(key);
  firstReads.delete(key);
  return first.catch(() => readRecord(key));
}

export const deviceSecureStore: SecureKeyValueStore = {
  async getItem(key) {
    const item = await takeRecord(key);
    if (!item) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: item.iv as BufferSource, additionalData: encoder.encode(key) },
      await masterKey(),
      item.data,
    );
    return decoder.decode(plain);
  },

  async setItem(key, value) {
    firstReads.delete(key);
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
    firstReads.delete(key);
    const db = await openDb();
    const tx = db.transaction(ITEM_STORE, 'readwrite');
    tx.objectStore(ITEM_STORE).delete(key);
    await transactionDone(tx);
  },
};

/**
 * Gets the store ready for its first reads, without waiting: opens the database (it takes
 * a while on a new profile) and reads the given entries, so that reading back the kept
 * state finds them there. What the page's start script already opened and read is used.
 * A failure here is met again, and reported, by the first read, which tries once more.
 */
export function prepareDeviceSecureStore(entries: readonly string[] = []): void {
  const early = takeEarlyStart();
  openDb().catch(() => undefined);
  early?.reads.then(
    // the key it read saves the first decryption a database read
    ({ masterKey: stored }) => {
      if (stored && !keyPromise) keyPromise = Promise.resolve(stored);
    },
    () => undefined,
  );
  for (const key of entries) {
    const record = early?.keys.includes(key) ? early.reads.then((read) => read?.items?.[key]) : readRecord(key);
    record.catch(() => undefined);
    firstReads.set(key, record);
  }
}
