/*
 * Runs the wallet generation screen against a real store, real navigation and real key derivation,
 * with only time, storage and chosen failures under the tests' control. Spies record each
 * dispatched action and each derivation while still passing the call through. Tests step through
 * the run one pause at a time, waiting for the coin's derivation before moving the clock again.
 * They cover the order of the final stores, skipped coins, refused and permitted leaving, and
 * saving the secrets to a device that fails, loses writes or could not be read at start.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnyAction } from '@reduxjs/toolkit';
import { DeviceEventEmitter, Text } from 'react-native';
import * as cardanoMasterKey from '../../adapters/cardano/cardanoMasterKey';
import * as seed from '../../adapters/keys/seed';
import { startPinTestApp, type PinTestApp } from '../../components/pinCode/testing/pinTestApp';
import { memorySecureStore, type MemorySecureStore } from '../../../test/storeTestUtils';
import type { SecureKeyValueStore } from '../../platform/secureStorage.types';
import { setPin } from '../../store/secure/secureSlice';
import { renderWithProviders } from '../../components/testUtils/renderWithProviders';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { getCoinService } from '../../services/registry/coinServiceRegistry';
import { WalletService, type GeneratedWallet } from '../../services/wallet/WalletService';
import { GeneratingWallets, GENERATION_STEP_MS, type GeneratingWalletsProps } from './GeneratingWallets';
import { UnreadableSecretsReplacement } from './unreadableSecretsReplacement';
import { STANDARD_ADDRESS_TABLE, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

/**
 * The order matters here: the lists are compared element by element, so swapping two dispatches in
 * the final step fails the tests.
 */
const FINAL_STEP = [
  'ui/setIsAuth',
  'wallet/createDefaultWallets',
  'ui/setIsNewWallet',
  'secure/setMnemonic',
  'secure/setPrivateKeys',
  'settings/setIsMnemonicSaved',
];

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * Shared by the helpers below and set up afresh before each test. Some tests replace the app with
 * one on a faulty storage.
 */
let app: PinTestApp;
let actions: AnyAction[];
let derivations: Promise<GeneratedWallet | undefined>[];
let derivedCoins: string[];

