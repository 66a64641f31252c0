import { configureStore } from '@reduxjs/toolkit';
import { startContentService, type ContentServiceStandIn } from '../../../e2e/peers/contentService';
import { startWalletService, type WalletServiceStandIn } from '../../../e2e/peers/walletService';
import { FiatTickers } from '../../constants/enums';
import { ServiceType } from '../../services/coinServices/coinServiceTypes';
import { AdapterError } from '../../services/coinServices/errors';
import type * as Registry from '../../services/registry/coinServiceRegistry';
import type { Wallet } from '../../services/wallet/walletTypes';
import secureReducer, { initialSecureState, type SecureState } from '../secure/secureSlice';
import settingsReducer, { createInitialSettingsState, type SettingsState } from '../settings/settingsSlice';
import type * as WalletSlice from './walletSlice';
import type { WalletState } from './walletStateTypes';
import { testExternalSubwallet, testSubwallet, testWallet } from './walletTestRecords';

// Only the lookup is replaced; the rest of the registry stays real. Jest hoists this call above
// the imports, so the slice gets the fake whenever it is loaded.
jest.mock('../../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../../services/registry/coinServiceRegistry'),
  getCoinServiceByWallet: jest.fn(),
}));

const ENV = {
  XDL_CONTENT_API_URL: '',
  WALLET_API_DROVEKLAB_URL: '',
  WALLET_API_DROVEKLAB_PRIVATE_KEY: 'wallet-api-secret',
  WALLET_API_DROVEKLAB_PUBLIC_KEY: 'wallet-api-public',
  WALLET_API_DROVEKLAB_ALGORITHM: 'sha256',
};
const RATE_PATH = '/currency-quotes/v1/rate';
const QUOTE_CURRENCIES_PATH = '/currency-quotes/v1/currencies';
const USDT_ETH = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const DAI_ETH = '0x6B175474E89094C44Da98b954EedeAC495271d0F';

let content: ContentServiceStandIn;
let walletApi: WalletServiceStandIn;
/**
 * Filled in beforeAll. The import at the top is for types alone: a normal import would load the
 * request clients before their environment is set.
 */
let slice: typeof WalletSlice;
let serviceFor: jest.MockedFunction<typeof Registry.getCoinServiceByWallet>;
const savedEnv: Record<string, string | undefined> = {};

beforeAll(async () => {
  content = await startContentService();
  walletApi = await startWalletService({
    keys: [{ publicKey: ENV.WALLET_API_DROVEKLAB_PUBLIC_KEY, privateKey: ENV.WALLET_API_DROVEKLAB_PRIVATE_KEY, algorithm: 'sha256' }],
  });
  const env = { ...ENV, XDL_CONTENT_API_URL: content.url, WALLET_API_DROVEKLAB_URL: walletApi.url };
  for (const [key, value] of Object.entries(env)) {
    // An unset variable is recorded as undefined, which tells the cleanup to delete it and not to
    // write a value.
    savedEnv[key] = process.env[key];
    process.env[key] = value;
  }
  // the request clients read their configuration when they load
  slice = jest.requireActual<typeof WalletSlice>('./walletSlice');
  // This is the same mock function the slice calls, so an implementation set through serviceFor
  // reaches the thunks.
  serviceFor = jest.mocked(jest.requireMock<typeof Registry>('../../services/registry/coinServiceRegistry').getCoinServiceByWallet);
});

