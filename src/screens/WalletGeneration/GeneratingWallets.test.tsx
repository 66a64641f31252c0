import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { act, screen } from '@testing-library/react-native';
import type { AnyAction } from '@reduxjs/toolkit';
import { DeviceEventEmitter, Text } from 'react-native';
import * as cardanoMasterKey from '../../adapters/cardano/cardanoMasterKey';
import * as seed from '../../adapters/keys/seed';
import { startPinTestApp, type PinTestApp } from '../../components/pinCode/testing/pinTestApp';
import { memorySecureStore } from '../../../test/storeTestUtils';
import { renderWithProviders } from '../../components/testUtils/renderWithProviders';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { getCoinService } from '../../services/registry/coinServiceRegistry';
import { WalletService, type GeneratedWallet } from '../../services/wallet/WalletService';
import { GeneratingWallets, GENERATION_STEP_MS, type GeneratingWalletsProps } from './GeneratingWallets';
import { STANDARD_ADDRESS_TABLE, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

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

let app: PinTestApp;
let actions: AnyAction[];
let derivations: Promise<GeneratedWallet | undefined>[];
let derivedCoins: string[];

beforeEach(async () => {
  app = await startPinTestApp(memorySecureStore());
  actions = [];
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation(((action: AnyAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof app.store.dispatch);
  derivations = [];
  derivedCoins = [];
  const generate = WalletService.generateWallet.bind(WalletService);
  jest.spyOn(WalletService, 'generateWallet').mockImplementation((...args) => {
    derivedCoins.push(args[1]);
    const derivation = generate(...args);
    derivations.push(derivation);
    return derivation;
  });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const storedActions = () => actions.filter((action) => !action.type.startsWith('persist/'));
const progress = () => screen.getByTestId('create-wallet-loader').props.accessibilityValue.now as number;
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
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
  await act(async () => navigationRef.navigate('GENERATION' as never));
  return view;
}

/** One pause, then that coin's real derivation to its end. */
async function nextCoin() {
  const started = derivations.length;
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS - 1));
  expect(derivations).toHaveLength(started);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(derivations).toHaveLength(started + 1);
  await act(async () => {
    await derivations[started];
  });
}

test('restoring the standard phrase: sixteen coins one by one, then the six stores in order, 1500 ms after the last', async () => {
  await showGeneration({ phrase: `  \n${STANDARD_PHRASE} \n`, isNewWallet: false });
  expect(screen.getByText('Restoring wallets')).toBeOnTheScreen();

  for (let coin = 1; coin <= STANDARD_ADDRESS_TABLE.length; coin += 1) {
    await nextCoin();
    expect(progress()).toBe(coin);
  }
  expect(derivedCoins).toEqual(STANDARD_ADDRESS_TABLE.map(([ticker]) => ticker));
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS - 1));
  expect(storedActions()).toEqual([]);
  expect(app.store.getState().wallets.wallets).toEqual([]);

  await act(async () => void jest.advanceTimersByTime(1));
  expect(storedActions().map((action) => action.type)).toEqual(FINAL_STEP);

  const state = app.store.getState();
  expect(state.wallets.wallets.map((wallet) => [wallet.ticker, wallet.address])).toEqual(STANDARD_ADDRESS_TABLE);
  expect(Object.keys(state.secure.privateKeys)).toHaveLength(16);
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
  limitCoinsTo('btc', 'eth');
  await showGeneration({ phrase, isNewWallet: true });
  await nextCoin();
  await nextCoin();
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS));

  const state = app.store.getState();
  const words = state.secure.mnemonic.split(' ');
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
  jest.spyOn(zec, 'getPrivateKeyFromMnemonic').mockRejectedValue(new Error('derivation failed'));
  await showGeneration({ phrase: STANDARD_PHRASE, isNewWallet: false });
  for (let coin = 1; coin <= 3; coin += 1) {
    await nextCoin();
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

  await act(async () => navigationRef.goBack());
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(routeNames()).toEqual(['PREVIOUS', 'GENERATION']);
  expect(screen.getByTestId('create-wallet-loader')).toBeOnTheScreen();

  const clearSeed = jest.spyOn(seed, 'clearSeedCache');
  await view.unmount();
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
  expect(clearSeed).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(GENERATION_STEP_MS));
  expect(clearSeed).toHaveBeenCalledTimes(1);
  expect(clearCardano).toHaveBeenCalledTimes(1);

  await act(async () => navigationRef.goBack());
  expect(routeNames()).toEqual(['PREVIOUS']);
});
