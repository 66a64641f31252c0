/*
 * Runs the fee slice inside a real Redux store, with the coin service lookup mocked and the dollar
 * rates served by a local wallet service. The slices are loaded in beforeAll, after the
 * environment points at that server, and every store is built inside a test from those loaded
 * modules. Each test first arranges a coin service, either with queued answers or with promises it
 * settles by hand, then dispatches estimates and editor actions and reads the resulting fee state.
 * The mocked lookup and the server's request log are shared between tests and cleared after each
 * one.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { startWalletService, type WalletServiceStandIn } from '../../../e2e/peers/walletService';
import { MAX_FEE_IN_USD } from '../../constants/constants';
import { FiatTickers } from '../../constants/enums';
import type * as Registry from '../../services/registry/coinServiceRegistry';
import { EthLikeService } from '../../services/coinServices/EthLikeService';
import { WalletService } from '../../services/wallet/WalletService';
import secureReducer, { initialSecureState } from '../secure/secureSlice';
import settingsReducer, { createInitialSettingsState } from '../settings/settingsSlice';
import type * as WalletSlice from '../wallet/walletSlice';
import { testSubwallet, testWallet } from '../wallet/walletTestRecords';
import type * as FeeSlice from './feeSlice';
import type { NftAdapter } from '../../services/nft/nftAdapterTypes';

// Replaces the service lookup alone; the other registry exports stay real, so code that imports
// them keeps working.
jest.mock('../../services/registry/coinServiceRegistry', () => ({
  ...jest.requireActual('../../services/registry/coinServiceRegistry'),
  getCoinServiceByWallet: jest.fn(),
}));

/**
 * The server is started with this entry and the environment carries the same values, so client and
 * server agree on the credentials.
 */
const KEY = { publicKey: 'fee-test-public', privateKey: 'fee-test-secret', algorithm: 'sha256' };
/**
 * Holds the earlier value of each overwritten variable; undefined marks one that was not set at
 * all.
 */
const SAVED: Record<string, string | undefined> = {};
let walletApi: WalletServiceStandIn;
/**
 * Filled in beforeAll, because a static value import would load the slice before the environment
 * is ready. The imports above are types only, so nothing may use these variables while tests are
 * still being collected.
 */
let fee: typeof FeeSlice;
let walletSlice: typeof WalletSlice;
let serviceFor: jest.MockedFunction<typeof Registry.getCoinServiceByWallet>;

beforeAll(async () => {
  walletApi = await startWalletService({ keys: [KEY] });
  const env = {
    WALLET_API_DROVEKLAB_URL: walletApi.url,
    WALLET_API_DROVEKLAB_PRIVATE_KEY: KEY.privateKey,
    WALLET_API_DROVEKLAB_PUBLIC_KEY: KEY.publicKey,
    WALLET_API_DROVEKLAB_ALGORITHM: KEY.algorithm,
  };
  for (const [key, value] of Object.entries(env)) {
    SAVED[key] = process.env[key];
    process.env[key] = value;
  }
  // the rate client reads its configuration when it loads
  fee = jest.requireActual<typeof FeeSlice>('./feeSlice');
  walletSlice = jest.requireActual<typeof WalletSlice>('../wallet/walletSlice');
  // Takes the mock from Jest's module registry, the same instance the slice imports, so return
  // values set here reach the thunks.
  serviceFor = jest.mocked(jest.requireMock<typeof Registry>('../../services/registry/coinServiceRegistry').getCoinServiceByWallet);
});

