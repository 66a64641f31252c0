/*
 * Runs useStartupLoading over a small Redux store and checks in what order the start-up loads
 * happen and what holds each one back. The catalogue, the fiat rates, the coin services and the
 * wallet derivation are mocked, while the reducers and thunks are the real ones. mountWith records
 * the actions as they pass the middleware, settle gives the chain of promises and effects time to
 * finish, and most checks then compare the recorded types as one ordered list, so an extra or
 * repeated load fails too.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { fetchCurrenciesInfo, type CurrenciesInfo } from '../api/content/fetchCurrenciesInfo';
import { getWalletApiFiatRates } from '../api/walletApi/currencyQuotesApi';
import { FiatTickers } from '../constants/enums';
import { ServiceType } from '../services/coinServices/coinServiceTypes';
import { getCoinServiceByWallet } from '../services/registry/coinServiceRegistry';
import { WalletService } from '../services/wallet/WalletService';
import secureReducer, { initialSecureState, setMnemonic, type SecureState } from '../store/secure/secureSlice';
import settingsReducer, {
  createInitialSettingsState,
  setCurrentFiatCurrency,
  type SettingsState,
} from '../store/settings/settingsSlice';
import uiReducer, { initialUiState, setIsAuth } from '../store/ui/uiSlice';
import walletReducer, { createDefaultWallets, initialWalletState } from '../store/wallet/walletSlice';
import type { WalletState } from '../store/wallet/walletStateTypes';
import { testWallet } from '../store/wallet/walletTestRecords';
import { useStartupLoading } from './useStartupLoading';
import { STANDARD_PHRASE } from '../../test/fixtures/standardPhrase';

jest.mock('../api/content/fetchCurrenciesInfo', () => ({ fetchCurrenciesInfo: jest.fn() }));
jest.mock('../api/walletApi/currencyQuotesApi', () => ({ getWalletApiFiatRates: jest.fn() }));
jest.mock('../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../services/registry/coinServiceRegistry'),
  getCoinServiceByWallet: jest.fn(),
}));

/**
 * The wallet slice's action types start with wallet/ although its state sits under wallets. Types
 * with another prefix drop out of the compared lists.
 */
const LOADING_STEPS = /^(wallet|secure|settings)\//;

const catalogue: CurrenciesInfo = {
  updatedWalletsFields: {},
  enabledSubwallets: [],
  subwallets: [],
  externalCurrencies: [],
  fiatCurrencies: [],
  dailyChange: {},
};

const catalogueLoad = jest.mocked(fetchCurrenciesInfo);
const fiatRates = jest.mocked(getWalletApiFiatRates);
let topUp: jest.SpiedFunction<typeof WalletService.generateAbsentInfo>;
let sampleAddresses: jest.SpiedFunction<typeof WalletService.generateSampleAddresses>;

beforeEach(() => {
  // mockReset also drops an implementation left by an earlier test, such as the rejecting
  // catalogue, so each test starts with loads that succeed.
  catalogueLoad.mockReset().mockResolvedValue(catalogue);
  fiatRates.mockReset().mockResolvedValue({ fiatRates: { btc: '100' }, supportedFiatCurrencies: ['usd', 'eur'] });
  jest.mocked(getCoinServiceByWallet).mockReset().mockReturnValue({
    type: ServiceType.Coin,
    getBalance: async () => ({ balance: '1' }),
  } as never);
  // No wallets and no keys: by default the top-up finishes without dispatching anything, so
  // updateDefaultWallets and addPrivateKeys appear only where a test overrides this.
  topUp = jest.spyOn(WalletService, 'generateAbsentInfo').mockResolvedValue({ privateKeys: {} });
  sampleAddresses = jest.spyOn(WalletService, 'generateSampleAddresses').mockResolvedValue({});
});

afterEach(() => jest.restoreAllMocks());

interface Preload {
  wallets?: Partial<WalletState>;
  settings?: Partial<SettingsState>;
  secure?: Partial<SecureState>;
}