afterAll(async () => {
  for (const [key, value] of Object.entries(savedEnv)) {
    // Assigning undefined to process.env would store the text 'undefined', so variables that were
    // unset before have to be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  await content.close();
  await walletApi.close();
});

afterEach(() => {
  content.clearOverrides();
  walletApi.clearOverrides();
  // The log is emptied in place. A rate request left over from an earlier test would make the
  // check that rates come before balances pass without proof.
  walletApi.requests.length = 0;
  serviceFor.mockReset();
});

interface Preload {
  wallets?: Partial<WalletState>;
  settings?: Partial<SettingsState>;
  secure?: Partial<SecureState>;
}

/**
 * Each preload is laid over that slice's initial state, so a test names just the fields it cares
 * about. Every call gives a separate store.
 */
function makeStore(preload: Preload = {}) {
  return configureStore({
    reducer: { wallets: slice.default, settings: settingsReducer, secure: secureReducer },
    preloadedState: {
      wallets: { ...slice.initialWalletState, ...preload.wallets },
      settings: { ...createInitialSettingsState(), ...preload.settings },
      secure: { ...initialSecureState, ...preload.secure },
    },
    // Thunks still work, as they belong to the default set; just the two development checks on
    // state are switched off.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

type BalanceAnswer = (address: string, privateInfo?: unknown) => Promise<unknown>;

/** Fake coin services by currency key (tokens by "token:" and the key). */
function useServices(services: Record<string, { type: ServiceType; getBalance: BalanceAnswer }>) {
  // The lookup sees the record, not its id: usdt on eth resolves to 'token:usdt-eth' when isToken
  // is set and to 'usdt-eth' otherwise. A key without an entry gives undefined, so a test has to
  // list each service it relies on.
  serviceFor.mockImplementation((record: Registry.CoinServiceLookup) => {
    const key = `${record.isToken ? 'token:' : ''}${record.ticker}-${record.network}`;
    return services[key] as never;
  });
}

const byKey = <T extends { ticker: string; network: string }>(list: T[], key: string): T => {
  const found = list.find((record) => `${record.ticker}-${record.network}` === key);
  // Throwing names the missing key, where a returned undefined would surface later as an unclear
  // property error.
  if (!found) throw new Error(`no record ${key}`);
  return found;
};

describe('plain actions', () => {
  test('toggleWallet flips a wallet, and for a token adds or removes every occurrence of its key', () => {
    const btc = testWallet('btc', 'btc', { balance: '1', fiatRate: '10' });
    const usdt = testSubwallet('usdt', 'eth', USDT_ETH, { isEnabled: true, balance: '5', fiatRate: '1' });
    const found = testExternalSubwallet('pepe', 'eth', '0xpepe', { isEnabled: false });
    // usdt-eth is listed twice on purpose of the check below: hiding the token has to remove both
    // occurrences, since one left behind would still mark it as shown.
    const store = makeStore({
      wallets: { wallets: [btc], subwallets: [usdt], externalSubwallets: [found], enabledSubwallets: ['usdt-eth', 'dai-eth', 'usdt-eth'] },
    });
    const { toggleWallet } = slice;

    store.dispatch(toggleWallet(usdt.id));
    expect(store.getState().wallets.enabledSubwallets).toEqual(['dai-eth']);
    // btc is worth 1 x 10 and usdt 5 x 1. With usdt hidden 10 remains, with btc hidden as well 0,
    // and showing usdt again gives 5, so the total follows visibility straight after each toggle.
    expect(store.getState().wallets.totalFiatBalance).toBe('10');

    store.dispatch(toggleWallet(found.id));
    expect(store.getState().wallets.externalSubwallets[0].isEnabled).toBe(true);
    expect(store.getState().wallets.enabledSubwallets).toEqual(['dai-eth', 'pepe-eth']);

    store.dispatch(toggleWallet(btc.id));
    expect(store.getState().wallets.wallets[0].isEnabled).toBe(false);
    expect(store.getState().wallets.totalFiatBalance).toBe('0');

    store.dispatch(toggleWallet(usdt.id));
    expect(store.getState().wallets.totalFiatBalance).toBe('5');
    // an unknown id changes only the total
    const before = store.getState().wallets;
    store.dispatch(toggleWallet('no-such-id'));
    // Checked by reference: an id without a match must not produce a new wallets list, or readers
    // of that list would update for nothing.
    expect(store.getState().wallets.wallets).toBe(before.wallets);
  });

  test('hideZeroValuesWallets hides shown records worth nothing, and resetWalletState empties the part', () => {
    const btc = testWallet('btc', 'btc', { balance: '1', fiatRate: '10' });
    // A balance of 2 at a rate of 0 is worth nothing, so this wallet is hidden although it holds
    // coins.
    const eth = testWallet('eth', 'eth', { balance: '2', fiatRate: '0' });
    const usdt = testSubwallet('usdt', 'eth', USDT_ETH, { isEnabled: true, balance: '0', fiatRate: '1' });
    const store = makeStore({ wallets: { wallets: [btc, eth], subwallets: [usdt], enabledSubwallets: ['usdt-eth'], totalFiatBalance: '10' } });
    store.dispatch(slice.hideZeroValuesWallets());
    const part = store.getState().wallets;
    // btc is worth 10 and stays; eth fails on its rate and usdt on its balance. The hidden token
    // also has to leave enabledSubwallets, which is checked next.
    expect([part.wallets[0].isEnabled, part.wallets[1].isEnabled, part.subwallets[0].isEnabled]).toEqual([true, false, false]);
    expect(part.enabledSubwallets).toEqual([]);
    expect(part.totalFiatBalance).toBe('10');

    store.dispatch(slice.updateDefaultWallets([testWallet('zil', 'zil')]));
    // New default wallets go behind the stored ones, and btc and eth stay although the given list
    // does not name them.
    expect(store.getState().wallets.wallets.map((w) => w.ticker)).toEqual(['btc', 'eth', 'zil']);
    store.dispatch(slice.resetWalletState());
    expect(store.getState().wallets).toEqual(slice.initialWalletState);
  });
});

describe('catalogue load', () => {
  test('a first start takes the default shown tokens and the catalogue fields of the main wallets', async () => {
    const btc = testWallet('btc', 'btc');
    const ltc = testWallet('ltc', 'ltc');
    const zil = testWallet('zil', 'zil', { position: 0 });
    const store = makeStore({ wallets: { wallets: [btc, ltc, zil], enabledSubwallets: ['shib-eth'] } });

    const result = await store.dispatch(slice.getCurrenciesInfo());
    expect(result.type).toBe('wallet/getCurrencies/fulfilled');
    const part = store.getState().wallets;
    expect(part.isCurrenciesInfoLoaded).toBe(true);
    // The preloaded shib-eth is replaced: on a first start the default tokens win over a stored
    // list. The next test covers the opposite case.
    expect(part.enabledSubwallets).toEqual(['usdt-eth', 'usdt-trx']);
    expect(byKey(part.wallets, 'btc-btc')).toMatchObject({
      position: 1,
      fiatRate: '65000.5',
      isEnabled: true,
      percentChange24h: '1.5',
      exchangeInfo: { isSupportedBySite: true, isFixedRateEnabled: true },
    });
    // the default-wallets list leaves Litecoin out
    expect(byKey(part.wallets, 'ltc-ltc').isEnabled).toBe(false);
    // a coin the catalogue does not list keeps its fields
    expect(byKey(part.wallets, 'zil-zil')).toEqual(zil);
    // The store began without tokens, so this record comes from the catalogue: shown because its
    // key is among the defaults, with balance 0 as nothing has been fetched yet.
    expect(byKey(part.subwallets, 'usdt-eth')).toMatchObject({ isEnabled: true, fiatRate: '1', balance: '0' });
    expect(part.fiatCurrencies.map((fiat) => fiat.ticker)).toEqual(['usd', 'eur', 'rub']);
  });

  test('under eur every listed main wallet and every token is left without a rate until the rates load', async () => {
    // The rate of 0.92 is there to be lost: the load must reset it to 0 and not carry it over,
    // just as it does with the 60000 of btc.
    const held = testSubwallet('usdt', 'eth', USDT_ETH, { fiatRate: '0.92' });
    const store = makeStore({
      settings: { currentFiatCurrency: FiatTickers.eur, isFirstStartApp: false },
      wallets: { wallets: [testWallet('btc', 'btc', { fiatRate: '60000' }), testWallet('eth', 'eth')], subwallets: [held], enabledSubwallets: ['shib-eth'] },
    });
    await store.dispatch(slice.getCurrenciesInfo());
    const part = store.getState().wallets;
    expect(part.wallets.map((wallet) => wallet.fiatRate)).toEqual(['0', '0']);
    // This guards the next check, because every() is true for an empty list and would pass even if
    // no tokens had been loaded.
    expect(part.subwallets.length).toBeGreaterThan(3);
    expect(part.subwallets.every((token) => token.fiatRate === '0')).toBe(true);
    // not a first start: the stored list decides what is shown
    expect(part.enabledSubwallets).toEqual(['shib-eth']);
    expect(part.subwallets.filter((token) => token.isEnabled).map((token) => token.ticker)).toEqual(['shib']);
  });

  test('a failed catalogue load changes nothing and leaves the flag down', async () => {
    content.setFailure('/currencies', { status: 500, body: { message: 'catalogue is down' } });
    const store = makeStore({ wallets: { wallets: [testWallet('btc', 'btc')] } });
    const before = store.getState().wallets;
    const result = await store.dispatch(slice.getCurrenciesInfo());
    expect(result.type).toBe('wallet/getCurrencies/rejected');
    expect(result.payload).toEqual({ error: 'catalogue is down' });
    // The same reference means that neither the start nor the failure of the load wrote to the
    // part, so isCurrenciesInfoLoaded stays as it was.
    expect(store.getState().wallets).toBe(before);
  });
});

test('a catalogue and a currency list with one bad record each still load, and the balance load after them runs', async () => {
  // One field of one record gets the wrong type, a number where a boolean belongs. The load has to
  // drop that record and keep the others, not reject as a whole.
  const currencies = content.catalogue.currencies.map((record) =>
    record.current_ticker === 'usdt' && record.network === 'eth' ? { ...record, is_site: 1 } : record,
  );
  content.setAnswer('/currencies', currencies);
  // The eth entry carries a text in isFiat, so the currency list also has one malformed record
  // among valid ones.
  walletApi.setAnswer(QUOTE_CURRENCIES_PATH, {
    btc: { currencyId: 1, ticker: 'btc', isFiat: false, isCrypto: true },
    eth: { currencyId: 2, ticker: 'eth', isFiat: 'no', isCrypto: true },
    usd: { currencyId: 100, ticker: 'usd', isFiat: true, isCrypto: false },
  });
  useServices({ 'btc-btc': { type: ServiceType.Coin, getBalance: async () => ({ balance: '2' }) } });
  const store = makeStore({ wallets: { wallets: [testWallet('btc', 'btc')] } });

  await expect(store.dispatch(slice.getCurrenciesInfo())).resolves.toMatchObject({ type: 'wallet/getCurrencies/fulfilled' });
  const loaded = store.getState().wallets;
  expect(loaded.isCurrenciesInfoLoaded).toBe(true);
  expect(loaded.subwallets.some((token) => token.ticker === 'usdt' && token.network === 'trx')).toBe(true);
  // usdt on trx is kept while usdt on eth is gone: the bad record is left out by itself, not
  // together with others of the same ticker.
  expect(loaded.subwallets.some((token) => token.ticker === 'usdt' && token.network === 'eth')).toBe(false);

  await expect(store.dispatch(slice.getAllWalletsBalances())).resolves.toMatchObject({ type: 'wallet/getAllWalletsBalances/fulfilled' });
  const part = store.getState().wallets;
  expect(part.isBalancesLoadedError).toBe(false);
  // 2 x 65000.5 gives 130001, so the rate was applied to the fetched balance despite the malformed
  // eth entry.
  expect(byKey(part.wallets, 'btc-btc')).toMatchObject({ balance: '2', fiatRate: '65000.5', fiatBalance: '130001' });
});

describe('full balance refresh', () => {
  test('first start: rates first, each wallet on its own, tokens and found tokens merged, shown by balance', async () => {
    const btc = testWallet('btc', 'btc', { address: 'bc1qheld' });
    const eth = testWallet('eth', 'eth', { address: '0xheld' });
    // Starts hidden with a balance of 2 and a service that fails, to show that a kept balance
    // still counts for visibility and for the total.
    const sol = testWallet('sol', 'sol', { balance: '2', formattedBalance: '2', isEnabled: false, decimals: 9 });
    const ltc = testWallet('ltc', 'ltc', { isEnabled: false });
    const usdt = testSubwallet('usdt', 'eth', USDT_ETH, { isEnabled: true, fiatRate: '1' });
    const dai = testSubwallet('dai', 'eth', DAI_ETH, { isEnabled: false });
    const usdc = testSubwallet('usdc', 'sol', 'EPjFWdd5AufLZctt3EjHPYyZP1F8q2P8CkUwvcLtB1v', { balance: '3', isEnabled: true });
    const btcKey = { address: 'bc1qheld', privateKey: 'btc-key' };
    const ratesAskedBeforeBalances: boolean[] = [];
    const answer = (value: unknown) => async () => {
      // Recorded at the moment a balance is asked for, and before the possible throw, so the
      // failing sol service also leaves an entry: four wallets, four values.
      ratesAskedBeforeBalances.push(walletApi.requests.some((request) => request.path === RATE_PATH));
      if (value instanceof Error) throw value;
      return value;
    };
    const btcBalance = jest.fn(answer({ balance: '0.5' }));
    useServices({
      'btc-btc': { type: ServiceType.Coin, getBalance: btcBalance },
      'eth-eth': {
        type: ServiceType.CoinWithTokens,
        getBalance: answer({
          balance: '2',
          tokens: { [USDT_ETH.toLowerCase()]: '10', [DAI_ETH.toLowerCase()]: '0' },
          tokensInfo: [
            testExternalSubwallet('USDT', 'eth', USDT_ETH.toLowerCase(), { balance: '10', isEnabled: true }),
            testExternalSubwallet('PEPE', 'eth', '0xPePe', { balance: '5', isEnabled: true }),
          ],
        }),
      },
      'sol-sol': { type: ServiceType.CoinWithTokens, getBalance: answer(new AdapterError('Solana RPC is down')) },
      'ltc-ltc': { type: ServiceType.Coin, getBalance: answer({ balance: '3' }) },
    });
    const store = makeStore({
      settings: { isFirstStartApp: true },
      wallets: { wallets: [btc, eth, sol, ltc], subwallets: [usdt, dai, usdc], enabledSubwallets: ['usdt-eth'] },
      secure: { privateKeys: { 'btc-bc1qheld': btcKey } },
    });
    const done = jest.fn();

    const result = await store.dispatch(slice.getAllWalletsBalances(done));
    expect(result.type).toBe('wallet/getAllWalletsBalances/fulfilled');
    expect(done).toHaveBeenCalledTimes(1);
    expect(ratesAskedBeforeBalances).toEqual([true, true, true, true]);
    // The address and the stored key record are both handed to the coin service; a lookup under
    // another form of the key would show here.
    expect(btcBalance).toHaveBeenCalledWith('bc1qheld', btcKey);
    // the rate request asks for the held tickers in the chosen fiat currency
    expect(walletApi.requests.find((request) => request.path === RATE_PATH)?.query.toId).toBe('usd');

    const part = store.getState().wallets;
    // 0.5 x 65000.5 gives 32500.25. The empty balanceError marks a wallet whose own request
    // succeeded, even though another one failed in the same run.
    expect(byKey(part.wallets, 'btc-btc')).toMatchObject({ balance: '0.5', fiatRate: '65000.5', fiatBalance: '32500.25', balanceError: '' });
    expect(byKey(part.wallets, 'eth-eth')).toMatchObject({ balance: '2', fiatBalance: '6400.5' });
    // the failing wallet keeps its balance with the error, and its tokens show 0 with it
    expect(byKey(part.wallets, 'sol-sol')).toMatchObject({ balance: '2', fiatRate: '150', balanceError: 'Solana RPC is down' });
    expect(byKey(part.subwallets, 'usdc-sol')).toMatchObject({ balance: '0', fiatBalance: '0', balanceError: 'Solana RPC is down' });
    expect(byKey(part.subwallets, 'usdt-eth')).toMatchObject({ balance: '10', isEnabled: true });
    // first start: positive balances are shown; a token reported with 0 is only listed
    expect(byKey(part.wallets, 'ltc-ltc').isEnabled).toBe(true);
    // Its request failed, but the kept balance of 2 is positive, so the first start shows this
    // wallet too.
    expect(byKey(part.wallets, 'sol-sol').isEnabled).toBe(true);
    expect(byKey(part.subwallets, 'dai-eth').isEnabled).toBe(false);
    // dai-eth is in the list although its record has isEnabled false, so after this load the list
    // and the flag are not interchangeable.
    expect(part.enabledSubwallets).toEqual(['usdt-eth', 'dai-eth']);
    // the catalogue token in another letter case is not a found token
    expect(part.externalSubwallets.map((token) => token.contract)).toEqual(['0xPePe']);
    expect(part.supportedFiatCurrencies).toEqual(['usd', 'eur', 'rub']);
    expect(part).toMatchObject({ isBalancesLoaded: true, isBalancesLoadedError: false, isErrorFiatRates: false });
    // btc 32500.25 + eth 6400.5 + sol 300 + ltc 240.3 + usdt 10; found tokens never count
    expect(part.totalFiatBalance).toBe('39451.05');
  });

  test('at most five balance requests are in flight, and balances keep wallet order', async () => {
    const tickers = ['btc', 'doge', 'bch', 'ltc', 'rvn', 'dash', 'zec', 'eth', 'etc', 'matic', 'trx', 'sol'];
    const wallets = tickers.map((ticker) => testWallet(ticker, ticker));
    let inFlight = 0;
    let maxInFlight = 0;
    const started: string[] = [];
    const services: Record<string, { type: ServiceType; getBalance: BalanceAnswer }> = {};
    tickers.forEach((ticker, index) => {
      services[`${ticker}-${ticker}`] = {
        type: ServiceType.Coin,
        getBalance: async () => {
          // The counter goes up before the first await and down after it, so maxInFlight holds the
          // largest number of requests open at once.
          started.push(ticker);
          inFlight += 1;
          maxInFlight = Math.max(maxInFlight, inFlight);
          // later wallets answer sooner, so completion order differs from wallet order
          await new Promise((resolve) => setTimeout(resolve, (tickers.length - index) * 3));
          inFlight -= 1;
          return { balance: String(index + 1) };
        },
      };
    });
    useServices(services);
    const store = makeStore({ wallets: { wallets } });
    const result = await store.dispatch(slice.getAllWalletsBalances());
    // An exact 5 checks both sides: no more than five at a time, and the requests do not run one
    // after another.
    expect(maxInFlight).toBe(5);
    expect(started).toEqual(tickers);
    const payload = result.payload as WalletSlice.AllWalletsBalancesPayload;
    // Object keys keep insertion order, so this shows the payload is assembled in wallet order and
    // not in order of completion.
    expect(Object.keys(payload.balances)).toEqual(tickers.map((ticker) => `${ticker}-${ticker}`));
    expect(store.getState().wallets.wallets.map((wallet: Wallet) => wallet.balance)).toEqual(tickers.map((_, i) => String(i + 1)));
  });

  test('without fiat rates the balances still load at the stored rates, and only a fiat change clears the flag', async () => {
    useServices({ 'btc-btc': { type: ServiceType.Coin, getBalance: async () => ({ balance: '2' }) } });
    const store = makeStore({ wallets: { wallets: [testWallet('btc', 'btc', { fiatRate: '100' })] } });
    walletApi.setFailure(RATE_PATH, { status: 500 });
    await store.dispatch(slice.getAllWalletsBalances());
    // The fetched balance of 2 at the stored rate of 100 gives 200. Missing rates raise their own
    // flag and leave isBalancesLoadedError down, because the balances did load.
    expect(store.getState().wallets).toMatchObject({ isErrorFiatRates: true, isBalancesLoadedError: false, totalFiatBalance: '200' });
    expect(store.getState().wallets.supportedFiatCurrencies).toEqual([]);
    expect(store.getState().wallets.wallets[0]).toMatchObject({ balance: '2', fiatRate: '100', fiatBalance: '200' });

    walletApi.clearOverrides();
    await store.dispatch(slice.getAllWalletsBalances());
    expect(store.getState().wallets.wallets[0].fiatRate).toBe('65000.5');
    // The second refresh brought the fresh rate of 65000.5, yet the flag stays up; a successful
    // refresh does not lower it.
    expect(store.getState().wallets.isErrorFiatRates).toBe(true);
    // Besides both flags for loaded data, the reset puts the total back to '0', so the part has to
    // be loaded again before its figures mean anything.
    store.dispatch(slice.resetWalletBalanceState());
    expect(store.getState().wallets).toMatchObject({
      isErrorFiatRates: false,
      isBalancesLoaded: false,
      isCurrenciesInfoLoaded: false,
      totalFiatBalance: '0',
    });
  });

  test('a failing currency list rejects the refresh: balances stay, the error flag is set, the callback runs', async () => {
    const getBalance = jest.fn();
    useServices({ 'btc-btc': { type: ServiceType.Coin, getBalance } });
    const btc = testWallet('btc', 'btc', { balance: '1.5' });
    const store = makeStore({ wallets: { wallets: [btc] } });
    // The currency list is needed before balances are asked for, so its failure ends the whole
    // refresh; a failing rate request, by contrast, lets it go on.
    walletApi.setFailure(QUOTE_CURRENCIES_PATH, { status: 503, body: { message: 'quotes are down' } });
    const done = jest.fn();
    const result = await store.dispatch(slice.getAllWalletsBalances(done));
    expect(result.payload).toEqual({ error: 'quotes are down' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(getBalance).not.toHaveBeenCalled();
    // isBalancesLoaded goes up after a failure as well: it says that the attempt is over, and
    // isBalancesLoadedError says how it ended.
    expect(store.getState().wallets).toMatchObject({ isBalancesLoaded: true, isBalancesLoadedError: true });
    expect(store.getState().wallets.wallets).toEqual([btc]);
    store.dispatch(slice.setIsBalancesLoadedError(false));
    expect(store.getState().wallets.isBalancesLoadedError).toBe(false);
  });
});

describe('single refresh', () => {
  test('a main wallet with tokens changes alone; a token changes among the tokens', async () => {
    const eth = testWallet('eth', 'eth', { balance: '1' });
    const btc = testWallet('btc', 'btc', { balance: '1', fiatRate: '10', fiatBalance: '10' });
    const usdt = testSubwallet('usdt', 'eth', USDT_ETH, { balance: '4', fiatRate: '1', isEnabled: true });
    useServices({
      'eth-eth': {
        type: ServiceType.CoinWithTokens,
        // The answer also carries 99 for usdt. A single refresh of the main wallet must ignore it,
        // so usdt is expected unchanged at 4.
        getBalance: async () => ({ balance: '3', tokens: { [USDT_ETH.toLowerCase()]: '99' }, tokensInfo: [] }),
      },
      'token:usdt-eth': { type: ServiceType.Token, getBalance: async () => ({ balance: '7' }) },
    });
    const store = makeStore({ wallets: { wallets: [btc, eth], subwallets: [usdt] } });
    const onComplete = jest.fn();
    // The reference is taken from the store, so the later toBe check proves that the untouched
    // wallet was not rebuilt.
    const btcBefore = store.getState().wallets.wallets[0];

    await store.dispatch(slice.getWalletBalance({ wallet: eth, onComplete }));
    let part = store.getState().wallets;
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(part.wallets[0]).toBe(btcBefore);
    expect(part.wallets[1]).toMatchObject({ id: eth.id, balance: '3', fiatRate: '3200.25', fiatBalance: '9600.75' });
    expect(part.subwallets[0]).toEqual(usdt);
    // 3 x 3200.25 gives 9600.75 for eth; with 10 for btc and 4 for usdt the total is 9614.75. The
    // whole total is brought up to date although one wallet was refreshed.
    expect(part.totalFiatBalance).toBe('9614.75');

    await store.dispatch(slice.getWalletBalance({ wallet: usdt }));
    // The earlier snapshot does not change when an action runs, so the part has to be read again
    // after each dispatch.
    part = store.getState().wallets;
    expect(part.subwallets[0]).toMatchObject({ id: usdt.id, balance: '7', fiatBalance: '7' });
    // usdt goes from 4 to 7 at a rate of 1, which raises the total by 3.
    expect(part.totalFiatBalance).toBe('9617.75');
  });

  test('a failing currency list changes nothing and still calls onComplete', async () => {
    const btc = testWallet('btc', 'btc', { balance: '1' });
    const store = makeStore({ wallets: { wallets: [btc] } });
    walletApi.setFailure(QUOTE_CURRENCIES_PATH, { status: 500, body: { message: 'no list' } });
    const onComplete = jest.fn();
    const before = store.getState().wallets;
    const result = await store.dispatch(slice.getWalletBalance({ wallet: btc, onComplete }));
    expect(result.payload).toEqual({ error: 'no list' });
    // Callers may end a loading state in onComplete, so it has to run once on failure too, not
    // just after a successful refresh.
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Unlike the full refresh, a failed single refresh raises no flag in the part: the error is
    // found in the payload of the rejected action.
    expect(store.getState().wallets).toBe(before);
  });
});