afterAll(async () => {
  for (const [key, value] of Object.entries(SAVED)) {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before is deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  await walletApi.close();
});

afterEach(() => {
  // Drops the arranged service as well as the recorded calls; a test that arranges none gets
  // undefined from the lookup.
  serviceFor.mockReset();
  // Empties the log in place, so the search for a rate request in the euro test cannot match a
  // request from an earlier test.
  walletApi.requests.length = 0;
});

const eth = testWallet('eth', 'eth', { address: '0xaaa', balance: '2', fiatRate: '3000', decimals: 18 });
const btc = testWallet('btc', 'btc', { address: 'bc1q', balance: '1', fiatRate: '50000', decimals: 8 });
/**
 * Has the network and address of the eth wallet, and so leads to the same key entry, but its
 * balance of 50 differs from the coin's 2, which shows whose balance a request carries.
 */
const usdt = testSubwallet('usdt', 'eth', '0xdac', { address: '0xaaa', balance: '50' });
const zil = testWallet('zil', 'zil', { address: 'zil1', fiatRate: '0.02', decimals: 12 });
const trx = testWallet('trx', 'trx', { address: 'TOwn', balance: '100', decimals: 6 });
const matic = testWallet('matic', 'matic', { address: '0xbbb', balance: '3', decimals: 18 });

/**
 * Collects actions from every store of this run and is not cleared by afterEach; a test that reads
 * it must empty it first.
 */
const seen: { type: string; meta?: { arg?: unknown } }[] = [];
const recorder: Middleware = () => (next) => (action) => {
  seen.push(action as (typeof seen)[number]);
  return next(action);
};

/**
 * Builds a fresh store with key entries for five networks, whichever wallets are passed. A wallet
 * needs both its record and its key entry here, so tests can leave out one of them to provoke a
 * particular failure.
 */
function makeStore(fiat: FiatTickers = FiatTickers.usd, wallets = [btc, eth], samples: Record<string, string> = { eth: '0xsample' }) {
  // Uses the service's own key builder, so the entries sit under the names a lookup by network and
  // address produces.
  const keyOf = (w: { network: string; address?: string }) => WalletService.getPrivateKeysObjectKey(w.network, w.address ?? '');
  return configureStore({
    reducer: { fee: fee.default, wallets: walletSlice.default, settings: settingsReducer, secure: secureReducer },
    preloadedState: {
      fee: fee.initialFeeState,
      wallets: { ...walletSlice.initialWalletState, wallets, subwallets: [usdt] },
      settings: { ...createInitialSettingsState(), currentFiatCurrency: fiat, currenciesSampleAddresses: samples },
      secure: {
        ...initialSecureState,
        privateKeys: {
          [keyOf(eth)]: { address: eth.address, privateKey: 'eth-key' },
          [keyOf(btc)]: { address: btc.address, privateKey: 'btc-key', restoreParams: { walletType: 'SegWit' } },
          [keyOf(zil)]: { address: zil.address, privateKey: 'zil-key' },
          [keyOf(trx)]: { address: trx.address, privateKey: 'trx-key' },
          [keyOf(matic)]: { address: matic.address, privateKey: 'matic-key' },
        },
      },
    },
    // Appending the recorder puts it behind the thunk middleware, which consumes dispatched
    // functions; the recorder therefore sees plain actions such as pending and fulfilled.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
}

/** A coin service whose estimates answer in the order the test resolves them. */
function controlledService() {
  // Entries are in the order getFee was called, so calls[0] is the oldest estimate and a test may
  // settle a later one first.
  const calls: { options: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const service = {
    getFee: jest.fn(
      (options: Record<string, unknown>) =>
        new Promise((resolve, reject) => {
          calls.push({ options, resolve, reject });
        }),
    ),
  };
  serviceFor.mockReturnValue(service as never);
  return { service, calls };
}

/**
 * Queues one answer per estimate, in order; an Error becomes a rejection. An estimate beyond the
 * queue gets undefined, so the number of answers must match the dispatches. Calling this again
 * replaces the service for stores already built too.
 */
function answeringService(...answers: unknown[]) {
  const getFee = jest.fn();
  for (const answer of answers) {
    if (answer instanceof Error) getFee.mockRejectedValueOnce(answer);
    else getFee.mockResolvedValueOnce(answer);
  }
  serviceFor.mockReturnValue({ getFee } as never);
  return getFee;
}

describe('estimates', () => {
  test('the first estimate is the base; the slider moves over it; a repeated estimate keeps the moved fee', async () => {
    answeringService({ fee: '0.001' }, { fee: '0.001' }, { fee: '0.002' });
    const store = makeStore();
    await store.dispatch(fee.getFee({ wallet: btc }));
    // 0.001 × 50000, the wallet's own rate, gives 50 dollars; with US dollars as the currency the
    // rate service is not needed.
    expect(store.getState().fee).toMatchObject({ fee: '0.001', recommendedFee: '0.001', feeInUSD: '50', currencyRateInUSD: '50000', isLoading: false });

    // 50 is the low end: 50 / 25 − 2 is 0 steps, which leaves the floor share of 0.25, so 0.001
    // becomes 0.00025.
    store.dispatch(fee.setFeeSliderValue({ value: 50, decimals: 8 }));
    expect(store.getState().fee.fee).toBe('0.00025');
    // 800 lies 15 steps of 25 above the centre at 425. At 15 % each that is 1 + 2.25 = 3.25 times
    // the base: 0.00325, or 162.5 dollars.
    store.dispatch(fee.setFeeSliderValue({ value: 800, decimals: 8 }));
    expect(store.getState().fee).toMatchObject({ fee: '0.00325', feeInUSD: '162.5', sliderValue: 800 });

    // The second answer is 0.001 again, so the fee chosen with the slider is kept.
    await store.dispatch(fee.getFee({ wallet: btc }));
    expect(store.getState().fee).toMatchObject({ fee: '0.00325', feeInUSD: '50', recommendedFee: '0.001' });

    // The third answer differs and replaces the fee, yet the base stays at the first estimate.
    await store.dispatch(fee.getFee({ wallet: btc }));
    expect(store.getState().fee).toMatchObject({ fee: '0.002', recommendedFee: '0.001' });

    // The centre returns the base itself, hence 0.001 and not the latest 0.002.
    store.dispatch(fee.setFeeSliderValue({ value: 425, decimals: 8 }));
    expect(store.getState().fee).toMatchObject({ fee: '0.001', sliderValue: 425 });
  });

  // Below 425 a step adds 0.05 to a floor of 0.25: 75 is one step, 0.3, and 400 is fourteen, 0.95.
  // From 425 up a step adds 0.15: 625 is eight steps, 1 + 1.2 = 2.2.
  test.each([
    [50, '0.25'],
    [75, '0.3'],
    [400, '0.95'],
    [425, '1'],
    [450, '1.15'],
    [625, '2.2'],
    [775, '3.1'],
    [800, '3.25'],
  ])('slider at %i gives %s of the base', async (value, factor) => {
    // With a base of 1 the resulting fee is the factor itself.
    answeringService({ fee: '1' });
    const store = makeStore();
    await store.dispatch(fee.getFee({ wallet: btc }));
    store.dispatch(fee.setFeeSliderValue({ value, decimals: 8 }));
    expect(store.getState().fee.fee).toBe(factor);
  });

  test('the request: sample recipient, balance, key entry restore params, current per-byte rate; the key stays out of the actions', async () => {
    const getFee = answeringService({ fee: '0.0000141', feePerByte: 10 }, { fee: '0.0000141', feePerByte: 10 });
    const store = makeStore();
    seen.length = 0;
    await store.dispatch(fee.getFee({ wallet: btc, amount: '0.5', priority: 2, privateKey: 'caller-secret' }));
    // The recipient is empty because the samples hold an address for eth alone. The restore
    // parameters come from the stored btc entry even though the caller supplies the key, and the
    // per-byte rate is undefined until an estimate or the user sets one.
    expect(getFee).toHaveBeenLastCalledWith({
      amount: '0.5',
      priority: 2,
      addressTo: '',
      typeOperation: undefined,
      addressFrom: 'bc1q',
      ticker: 'btc',
      network: 'btc',
      currency: 'btc',
      totalBalance: '1',
      currenciesSampleAddresses: { eth: '0xsample' },
      privateKey: 'caller-secret',
      restoreParams: { walletType: 'SegWit' },
      feePerByte: undefined,
    });
    expect(seen.map((action) => action.type)).toEqual(['fee/getFee/pending', 'fee/getFee/fulfilled']);
    // Thunk arguments normally travel in the action's meta, so the recorded actions are searched
    // as a whole, and the state after them.
    expect(JSON.stringify(seen)).not.toContain('caller-secret');
    expect(JSON.stringify(store.getState())).not.toContain('caller-secret');

    // A rate set by hand goes along with the next request. The empty recipient of the token falls
    // back to the sample for its network, and the balance sent is the token's 50.
    store.dispatch(fee.setFeePerByte(20));
    await store.dispatch(fee.getFee({ wallet: usdt, addressTo: '' }));
    expect(getFee).toHaveBeenLastCalledWith(expect.objectContaining({ addressTo: '0xsample', feePerByte: 20, totalBalance: '50' }));
  });

  test('a sample recipient is made by the first estimate without a recipient that needs one, kept, and never made for a typed one', async () => {
    // Answers just for the networks named in the second argument, so the calls show which samples
    // were asked for and which were already known.
    const make = jest.spyOn(WalletService, 'generateSampleAddresses').mockImplementation(async (_existing, only) =>
      Object.fromEntries((only ?? []).map((network) => [network, `${network}-sample`])),
    );
    try {
      // One answer for each of the five estimates below.
      const getFee = answeringService(...Array.from({ length: 5 }, () => ({ fee: '1' })));
      const store = makeStore(FiatTickers.usd, [btc, trx, matic], {});
      // Neither estimate asks for a sample: btc does without one, and the trx estimate has a typed
      // recipient.
      await store.dispatch(fee.getFee({ wallet: btc }));
      await store.dispatch(fee.getFee({ wallet: trx, addressTo: 'TTyped' }));
      expect(make).not.toHaveBeenCalled();

      await store.dispatch(fee.getFee({ wallet: trx }));
      expect(make.mock.calls).toEqual([[{}, ['trx']]]);
      expect(getFee).toHaveBeenLastCalledWith(expect.objectContaining({ addressTo: 'trx-sample' }));
      // The sample made a moment ago is in the settings now, so the call count stays at one.
      await store.dispatch(fee.getFee({ wallet: trx }));
      expect(make).toHaveBeenCalledTimes(1);

      // Polygon's estimate borrows Ethereum's sample recipient
      const maticService = Object.assign(Object.create(EthLikeService.prototype) as EthLikeService, { getFee });
      // An object created on the class prototype passes instanceof without running the
      // constructor, and its own getFee shadows the inherited one.
      serviceFor.mockReturnValue(maticService);
      await store.dispatch(fee.getFee({ wallet: matic }));
      expect(make).toHaveBeenLastCalledWith({ trx: 'trx-sample' }, ['eth']);
      expect(getFee).toHaveBeenLastCalledWith(expect.objectContaining({ currenciesSampleAddresses: { trx: 'trx-sample', eth: 'eth-sample' } }));
      // The new sample is merged into the stored ones; replacing them would lose trx and cause it
      // to be made again.
      expect(store.getState().settings.currenciesSampleAddresses).toEqual({ trx: 'trx-sample', eth: 'eth-sample' });
    } finally {
      // afterEach resets the service lookup but not this spy, so it has to be undone here even
      // when an assertion fails.
      make.mockRestore();
    }
  });

  test('an estimate answered after a newer one is ignored, and loading lasts until the newest ends', async () => {
    const { calls } = controlledService();
    const store = makeStore();
    const older = store.dispatch(fee.getFee({ wallet: eth, amount: '1' }));
    const newer = store.dispatch(fee.getFee({ wallet: eth, amount: '2' }));
    await Promise.resolve();
    // Waiting a turn of the event loop lets both thunks pass their own awaits and reach getFee;
    // before that, calls may still be empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toHaveLength(2);

    calls[1].resolve({ fee: '0.0002', gasPrice: '20', gasLimit: '10000' });
    await newer;
    expect(store.getState().fee).toMatchObject({ fee: '0.0002', gasLimit: '10000', isLoading: false });

    // The older answer is complete and valid but no longer the latest request, so neither the fee
    // nor the gas price of 20 changes.
    calls[0].resolve({ fee: '0.0001', gasPrice: '10', gasLimit: '10000' });
    await older;
    expect(store.getState().fee).toMatchObject({ fee: '0.0002', gasPrice: '20', recommendedFee: '0.0002' });

    // the other way round: the older answer ends first and changes nothing, loading stays
    const third = store.dispatch(fee.getFee({ wallet: eth, amount: '3' }));
    const fourth = store.dispatch(fee.getFee({ wallet: eth, amount: '4' }));
    await new Promise((resolve) => setImmediate(resolve));
    // A late failure must be ignored like a late success: otherwise its error text would show and
    // the loading flag would drop while the fourth estimate is still running.
    calls[2].reject(new Error('node down'));
    await third;
    expect(store.getState().fee).toMatchObject({ isLoading: true, getFeeError: '', fee: '0.0002' });
    calls[3].resolve({ fee: '0.0004', gasPrice: '40', gasLimit: '10000' });
    await fourth;
    expect(store.getState().fee).toMatchObject({ isLoading: false, fee: '0.0004' });
  });

  test('an answer that arrives after a reset is dropped', async () => {
    const { calls } = controlledService();
    const store = makeStore();
    const pending = store.dispatch(fee.getFee({ wallet: eth }));
    await new Promise((resolve) => setImmediate(resolve));
    // The reset also forgets the running request, so its answer matches nothing and the state
    // remains exactly the initial one.
    store.dispatch(fee.resetFeeState());
    calls[0].resolve({ fee: '0.1' });
    await pending;
    expect(store.getState().fee).toEqual(fee.initialFeeState);
  });

  test.each([
    ['the service message', new Error("Can't get the fee amount"), "Can't get the fee amount"],
    ['the fallback for an error without text', new Error(''), "Can't get fee amount"],
  ])('a rejected estimate resets everything and keeps %s', async (_name, failure, message) => {
    answeringService({ fee: '0.001' }, failure);
    const store = makeStore();
    await store.dispatch(fee.getFee({ wallet: btc }));
    // Moves the slider and raises the parent balance flag, so that the comparison below proves
    // both were reset and not merely untouched.
    store.dispatch(fee.setFeeSliderValue({ value: 800, decimals: 8 }));
    store.dispatch(fee.setIsParentBalanceLessThenFee(true));
    await store.dispatch(fee.getFee({ wallet: btc }));
    // Everything but the message returns to its initial value, including the request id, which the
    // rejected estimate had set.
    expect(store.getState().fee).toEqual({ ...fee.initialFeeState, getFeeError: message, latestRequestId: '' });
    expect(store.getState().fee.sliderValue).toBe(425);
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // beforeAll has assigned serviceFor. The store holds btc and eth wallets, so trx finds no paying
  // wallet; the second btc wallet finds one for its network but has no key entry under its own
  // address.
  test.each([
    ['no coin service', () => serviceFor.mockReturnValue(undefined), btc, 'This currency cannot be sent from this wallet'],
    ['no wallet of the network', () => answeringService({ fee: '1' }), testWallet('trx', 'trx', { address: 'T1' }), 'No wallet of this network pays the network fee'],
    ['no key entry', () => answeringService({ fee: '1' }), testWallet('btc', 'btc', { address: 'bc1other' }), 'The keys of this wallet are missing'],
  ])('%s rejects with a clear text', async (_name, arrange, wallet, message) => {
    arrange();
    const store = makeStore();
    await store.dispatch(fee.getFee({ wallet }));
    expect(store.getState().fee.getFeeError).toBe(message);
  });

  test('in euro the fee is valued at the fee coin’s dollar rate; a token pays in its network’s coin', async () => {
    answeringService({ fee: '0.01' });
    const store = makeStore(FiatTickers.eur);
    // The token's fee is valued as eth: 0.01 × 3200.25 = 32.0025, which two decimals turn into 32.
    // The eth wallet's stored rate of 3000 is in the display currency and is not used here.
    await store.dispatch(fee.getFee({ wallet: usdt }));
    // DEFAULT_RATES of the stand-in: eth is 3200.25 US dollars
    expect(store.getState().fee).toMatchObject({ currencyRateInUSD: '3200.25', feeInUSD: '32' });
    // The rate must be requested in US dollars although the store displays euro, since the
    // high-fee limit is in dollars.
    const rateRequest = walletApi.requests.find((r) => r.path === '/currency-quotes/v1/rate');
    expect(rateRequest?.query).toMatchObject({ toId: 'usd', fromId: '2' });

    // a coin the rate service does not list: no value, no failure
    answeringService({ fee: '0.5' });
    // Needs its own store, as the default one has no zil wallet to pay the fee.
    const withZil = makeStore(FiatTickers.eur, [zil]);
    await withZil.dispatch(fee.getFee({ wallet: zil }));
    expect(withZil.getState().fee).toMatchObject({ fee: '0.5', currencyRateInUSD: '0', feeInUSD: '0', getFeeError: '' });
  });
});

describe('fee editors', () => {
  test('gas price × gas limit; an empty field empties the fee', () => {
    const store = makeStore();
    // With no gas price yet the product cannot be formed; the fee appears once the price arrives:
    // 21000 × 30 / 10^9 = 0.00063.
    store.dispatch(fee.setGasLimit('21000'));
    store.dispatch(fee.setGasPrice('30'));
    expect(store.getState().fee).toMatchObject({ fee: '0.00063', gasPrice: '30', gasLimit: '21000' });
    // An emptied field must not leave the former fee standing, so the fee becomes empty and its
    // dollar value "0".
    store.dispatch(fee.setGasPrice(''));
    expect(store.getState().fee).toMatchObject({ fee: '', feeInUSD: '0', gasPrice: '' });
  });

  test('per-byte rate: the slider rounds half up, the typed rate rescales the fee at the coin’s own decimals', async () => {
    answeringService({ fee: '0.00000141', feePerByte: 10 });
    const store = makeStore();
    // Without an estimated rate there is nothing to scale, so this slider stays at the centre,
    // unlike the plain fee slider, which moves.
    store.dispatch(fee.setBtcFeeSliderValue({ value: 50, decimals: 8 }));
    expect(store.getState().fee).toMatchObject({ feePerByte: undefined, sliderValue: 425 });

    await store.dispatch(fee.getFee({ wallet: btc }));
    // A quarter of the estimated 10 is 2.5, rounded to 3. This action changes the rate and the
    // slider position and leaves the fee as it was.
    store.dispatch(fee.setBtcFeeSliderValue({ value: 50, decimals: 8 }));
    expect(store.getState().fee).toMatchObject({ feePerByte: 3, sliderValue: 50, fee: '0.00000141' });

    // Scales from the estimate's rate of 10, not from the 3 just set by the slider: 0.00000141 ×
    // 20 / 10 = 0.00000282.
    store.dispatch(fee.setFeePerByte(20));
    expect(store.getState().fee).toMatchObject({ feePerByte: 20, fee: '0.00000282' });
    store.dispatch(fee.setFeePerByte(1));
    // 0.000000141 at 8 places
    expect(store.getState().fee.fee).toBe('0.00000014');
  });

  test('a typed per-byte rate revalues the fee in dollars, so a slip of 2000 for 20 sat/vB meets the high-fee limit', async () => {
    answeringService({ fee: '0.0000282', feePerByte: 20 });
    const store = makeStore();
    await store.dispatch(fee.getFee({ wallet: btc }));
    expect(store.getState().fee).toMatchObject({ fee: '0.0000282', feeInUSD: '1.41' });

    // A hundred times the estimated rate gives a hundred times the fee: 0.00282 × 50000 = 141
    // dollars.
    store.dispatch(fee.setFeePerByte(2000));
    expect(store.getState().fee).toMatchObject({ fee: '0.00282', feeInUSD: '141' });
    store.dispatch(fee.setFeePerByte(4000));
    expect(Number(store.getState().fee.feeInUSD)).toBeGreaterThan(MAX_FEE_IN_USD);
    // Going back to 20 restores the first figures exactly, because each typed rate scales the
    // estimate and not the previously typed result.
    store.dispatch(fee.setFeePerByte(20));
    expect(store.getState().fee).toMatchObject({ fee: '0.0000282', feeInUSD: '1.41' });
  });

  test('a typed rate scales the fee of the transaction as it now stands, so every view shows the one fee that is paid', async () => {
    // without an amount the estimate is for sending everything (one output); with one, change is added
    answeringService({ fee: '0.000011', feePerByte: 10 }, { fee: '0.0000141', feePerByte: 10 });
    const store = makeStore();
    await store.dispatch(fee.getFee({ wallet: btc }));
    await store.dispatch(fee.getFee({ wallet: btc, amount: '0.5' }));
    // The two values differ on purpose: the slider's base stays at the first estimate, while the
    // fee follows the second.
    expect(store.getState().fee).toMatchObject({ fee: '0.0000141', recommendedFee: '0.000011' });

    // 10 is the rate of the latest estimate, so the fee must not move; scaling the recommended
    // value would show 0.000011.
    store.dispatch(fee.setFeePerByte(10));
    expect(store.getState().fee.fee).toBe('0.0000141');
    store.dispatch(fee.setFeePerByte(20));
    expect(store.getState().fee.fee).toBe('0.0000282');
  });

  test('the slider before any estimate moves without making up a fee', () => {
    const store = makeStore();
    // With no base to multiply, the position is stored and both the fee and its dollar value stay
    // empty.
    store.dispatch(fee.setFeeSliderValue({ value: 800, decimals: 8 }));
    expect(store.getState().fee).toMatchObject({ sliderValue: 800, fee: '', feeInUSD: '' });
  });
});

describe('NFT fee', () => {
  test('estimated for the sample recipient until one is known; fee, gas and recommended values as the adapter gives them', async () => {
    const estimateTransferFee = jest.fn(async () => ({ fee: '0.0021', gasLimit: '70000', gasPrice: '30' }));
    // The adapter is handed to the thunk directly, so no coin service is arranged; sendTransaction
    // is there to satisfy the type.
    const adapter: NftAdapter = { estimateTransferFee, sendTransaction: jest.fn() };
    const store = makeStore();
    await store.dispatch(fee.getNftSendingFee({ adapter, from: '0xaaa', tokenId: '7' }));
    expect(estimateTransferFee).toHaveBeenCalledWith({ addressFrom: '0xaaa', addressTo: '0x0000000000000000000000000000000000000001', tokenId: '7' });
    // The recommended fee and gas limit are copies of the adapter's values. No dollar value is
    // worked out for an NFT transfer, so feeInUSD stays empty.
    expect(store.getState().fee).toMatchObject({ fee: '0.0021', recommendedFee: '0.0021', gasLimit: '70000', recommendedGasLimit: '70000', gasPrice: '30', feeInUSD: '' });

    // Overrides the next call alone, so this failure follows a success and has a fee to clear.
    estimateTransferFee.mockRejectedValueOnce(new Error('execution reverted'));
    await store.dispatch(fee.getNftSendingFee({ adapter, from: '0xaaa', to: '0xbbb', tokenId: '7' }));
    expect(estimateTransferFee).toHaveBeenLastCalledWith(expect.objectContaining({ addressTo: '0xbbb' }));
    expect(store.getState().fee).toMatchObject({ getFeeError: 'execution reverted', fee: '', sliderValue: 425 });
  });
});