beforeEach(async () => {
  app = await startPinTestApp(memorySecureStore());
  // the PIN creation step stores the PIN before generation begins
  app.store.dispatch(setPin('1234'));
  // Recording starts after the PIN was set, so that action is not in the list.
  actions = [];
  // Taken before the spy is installed; calling app.store.dispatch inside the mock would call the
  // mock again without end.
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation(((action: AnyAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof app.store.dispatch);
  derivations = [];
  derivedCoins = [];
  // The original is kept and bound first, for the same reason, and so that it still runs with the
  // service as its receiver.
  const generate = WalletService.generateWallet.bind(WalletService);
  jest.spyOn(WalletService, 'generateWallet').mockImplementation((...args) => {
    derivedCoins.push(args[1]);
    const derivation = generate(...args);
    // The promise itself is kept, so a test can wait for the very derivation the screen is waiting
    // for.
    derivations.push(derivation);
    return derivation;
  });
  // From here on the pauses between coins pass only when a test advances the clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// the store's own writes and the secure save ahead of the final step are not among the stores
const storedActions = () =>
  actions.filter(
    (action) =>
      typeof action === 'object' && !action.type.startsWith('persist/') && !action.type.startsWith('secure/saveWalletSecrets'),
  );
/**
 * Reads the count from the loader's accessibility value, which works without any visible number on
 * the page.
 */
const progress = () => screen.getByTestId('create-wallet-loader').props.accessibilityValue.now as number;
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Replaces the getter on the service, so a run has only the named coins, each with its ticker as
 * its network. Call it before the screen mounts, because the run reads the list once at its start.
 */
const limitCoinsTo = (...tickers: string[]) =>
  jest
    .spyOn(CoinsConfigService, 'supportedWallets', 'get')
    .mockReturnValue(tickers.map((ticker) => ({ ticker, network: ticker })));

function Previous() {
  return <Text testID="previous-page">previous</Text>;
}

async function showGeneration(props: Omit<GeneratingWalletsProps, 'loaderTitle'>) {
  function Generation() {
    return <GeneratingWallets loaderTitle="Restoring wallets" {...props} />;
  }
  const view = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="PREVIOUS" component={Previous} />
        <Stack.Screen name="GENERATION" component={Generation} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // Generation is opened from another page, so there is a route to go back to. Mounting it starts
  // the run and its first pause.
  await act(async () => navigationRef.navigate('GENERATION' as never));
  return view;
}

/** One pause, then that coin's real derivation to its end. */
async function nextCoin() {
  // The index of the derivation this step should start, taken before the clock moves.
  const started = derivations.length;
  // At 1499 ms nothing may have started; the single millisecond after it must start exactly one
  // derivation. This pins down both the length of the pause and the one-by-one order.
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS - 1));
  expect(derivations).toHaveLength(started);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(derivations).toHaveLength(started + 1);
  // Waiting inside act lets the screen handle the result, raise its progress and set the timer for
  // the next pause. Without this the next clock step could find no timer to fire.
  await act(async () => {
    await derivations[started];
  });
}

test('restoring the standard phrase: sixteen coins one by one, then the six stores in order, 1500 ms after the last', async () => {
  // The added spaces and line breaks must be trimmed away: the addresses have to match the table,
  // and the stored phrase is compared with the clean one below.
  await showGeneration({ phrase: `  \n${STANDARD_PHRASE} \n`, isNewWallet: false });
  expect(screen.getByText('Restoring wallets')).toBeOnTheScreen();

  for (let coin = 1; coin <= STANDARD_ADDRESS_TABLE.length; coin += 1) {
    await nextCoin();
    expect(progress()).toBe(coin);
  }
  expect(derivedCoins).toEqual(STANDARD_ADDRESS_TABLE.map(([ticker]) => ticker));
  // One more pause follows the last coin: sixteen coins take 17 × 1500 = 25,500 ms of faked time,
  // and up to the last millisecond nothing may be stored.
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS - 1));
  expect(storedActions()).toEqual([]);
  expect(app.store.getState().wallets.wallets).toEqual([]);

  await act(async () => void jest.advanceTimersByTime(1));
  expect(storedActions().map((action) => action.type)).toEqual(FINAL_STEP);

  const state = app.store.getState();
  expect(state.wallets.wallets.map((wallet) => [wallet.ticker, wallet.address])).toEqual(STANDARD_ADDRESS_TABLE);
  expect(Object.keys(state.secure.privateKeys)).toHaveLength(16);
  // Private keys are filed under the ticker, a hyphen and the address.
  expect(state.secure.privateKeys['eth-0x9858EfFD232B4033E47d90003D41EC34EcaEda94']?.address).toBe(
    '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  );
  expect(state.secure.mnemonic).toBe(STANDARD_PHRASE);
  expect(state.ui).toMatchObject({ isAuth: true, isNewWallet: false });
  expect(state.settings.isMnemonicSaved).toBe(true);
});

test.each([
  ['no phrase', undefined],
  ['a blank phrase', ' \n '],
])('creation with %s stores a new 12-word phrase, the new-wallet flag and an unsaved backup', async (_case, phrase) => {
  // Two coins keep the real derivations few; the phrase and flags do not depend on the number of
  // coins.
  limitCoinsTo('btc', 'eth');
  await showGeneration({ phrase, isNewWallet: true });
  await nextCoin();
  await nextCoin();
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS));

  const state = app.store.getState();
  const words = state.secure.mnemonic.split(' ');
  // The screen asks for 128 bits of entropy, which BIP-39 encodes as 12 words; the next check also
  // covers the checksum.
  expect(words).toHaveLength(12);
  expect(validateMnemonic(state.secure.mnemonic, wordlist)).toBe(true);
  expect(state.secure.mnemonic).not.toBe(STANDARD_PHRASE);
  expect(state.wallets.wallets.map((wallet) => wallet.ticker)).toEqual(['btc', 'eth']);
  expect(state.ui).toMatchObject({ isAuth: true, isNewWallet: true });
  expect(state.settings.isMnemonicSaved).toBe(false);
});

test('a coin that cannot be derived is skipped; the run goes on and ends with the six stores', async () => {
  limitCoinsTo('btc', 'zec', 'eth');
  const zec = getCoinService('zec', 'zec')!;
  // Only this coin's key derivation fails. The failure has to end as an empty result rather than a
  // rejection, since a rejection would stop the loop before the next coin.
  jest.spyOn(zec, 'getPrivateKeyFromMnemonic').mockRejectedValue(new Error('derivation failed'));
  await showGeneration({ phrase: STANDARD_PHRASE, isNewWallet: false });
  for (let coin = 1; coin <= 3; coin += 1) {
    await nextCoin();
    // A skipped coin still counts, so progress reaches 3 although only two wallets come out.
    expect(progress()).toBe(coin);
  }
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS));

  expect(storedActions().map((action) => action.type)).toEqual(FINAL_STEP);
  const state = app.store.getState();
  expect(state.wallets.wallets.map((wallet) => wallet.ticker)).toEqual(['btc', 'eth']);
  expect(Object.keys(state.secure.privateKeys).sort()).toEqual(
    ['btc-bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 'eth-0x9858EfFD232B4033E47d90003D41EC34EcaEda94'].sort(),
  );
});

