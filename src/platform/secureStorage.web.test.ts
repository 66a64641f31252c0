import 'fake-indexeddb/auto';
import { deviceSecureStore } from './secureStorage.web';
import { STANDARD_PHRASE } from '../../test/fixtures/standardPhrase';

const SECRET = STANDARD_PHRASE;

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
  const bytes = raw.map((item) => Buffer.from((item as { data: ArrayBuffer }).data).toString('latin1')).join('');
  expect(bytes).not.toContain('abandon');

  await deviceSecureStore.removeItem('persist:secure');
  expect(await deviceSecureStore.getItem('persist:secure')).toBeNull();
});

test('a ciphertext moved to another entry or altered is refused, not returned', async () => {
  await deviceSecureStore.setItem('a', 'first');
  await deviceSecureStore.setItem('b', 'second');
  const [itemA] = (await readRawItems()) as { iv: Uint8Array; data: ArrayBuffer }[];
  await replaceRawItem('b', itemA);
  await expect(deviceSecureStore.getItem('b')).rejects.toThrow();

  const altered = new Uint8Array(itemA.data.slice(0));
  altered[0] ^= 1;
  await replaceRawItem('a', { iv: itemA.iv, data: altered.buffer });
  await expect(deviceSecureStore.getItem('a')).rejects.toThrow();
});

test('opened ahead of the first read: a browser without the database is reported by the read, and a later read tries again', async () => {
  const database = globalThis.indexedDB;
  let store!: typeof import('./secureStorage.web');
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
  await expect(store.deviceSecureStore.getItem('persist:secure')).resolves.toBeNull();
});
