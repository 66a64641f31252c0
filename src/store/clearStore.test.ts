/*
 * Checks logout against a real store filled with a signed-in user's data. The tests cover the
 * order of the resets, what memory and storage hold afterwards, and the hook that ends dApp
 * connections. Restarts are simulated by starting a second store over the same storage, so pending
 * writes must be flushed first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { FiatTickers } from '../constants/enums';
import type { SecureKeyValueStore } from '../platform/secureStorage.types';
import { clearStore, registerEndConnectionsOnLogout } from './clearStore';
import { setMnemonic, setPin, setPrivateKeys, initialSecureState } from './secure/secureSlice';
import { setCurrentFiatCurrency, setIsFirstStartApp } from './settings/settingsSlice';
import { setIsAuth } from './ui/uiSlice';
import { createDefaultWallets, initialWalletState } from './wallet/walletSlice';
import { testWallet } from './wallet/walletTestRecords';
import { STANDARD_PHRASE } from '../../test/fixtures/standardPhrase';
import { memorySecureStore, startStoreOver } from '../../test/storeTestUtils';

/**
 * Puts values that differ from the initial ones into the secure, wallet, settings and interface
 * parts, so a skipped reset would show.
 */
async function signedInApp(secure: SecureKeyValueStore) {
  const app = await startStoreOver({ secure });
  app.store.dispatch(setMnemonic(STANDARD_PHRASE));
  app.store.dispatch(setPin('1234'));
  app.store.dispatch(setPrivateKeys({ 'btc-bc1q': { address: 'bc1q', privateKey: 'key' } }));
  app.store.dispatch(createDefaultWallets([testWallet('btc', 'btc', { address: 'bc1q', balance: '1' })]));
  app.store.dispatch(setCurrentFiatCurrency(FiatTickers.eur));
  app.store.dispatch(setIsFirstStartApp(false));
  app.store.dispatch(setIsAuth(true));
  // Waits for the pending writes, so the data is in storage before logout and not only in memory.
  await app.persistor.flush();
  return app;
}

test('the resets run in order: secrets, wallets, interface, settings, cashback account — and touch no other part', async () => {
  const { store } = await signedInApp(memorySecureStore());
  const dispatched: string[] = [];
  // The wrapper notes each type and still passes the action on, so the real reducers run.
  clearStore((action: UnknownAction) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  });
  // The whole list is compared, so an additional, missing or reordered reset fails the test.
  expect(dispatched).toEqual([
    'secure/resetSecureState',
    'wallet/resetWalletState',
    'ui/resetUiState',
    'settings/resetSettingsState',
    'xandrelAccount/resetXandrelAccountState',
  ]);
});

test('after logout the user parts are at their initial states, also after a restart', async () => {
  const secure = memorySecureStore();
  const { store, persistor } = await signedInApp(secure);
  const settingsBefore = store.getState().settings;
  clearStore(store.dispatch);

  const state = store.getState();
  // the persisted parts carry their _persist marker beside the fields
  expect(state.secure).toMatchObject(initialSecureState);
  // toMatchObject tolerates extra keys in nested objects, so a leftover private key could pass the
  // check above; toEqual demands an empty map.
  expect(state.secure.privateKeys).toEqual({});
  expect(state.wallets).toMatchObject(initialWalletState);
  expect(state.ui.isAuth).toBe(false);
  expect(state.settings).toMatchObject({ currentFiatCurrency: 'usd', isFirstStartApp: true });
  expect(state.settings).not.toBe(settingsBefore);

  // Without this flush the storage could still hold the entry written before logout, and the
  // restart would read it back.
  await persistor.flush();
  expect(secure.items.get('persist:secure')).not.toContain(STANDARD_PHRASE);
  const restarted = (await startStoreOver({ secure })).store.getState();
  // no phrase and no wallets: the start stack shows onboarding
  expect(restarted.secure.mnemonic).toBe('');
  expect(restarted.wallets.wallets).toEqual([]);
  expect(restarted.settings.currentFiatCurrency).toBe('usd');
});

test('the stored swap list survives a logout, also after a restart', async () => {
  // the swap list as the history part keeps it in the device's key-value storage
  const swaps = [{ id: 'swap-1', status: 'finished' }];
  // redux-persist serializes each field on its own and then the entry as a whole, which is why the
  // list is stringified twice.
  const stored = JSON.stringify({ exchanges: JSON.stringify(swaps), _persist: '{"version":0,"rehydrated":true}' });
  // Written before the store starts, so the list arrives through rehydration as it would on a
  // device.
  await AsyncStorage.setItem('persist:transactions', stored);
  const secure = memorySecureStore();
  const { store, persistor } = await signedInApp(secure);
  expect(store.getState().transactionsList.exchanges).toEqual(swaps);
  clearStore(store.dispatch);
  expect(store.getState().transactionsList.exchanges).toEqual(swaps);
  await persistor.flush();
  const restarted = (await startStoreOver({ secure })).store.getState();
  expect(restarted.transactionsList.exchanges).toEqual(swaps);
});

describe('the dApp connections', () => {
  let unregister: (() => void) | undefined;
  // The hook is held in a module variable, so one left registered would also run in the tests that
  // follow.
  afterEach(() => unregister?.());

  test('are ended at logout, before the secrets go, with the store dispatch', async () => {
    const { store } = await signedInApp(memorySecureStore());
    const seen: { phrase: string; dispatch: unknown }[] = [];
    unregister = registerEndConnectionsOnLogout((dispatch) => {
      // The phrase is read at the moment of the call; had the secrets been reset first, it would
      // be recorded as an empty string.
      seen.push({ phrase: store.getState().secure.mnemonic, dispatch });
    });
    clearStore(store.dispatch);
    expect(seen).toEqual([{ phrase: STANDARD_PHRASE, dispatch: store.dispatch }]);
    expect(store.getState().secure.mnemonic).toBe('');
  });

  // The two rows take different paths: a throw is caught by the try block around the hook, a
  // rejection by the catch on its promise.
  test.each([
    ['throws', () => { throw new Error('relay gone'); }],
    ['rejects', () => Promise.reject(new Error('relay gone'))],
  ])('a hook that %s does not stop the logout', async (_how, hook) => {
    const { store } = await signedInApp(memorySecureStore());
    unregister = registerEndConnectionsOnLogout(hook);
    clearStore(store.dispatch);
    // Gives queued promise callbacks a turn, so the rejection is handled before the state is
    // checked.
    await Promise.resolve();
    expect(store.getState().secure.mnemonic).toBe('');
    expect(store.getState().ui.isAuth).toBe(false);
  });

  test('a removed hook is not called again', async () => {
    const { store } = await signedInApp(memorySecureStore());
    const hook = jest.fn();
    // Registers and removes in one step, since the returned function is called at once.
    registerEndConnectionsOnLogout(hook)();
    clearStore(store.dispatch);
    expect(hook).not.toHaveBeenCalled();
  });
});