test('back is refused while wallets are made; a run that is torn down anyway stores nothing', async () => {
  limitCoinsTo('btc', 'eth');
  const view = await showGeneration({ phrase: STANDARD_PHRASE, isNewWallet: false });
  await nextCoin();

  // Two ways of leaving are tried, the navigator's own and the hardware back button, and both must
  // leave the routes as they were.
  await act(async () => navigationRef.goBack());
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(routeNames()).toEqual(['PREVIOUS', 'GENERATION']);
  expect(screen.getByTestId('create-wallet-loader')).toBeOnTheScreen();

  // Spied on only now, so a recorded call can come only from the unmount or later.
  const clearSeed = jest.spyOn(seed, 'clearSeedCache');
  await view.unmount();
  // 15,000 ms would be enough for the second coin and the final step, had the unmount not
  // cancelled the run.
  await act(async () => void jest.advanceTimersByTime(10 * GENERATION_STEP_MS));
  expect(derivations).toHaveLength(1);
  expect(storedActions()).toEqual([]);
  expect(app.store.getState().ui.isAuth).toBe(false);
  expect(clearSeed).toHaveBeenCalled();
});

test('the derivation caches are let go once the wallets are stored, and back works again', async () => {
  limitCoinsTo('btc');
  const clearSeed = jest.spyOn(seed, 'clearSeedCache');
  const clearCardano = jest.spyOn(cardanoMasterKey, 'clearCardanoMasterKeyCache');
  await showGeneration({ phrase: STANDARD_PHRASE, isNewWallet: false });
  await nextCoin();
  // The caches must outlive the individual coins, as later coins derive from the same phrase.
  expect(clearSeed).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS));
  expect(clearSeed).toHaveBeenCalledTimes(1);
  expect(clearCardano).toHaveBeenCalledTimes(1);

  await act(async () => navigationRef.goBack());
  expect(routeNames()).toEqual(['PREVIOUS']);
});

