/*
 * Checks the browser store against an in-memory IndexedDB, both through its own methods and by
 * reading or overwriting the raw records behind them. The first tests share one database, so what
 * one leaves there is seen by the next. Tests that need the module's connection, key and
 * read-ahead entries to start empty load a new copy of it. The last group plays two pages in turn:
 * one stores a secret, the next reads it back.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SECURE_START_ENTRIES } from '../constants/securePersistKeys';
import { deviceSecureStore } from './secureStorage.web';
import { STANDARD_PHRASE } from '../../test/fixtures/standardPhrase';

const SECRET = STANDARD_PHRASE;

/**
 * Opens without a version, which takes the database as it stands, so the store must have created
 * its object stores before. getAll() returns the records in key order, which puts 'a' ahead of
 * 'b'.
 */
function readRawItems(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('briselwallet-secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction('items', 'readonly').objectStore('items').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
  });
}

function replaceRawItem(key: string, item: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('briselwallet-secure');
    open.onsuccess = () => {
      const tx = open.result.transaction('items', 'readwrite');
      tx.objectStore('items').put(item, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
  });
}

test('values round-trip and are stored only as ciphertext', async () => {
  expect(await deviceSecureStore.getItem('persist:secure')).toBeNull();
  await deviceSecureStore.setItem('persist:secure', SECRET);
  expect(await deviceSecureStore.getItem('persist:secure')).toBe(SECRET);

  const raw = await readRawItems();
  // latin1 turns each byte into one character, so a plain ASCII word in the stored bytes would
  // show up in the joined text.
  const bytes = raw.map((item) => Buffer.from((item as { data: ArrayBuffer }).data).toString('latin1')).join('');
  expect(bytes).not.toContain('abandon');

  await deviceSecureStore.removeItem('persist:secure');
  expect(await deviceSecureStore.getItem('persist:secure')).toBeNull();
});

test('a ciphertext moved to another entry or altered is refused, not returned', async () => {
  await deviceSecureStore.setItem('a', 'first');
  await deviceSecureStore.setItem('b', 'second');
  const [itemA] = (await readRawItems()) as { iv: Uint8Array; data: ArrayBuffer }[];
  // The record is intact, but getItem('b') passes 'b' as additional data while it was encrypted
  // with 'a', so the AES-GCM tag check fails.
  await replaceRawItem('b', itemA);
  await expect(deviceSecureStore.getItem('b')).rejects.toThrow();

  // slice(0) copies the buffer, so itemA keeps its bytes. Flipping the lowest bit of one byte
  // (0x41 would become 0x40) is enough to fail the tag check.
  const altered = new Uint8Array(itemA.data.slice(0));
  altered[0] ^= 1;
  await replaceRawItem('a', { iv: itemA.iv, data: altered.buffer });
  await expect(deviceSecureStore.getItem('a')).rejects.toThrow();
});

test('opened ahead of the first read: a browser without the database is reported by the read, and a later read tries again', async () => {
  const database = globalThis.indexedDB;
  let store!: typeof import('./secureStorage.web');
  // A new copy has no opened connection yet; the one imported above already holds its own and
  // would not notice the missing global.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./secureStorage.web');
  });
  Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true, writable: true });
  try {
    expect(() => store.prepareDeviceSecureStore()).not.toThrow();
    await expect(store.deviceSecureStore.getItem('persist:secure')).rejects.toThrow('Secure storage is not available');
  } finally {
    Object.defineProperty(globalThis, 'indexedDB', { value: database, configurable: true, writable: true });
  }
  // The rejected open cleared dbPromise, so this read opens anew. It finds null because the first
  // test removed the entry.
  await expect(store.deviceSecureStore.getItem('persist:secure')).resolves.toBeNull();
});

