/*
 * Checks which parts of the store outlive a restart and where they are kept. Each test starts a
 * store over an in-memory secure storage, and those that change state flush the persistor before
 * looking at the stored entries or starting a second store. Key-value storage is not passed in:
 * the tests reach it through the AsyncStorage module itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setIsAuth } from './ui/uiSlice';
import { setCurrentFiatCurrency, setLanguage, setPinCodeErrorTime } from './settings/settingsSlice';
import { setMnemonic, setPin, setPrivateKeys } from './secure/secureSlice';
import { setGasLimit, setGasPrice } from './fee/feeSlice';
import { setFromWallet } from './send/sendSlice';
import { setTransactionRecipientAddress } from './transaction/transactionSlice';
import { FiatTickers } from '../constants/enums';
import { SECURE_START_ENTRIES } from '../constants/securePersistKeys';
import type { SecureKeyValueStore } from '../platform/secureStorage.types';
import { STANDARD_PHRASE } from '../../test/fixtures/standardPhrase';
import { memorySecureStore, startStoreOver } from '../../test/storeTestUtils';

test('settings and secrets survive a restart; the signed-in flag does not', async () => {
  // Both starts get this same object, so it plays the device storage that outlives the first run.
  const secure = memorySecureStore();
  const first = await startStoreOver({ secure });
  const lockoutEnd = new Date('2030-01-01T00:00:00.000Z');
  first.store.dispatch(setIsAuth(true));
  first.store.dispatch(setCurrentFiatCurrency(FiatTickers.eur));
  first.store.dispatch(setLanguage('ru'));
  first.store.dispatch(setPinCodeErrorTime(lockoutEnd));
  first.store.dispatch(setMnemonic(STANDARD_PHRASE));
  first.store.dispatch(setPin('1234'));
  first.store.dispatch(setPrivateKeys({ 'eth-0xAbC': { address: '0xAbC', privateKey: '0x01' } }));
  // the transfer being prepared is never kept
  first.store.dispatch(setGasPrice('30'));
  first.store.dispatch(setGasLimit('21000'));
  first.store.dispatch(setFromWallet('wallet-1'));
  first.store.dispatch(setTransactionRecipientAddress('0xdef'));
  // redux-persist queues its writes, so without this wait the second store could start from
  // entries that lack the last changes.
  await first.persistor.flush();

  const second = await startStoreOver({ secure });
  const state = second.store.getState();
  expect(state.ui.isAuth).toBe(false);
  expect(state.settings.currentFiatCurrency).toBe('eur');
  expect(state.settings.language).toBe('ru');
  // time values come back as text; readers parse them
  expect(state.settings.pinCodeErrorInfo.pinCodeErrorTime).toBe(lockoutEnd.toISOString());
  expect(state.secure).toMatchObject({ mnemonic: STANDARD_PHRASE, pin: '1234' });
  expect(state.secure.privateKeys['eth-0xAbC']).toEqual({ address: '0xAbC', privateKey: '0x01' });
  // None of these three parts is on the root whitelist or has its own persist configuration, so
  // the second store begins with their initial values.
  expect([state.fee.fee, state.send.fromWalletId, state.transaction.addressTo]).toEqual(['', '', '']);

  // the secrets are not in the device key-value storage
  const keys = await AsyncStorage.getAllKeys();
  const plain = (await AsyncStorage.multiGet(keys)).map(([, v]) => v ?? '').join('\n');
  // The exact list makes the test fail as soon as another part starts writing to key-value
  // storage; sorting removes any dependence on key order.
  expect([...keys].sort()).toEqual(['persist:root', 'persist:transactions', 'persist:wallets']);
  expect(plain).not.toContain(STANDARD_PHRASE);
  expect(plain).not.toContain('1234');
});

test('a settings entry stored before a field existed reads that field back at its initial value', async () => {
  // Only two fields are stored, as an older entry would have them; the fields checked further down
  // are left out on purpose.
  const oldSettings = { currentFiatCurrency: 'gbp', language: 'en' };
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({ settings: JSON.stringify(oldSettings), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
  const { store } = await startStoreOver({ secure: memorySecureStore() });
  const { settings } = store.getState();
  expect(settings.currentFiatCurrency).toBe('gbp');
  // The root configuration merges with autoMergeLevel2: 'gbp' comes from the entry and this flag
  // from the initial state. The default one-level merge would replace settings whole and leave the
  // flag undefined.
  expect(settings.isFirstStartApp).toBe(true);
  expect(settings.pinCodeErrorInfo).toEqual({ pinCodeErrorTime: null, pinCodeErrorAttempts: 0 });
  expect(settings.currenciesSampleAddresses).toEqual({});
});

describe('an entry that cannot be read', () => {
  test('is never written back over, and the failure shows in the store', async () => {
    const secure = memorySecureStore();
    secure.items.set('persist:secure', JSON.stringify({ mnemonic: JSON.stringify(STANDARD_PHRASE) }));
    const locked: SecureKeyValueStore = {
      ...secure,
      // Only reading fails. Writing still reaches the memory store, so a write that slipped past
      // the guard would show up in the checks below.
      getItem: async () => {
        throw new Error('User not authenticated');
      },
    };
    const { store, persistor } = await startStoreOver({ secure: locked });
    // every part kept in the locked secure storage is unreadable
    expect([...store.getState().ui.unreadablePersistKeys].sort()).toEqual(['secure', 'walletConnect', 'xandrelAccount']);
    // The failed read left the part at its initial state, so a write now would replace the stored
    // phrase with an empty one.
    expect(store.getState().secure.mnemonic).toBe('');

    // One change goes to a part whose entry is unreadable and one to a readable part, to show that
    // writes are dropped per key.
    store.dispatch(setPin('0000'));
    store.dispatch(setCurrentFiatCurrency(FiatTickers.eur));
    await persistor.flush();

    expect(secure.writes).toEqual([]);
    expect(secure.items.get('persist:secure')).toContain(STANDARD_PHRASE);
    // other parts are still kept
    expect(await AsyncStorage.getItem('persist:root')).toContain('eur');
  });

  test('a stored entry that is not valid JSON is unreadable too', async () => {
    const secure = memorySecureStore();
    // Here the read itself succeeds and parsing fails, which redux-persist reports as a failed
    // rehydration too. The other secure entries are absent, so 'secure' is the only key listed.
    secure.items.set('persist:secure', '{not json');
    const { store, persistor } = await startStoreOver({ secure });
    store.dispatch(setPin('0000'));
    await persistor.flush();
    expect(store.getState().ui.unreadablePersistKeys).toEqual(['secure']);
    expect(secure.items.get('persist:secure')).toBe('{not json');
  });

  test('an absent entry is not a failure: the part starts empty and is written', async () => {
    const secure = memorySecureStore();
    const { store, persistor } = await startStoreOver({ secure });
    store.dispatch(setPin('0000'));
    await persistor.flush();
    expect(store.getState().ui.unreadablePersistKeys).toEqual([]);
    expect(secure.items.get('persist:secure')).toContain('0000');
  });
});

test('the secure entries read back at start are the ones the start-up reads ahead', async () => {
  const secure = memorySecureStore();
  const read: string[] = [];
  // Notes the key, then passes on the result of the real read, so the store starts just as it
  // would without the recording.
  const recording: SecureKeyValueStore = { ...secure, getItem: (key) => (read.push(key), secure.getItem(key)) };
  await startStoreOver({ secure: recording });
  // Repeated reads of one entry count once and order is ignored. A secure part added to the store
  // but not to SECURE_START_ENTRIES, or the reverse, fails here.
  expect([...new Set(read)].sort()).toEqual([...SECURE_START_ENTRIES].sort());
});