describe('the secrets are saved and read back before anyone is signed in', () => {
  /** A secure storage whose writes fail, or are lost, until it is mended. */
  function brokenSecureStore(fault: 'rejects' | 'loses') {
    const device = memorySecureStore();
    // Shared by the store and mend(), so the same storage object starts working in the middle of a
    // test.
    let isBroken = true;
    // redux-persist reports its own failed writes on the console
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store: SecureKeyValueStore = {
      ...device,
      // 'rejects' throws, so the failure is visible at once. 'loses' resolves normally without
      // storing anything, which only reading the value back can reveal.
      setItem: async (key, value) => {
        if (!isBroken) return device.setItem(key, value);
        if (fault === 'rejects') throw new Error('keystore refused the write');
      },
    };
    return { device, store, mend: () => (isBroken = false) };
  }

  /** A secure storage that held an entry it could not read at start, readable again later. */
  function unreadableAtStart() {
    const device = memorySecureStore([['persist:secure', 'stored by an earlier run']]);
    let isLocked = true;
    const store: SecureKeyValueStore = {
      ...device,
      // Only reads fail; writes still go through to the device, so an unwanted overwrite would
      // show up there.
      getItem: async (key) => {
        if (isLocked) throw new Error('cannot decrypt');
        return device.getItem(key);
      },
    };
    return { device, store, unlock: () => (isLocked = false) };
  }

  async function runToTheEnd(props: Omit<GeneratingWalletsProps, 'loaderTitle'>) {
    // A single coin makes the run two pauses long: one before the coin and one before the save.
    limitCoinsTo('btc');
    await showGeneration(props);
    await nextCoin();
    await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS));
  }

  const signedOutWithNothingStored = (device: MemorySecureStore) => {
    const state = app.store.getState();
    expect(state.ui.isAuth).toBe(false);
    expect(state.wallets.wallets).toEqual([]);
    expect(state.secure).toMatchObject({ mnemonic: '', privateKeys: {} });
    // All stored values are joined and searched, so the phrase is found whichever key it was
    // written under.
    expect([...device.items.values()].join()).not.toContain(STANDARD_PHRASE);
  };

  test.each(['rejects', 'loses'] as const)(
    'a write the device %s: told so, signed out, nothing stored; a retry once it works signs in with secrets a restart reads',
    async (fault) => {
      const { device, store, mend } = brokenSecureStore(fault);
      // This app replaces the one from the shared setup. The dispatch spy belongs to the old
      // store, so these tests check state instead of recorded actions.
      app = await startPinTestApp(store);
      app.store.dispatch(setPin('1234'));
      await runToTheEnd({ phrase: STANDARD_PHRASE, isNewWallet: false });

      expect(screen.getByTestId('secrets-save-error')).toBeOnTheScreen();
      expect(screen.getByText(/could not be saved in the secure storage of this device/)).toBeOnTheScreen();
      signedOutWithNothingStored(device);

      mend();
      // The retry saves the finished run that the screen kept; no coin is derived again and no
      // pause has to pass.
      await act(async () => void fireEvent.press(screen.getByTestId('secrets-save-retry')));
      expect(app.store.getState().ui.isAuth).toBe(true);
      expect(app.store.getState().wallets.wallets.map((wallet) => wallet.ticker)).toEqual(['btc']);

      jest.useRealTimers();
      // Starts on the device beneath the faulty wrapper, so what is read back is what was really
      // stored.
      const restarted = await startPinTestApp(device);
      expect(restarted.store.getState().secure).toMatchObject({ pin: '1234', mnemonic: STANDARD_PHRASE });
      expect(Object.keys(restarted.store.getState().secure.privateKeys)).toEqual([
        'btc-bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
      ]);
    },
  );

  test('after a failed save the page can be left; the run is dropped and nothing is stored', async () => {
    const { device, store } = brokenSecureStore('rejects');
    app = await startPinTestApp(store);
    app.store.dispatch(setPin('1234'));
    await runToTheEnd({ phrase: STANDARD_PHRASE, isNewWallet: false });
    // After a failed save the run no longer counts as running, so the same back action that was
    // refused earlier now succeeds.
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['PREVIOUS']);
    await act(async () => void jest.advanceTimersByTime(10 * GENERATION_STEP_MS));
    signedOutWithNothingStored(device);
  });

  test('without a PIN nobody is signed in', async () => {
    // Overrides the PIN set in the shared setup, before the run reaches its save.
    app.store.dispatch(setPin(''));
    await runToTheEnd({ phrase: STANDARD_PHRASE, isNewWallet: false });
    expect(screen.getByTestId('secrets-save-error')).toBeOnTheScreen();
    expect(app.store.getState().ui.isAuth).toBe(false);
  });

  test('onboarding never writes over an entry that could not be read, and says so', async () => {
    const { device, store, unlock } = unreadableAtStart();
    app = await startPinTestApp(store);
    // The entry is readable again before the run begins, yet the save must still be refused: what
    // counts is that it could not be read at start.
    unlock();
    app.store.dispatch(setPin('1234'));
    await runToTheEnd({ isNewWallet: true });

    expect(screen.getByText(/holds wallet data that could not be read/)).toBeOnTheScreen();
    // For this reason the page offers no retry, unlike after a failed write.
    expect(screen.queryByTestId('secrets-save-retry')).toBeNull();
    expect(app.store.getState().ui.isAuth).toBe(false);
    // Forces out any pending store writes, so a late overwrite cannot slip past the checks below.
    // The write log is checked too, besides the value.
    await act(async () => app.persistor.flush());
    expect(device.items.get('persist:secure')).toBe('stored by an earlier run');
    expect(device.writes).not.toContain('persist:secure');
  });

  test('restoring by the user’s choice replaces the unreadable entry; from then on the store keeps it current', async () => {
    const { device, store, unlock } = unreadableAtStart();
    app = await startPinTestApp(store);
    unlock();
    app.store.dispatch(setPin('1234'));
    limitCoinsTo('btc');
    // Rendered here rather than through the shared helper because the provider must wrap the
    // screen; its true value is the user's consent to replace the entry.
    function Generation() {
      return (
        <UnreadableSecretsReplacement.Provider value>
          <GeneratingWallets loaderTitle="Restoring wallets" phrase={STANDARD_PHRASE} isNewWallet={false} />
        </UnreadableSecretsReplacement.Provider>
      );
    }
    await renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="GENERATION" component={Generation} />
        </Stack.Navigator>
      </NavigationContainer>,
      app,
    );
    await nextCoin();
    await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS));

    // 'secure' is no longer listed as unreadable, while the two entries that were not replaced
    // still are.
    expect(app.store.getState().ui).toMatchObject({ isAuth: true, unreadablePersistKeys: ['xandrelAccount', 'walletConnect'] });
    // A change made after sign-in: the restarted app can read '9876' only if the store has resumed
    // writing this entry by itself.
    app.store.dispatch(setPin('9876'));
    await act(async () => app.persistor.flush());
    jest.useRealTimers();
    const restarted = await startPinTestApp(device);
    expect(restarted.store.getState().secure).toMatchObject({ pin: '9876', mnemonic: STANDARD_PHRASE });
  });
});