async function mountWith(preload: Preload = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The xandrelAccount slice is left out: the hook reads it only when the app state turns active,
  // which no test here brings about.
  const store = configureStore({
    reducer: { ui: uiReducer, settings: settingsReducer, wallets: walletReducer, secure: secureReducer },
    preloadedState: {
      ui: initialUiState,
      settings: { ...createInitialSettingsState(), ...preload.settings },
      wallets: { ...initialWalletState, ...preload.wallets },
      secure: { ...initialSecureState, ...preload.secure },
    },
    // Placed after the default middleware, the recorder gets only what the thunk middleware lets
    // through: a thunk shows up as its pending and fulfilled or rejected actions, not as a
    // function.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => useStartupLoading(), { wrapper });
  const steps = () => actions.map((action) => action.type).filter((type) => LOADING_STEPS.test(type));
  return { store, actions, steps, hook };
}

/** Lets the pending promises, the idle-time work and the effects they cause run. */
const settle = () =>
  act(async () => {
    // Real timers: five waits of 20 ms, about 100 ms together. Several turns are used because each
    // load starts from an effect that follows the end of the one before it.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  });

const deferred = <T,>() => {
  // The promise executor runs synchronously, so both functions are assigned before the return,
  // which is what the ! relies on.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const BALANCES_LOADED = ['wallet/getAllWalletsBalances/pending', 'wallet/getAllWalletsBalances/fulfilled'];
const CATALOGUE_LOADED = ['wallet/getCurrencies/pending', 'wallet/getCurrencies/fulfilled'];

test('a cold start tops up the wallets, then loads the catalogue, then the balances, then clears the first-start flag', async () => {
  const btc = testWallet('btc', 'btc');
  const keys = { 'btc-btc-address': { address: 'btc-address', privateKey: 'k' } };
  const zil = testWallet('zil', 'zil');
  const pending = deferred<Awaited<ReturnType<typeof WalletService.generateAbsentInfo>>>();
  topUp.mockReturnValue(pending.promise);

  const { store, steps, actions } = await mountWith({
    secure: { mnemonic: STANDARD_PHRASE, privateKeys: keys },
    wallets: { wallets: [btc] },
    settings: { isFirstStartApp: true },
  });
  await settle();
  expect(topUp).toHaveBeenCalledWith(STANDARD_PHRASE, ['btc-btc'], [btc], keys);
  // nothing is asked before the top-up has finished
  expect(steps()).toEqual(['wallet/resetWalletBalanceState']);
  expect(catalogueLoad).not.toHaveBeenCalled();

  // One new wallet and one new key, so both length checks in the hook pass and both store updates
  // are dispatched before ready lets the catalogue load start.
  await act(async () => pending.resolve({ wallets: [zil], privateKeys: { 'zil-zil-address': { address: 'zil-address', privateKey: 'z' } } }));
  await settle();
  // The reset comes first because the fiat currency effect also runs on the first drawing; the
  // flag comes last because it waits for the catalogue and the balances.
  expect(steps()).toEqual([
    'wallet/resetWalletBalanceState',
    'wallet/updateDefaultWallets',
    'secure/addPrivateKeys',
    ...CATALOGUE_LOADED,
    ...BALANCES_LOADED,
    'settings/setIsFirstStartApp',
  ]);
  expect(catalogueLoad).toHaveBeenCalledWith(expect.anything(), [], true);
  const balances = actions.find((action) => action.type === 'wallet/getAllWalletsBalances/fulfilled') as UnknownAction & {
    payload: { isFirstStartApp: boolean; balances: object };
  };
  // the first balance load still runs as a first start, and covers the added coin
  expect(balances.payload.isFirstStartApp).toBe(true);
  expect(Object.keys(balances.payload.balances)).toEqual(['btc-btc', 'zil-zil']);
  expect(store.getState().settings.isFirstStartApp).toBe(false);
  expect(store.getState().secure.privateKeys).toHaveProperty('zil-zil-address');
  expect(sampleAddresses).not.toHaveBeenCalled();
});

test('a failed top-up does not stop the start: the catalogue and balances still load', async () => {
  topUp.mockRejectedValue(new Error('derivation failed'));
  const { steps } = await mountWith({ secure: { mnemonic: STANDARD_PHRASE }, wallets: { wallets: [testWallet('btc', 'btc')] } });
  await settle();
  // Same order as a good start minus the two store updates: the hook swallows the rejection and
  // sets ready in finally.
  expect(steps()).toEqual(['wallet/resetWalletBalanceState', ...CATALOGUE_LOADED, ...BALANCES_LOADED, 'settings/setIsFirstStartApp']);
});

test('a fresh install asks for nothing until wallet generation stores a phrase', async () => {
  const { store, steps } = await mountWith();
  await settle();
  // Without a phrase even the reset on the first drawing is skipped.
  expect(steps()).toEqual([]);
  expect(topUp).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(createDefaultWallets([testWallet('btc', 'btc')]));
    store.dispatch(setMnemonic(STANDARD_PHRASE));
  });
  await settle();
  // No reset here, as that effect follows the currency and not the phrase. The catalogue need not
  // wait, because ready starts out true when there is no phrase at the first drawing.
  expect(steps()).toEqual([
    'wallet/createDefaultWallets',
    'secure/setMnemonic',
    ...CATALOGUE_LOADED,
    ...BALANCES_LOADED,
    'settings/setIsFirstStartApp',
  ]);
  // the top-up belongs to the start of the process only
  expect(topUp).not.toHaveBeenCalled();
});

test('a change of fiat currency loads the catalogue and then the balances again, in that currency', async () => {
  const { store, steps } = await mountWith({
    secure: { mnemonic: STANDARD_PHRASE },
    wallets: { wallets: [testWallet('btc', 'btc')] },
    settings: { isFirstStartApp: false },
  });
  await settle();
  // Marks where the first load ends; slice(before) then shows only what the currency change
  // caused.
  const before = steps().length;
  await act(async () => {
    store.dispatch(setCurrentFiatCurrency(FiatTickers.eur));
  });
  await settle();
  // The reset takes back the catalogue's loaded flag, which runs the load effect again.
  // setIsFirstStartApp is absent because that flag was already false.
  expect(steps().slice(before)).toEqual([
    'settings/setCurrentFiatCurrency',
    'wallet/resetWalletBalanceState',
    ...CATALOGUE_LOADED,
    ...BALANCES_LOADED,
  ]);
  expect(fiatRates).toHaveBeenLastCalledWith(['btc'], 'eur');
  expect(store.getState().wallets).toMatchObject({ isCurrenciesInfoLoaded: true, isBalancesLoaded: true });
});

test('a failed catalogue load starts no balance load, not even after a fiat change', async () => {
  catalogueLoad.mockRejectedValue(new Error('catalogue is down'));
  const { store, steps } = await mountWith({ secure: { mnemonic: STANDARD_PHRASE }, wallets: { wallets: [testWallet('btc', 'btc')] } });
  await settle();
  await act(async () => {
    store.dispatch(setCurrentFiatCurrency(FiatTickers.gbp));
  });
  await settle();
  // The catalogue's loaded flag is false before and after the second reset, so the load effect has
  // no change to follow: no second catalogue request and no balances.
  expect(steps()).toEqual([
    'wallet/resetWalletBalanceState',
    'wallet/getCurrencies/pending',
    'wallet/getCurrencies/rejected',
    'settings/setCurrentFiatCurrency',
    'wallet/resetWalletBalanceState',
  ]);
  expect(store.getState().settings.isFirstStartApp).toBe(true);
});

test('signed in with the balances drawn, the start-up makes no sample addresses: they need the key code', async () => {
  // Without a phrase the hook does not reset the balances, so the preloaded flag still stands when
  // setIsAuth is dispatched.
  const { store } = await mountWith({ wallets: { isBalancesLoaded: true } });
  await act(async () => {
    store.dispatch(setIsAuth(true));
  });
  await settle();
  expect(sampleAddresses).not.toHaveBeenCalled();
});