describe("the page's start script reads ahead of the app", () => {
  const START_SCRIPT = readFileSync(path.join(__dirname, '../../public/secureStoreEarly.js'), 'utf8');
  type Slot = { __secureStoreEarly?: unknown };
  const slot = globalThis as Slot;

  /** The module as a new page loads it. */
  function loadStore(): typeof import('./secureStorage.web') {
    let store!: typeof import('./secureStorage.web');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      store = require('./secureStorage.web');
    });
    return store;
  }

  function runStartScript(): void {
    new Function('self', START_SCRIPT)(globalThis);
  }

  // A browser's structured clone keeps a CryptoKey a CryptoKey; the test environment's makes
  // a plain object of it. Here the stored master key passes as it is, so that a second page
  // can read what the first one stored.
  const clone = globalThis.structuredClone;
  beforeAll(() => {
    globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
      value instanceof CryptoKey ? value : clone(value, options)) as typeof structuredClone;
  });
  afterAll(() => {
    globalThis.structuredClone = clone;
  });

  const database = globalThis.indexedDB;
  beforeEach(async () => {
    // Removed, not set to null: null means the app has taken the slot, and the start script then
    // does nothing.
    delete slot.__secureStoreEarly;
    // a browser profile of its own for each test
    globalThis.indexedDB = new IDBFactory();
    // what an earlier page kept
    const earlier = loadStore();
    await earlier.deviceSecureStore.setItem('persist:secure', SECRET);
    await earlier.deviceSecureStore.removeItem('persist:walletConnect');
    // that page took the slot; the next one starts without
    delete slot.__secureStoreEarly;
  });
  afterEach(() => {
    globalThis.indexedDB = database;
    delete slot.__secureStoreEarly;
    jest.restoreAllMocks();
  });

  test('the app takes its open and its reads, of the same entries, and reads nothing again', async () => {
    runStartScript();
    expect((slot.__secureStoreEarly as { keys: string[] }).keys).toEqual(SECURE_START_ENTRIES);
    await (slot.__secureStoreEarly as { reads: Promise<unknown> }).reads;
    const open = jest.spyOn(indexedDB, 'open');
    const get = jest.spyOn(IDBObjectStore.prototype, 'get');

    const store = loadStore();
    store.prepareDeviceSecureStore(SECURE_START_ENTRIES);
    expect(slot.__secureStoreEarly).toBeNull();
    expect(await store.deviceSecureStore.getItem('persist:secure')).toBe(SECRET);
    // An entry read ahead as absent counts as an answer: only a failed read is repeated, so this
    // null costs no database request.
    expect(await store.deviceSecureStore.getItem('persist:walletConnect')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    // Covers the master key too: it comes with the script's reads and is put in keyPromise before
    // the first decryption asks for it.
    expect(get).not.toHaveBeenCalled();
    // past the first read, every read goes to the database
    expect(await store.deviceSecureStore.getItem('persist:secure')).toBe(SECRET);
    expect(get).toHaveBeenCalledTimes(1);

    // a start script that runs after the app took the slot does nothing
    runStartScript();
    expect(slot.__secureStoreEarly).toBeNull();
  });

  test('a write before the first read wins over the entry read ahead', async () => {
    runStartScript();
    const store = loadStore();
    store.prepareDeviceSecureStore(SECURE_START_ENTRIES);
    // setItem drops the entry read ahead before it encrypts, so the next read goes to the database
    // and finds 'newer' rather than the secret.
    await store.deviceSecureStore.setItem('persist:secure', 'newer');
    expect(await store.deviceSecureStore.getItem('persist:secure')).toBe('newer');
    await store.deviceSecureStore.removeItem('persist:secure');
    expect(await store.deviceSecureStore.getItem('persist:secure')).toBeNull();
  });

  // The empty catch keeps Node from reporting an unhandled rejection; the returned promise still
  // rejects for whoever waits on it.
  const refused = () => {
    const promise = Promise.reject(new Error('blocked'));
    promise.catch(() => undefined);
    return promise;
  };
  test.each([
    ['that failed', 1, refused, refused],
    ['for another version', 2, undefined, () => Promise.resolve({ items: { 'persist:secure': { iv: new Uint8Array(12), data: new ArrayBuffer(8) } } })],
  ])('a start %s is not used: the app opens and reads on its own', async (_name, version, opened, reads) => {
    const close = jest.fn();
    slot.__secureStoreEarly = {
      name: 'briselwallet-secure',
      version,
      keys: SECURE_START_ENTRIES,
      opened: opened ? opened() : Promise.resolve({ close }),
      reads: reads(),
    };
    const store = loadStore();
    store.prepareDeviceSecureStore(SECURE_START_ENTRIES);
    // After the failed start, both the open and the read fall back to the module's own. With
    // version 2 the whole start is dropped; its 8-byte record is shorter than the 16-byte AES-GCM
    // tag, so using it would reject.
    expect(await store.deviceSecureStore.getItem('persist:secure')).toBe(SECRET);
    // a connection to another version would hold up this one's upgrade
    if (version !== 1) expect(close).toHaveBeenCalled();
  });
});
