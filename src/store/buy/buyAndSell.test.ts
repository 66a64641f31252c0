/**
 * The buy/sell form's state and actions through the store, against the signed
 * wallet-service stand-in (quotes, orders, the providers' checkout side).
 */
import { startWalletService, type RecordedRequest, type WalletServiceStandIn } from '../../../e2e/peers/walletService';
import type { ExternalCurrency, FiatCurrency } from '../../api/content/catalogueTypes';
import { ExchangeTabs, ProvidersBuySell } from '../../constants/enums';
import { testSubwallet, testWallet } from '../wallet/walletTestRecords';
import type * as StoreTestUtils from '../../../test/storeTestUtils';
import type * as BuyThunks from './buyThunks';
import type * as BuySlice from './buySlice';
import type * as WalletSlice from '../wallet/walletSlice';
import type * as UiSlice from '../ui/uiSlice';

const KEYS = {
  WALLET_API_DROVEKLAB_PRIVATE_KEY: 'wallet-secret',
  WALLET_API_DROVEKLAB_PUBLIC_KEY: 'wallet-public',
  WALLET_API_DROVEKLAB_ALGORITHM: 'sha256',
  // the checkout stand-in is plain http on loopback
  ALLOW_LOOPBACK_HTTP_CHECKOUT: '1',
};

let service: WalletServiceStandIn;
/**
 * These are filled in beforeAll through requireActual, because an ordinary import would load the
 * modules before the environment is set. The type-only imports above give their types without
 * loading anything.
 */
let thunks: typeof BuyThunks;
let slice: typeof BuySlice;
let walletSlice: typeof WalletSlice;
let ui: typeof UiSlice;
let storeUtils: typeof StoreTestUtils;
/**
 * Values from before the run; undefined marks a variable that was not set at all.
 */
const savedEnv: Record<string, string | undefined> = {};

beforeAll(async () => {
  service = await startWalletService({ keys: [{ publicKey: 'wallet-public', privateKey: 'wallet-secret', algorithm: 'sha256' }] });
  for (const key of ['WALLET_API_DROVEKLAB_URL', ...Object.keys(KEYS)]) savedEnv[key] = process.env[key];
  Object.assign(process.env, KEYS, { WALLET_API_DROVEKLAB_URL: service.url });
  // the signed client reads its configuration when its module loads
  storeUtils = jest.requireActual('../../../test/storeTestUtils');
  thunks = jest.requireActual('./buyThunks');
  slice = jest.requireActual('./buySlice');
  walletSlice = jest.requireActual('../wallet/walletSlice');
  ui = jest.requireActual('../ui/uiSlice');
});
afterAll(async () => {
  for (const [key, value] of Object.entries(savedEnv)) {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a
    // variable that was unset before is deleted instead.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  await service.close();
});
afterEach(() => {
  service.clearOverrides();
  service.requests.length = 0;
  service.checkoutRequests.length = 0;
});

/**
 * A fiat currency uses its ticker as its network too, which is why the expected requests carry usd
 * as both fromCurrency and fromNetwork.
 */
const fiat = (ticker: string, position: number): FiatCurrency => ({
  id: `fiat-${ticker}`,
  network: ticker,
  ticker,
  fullName: ticker.toUpperCase(),
  position,
  image: `https://icons.test/${ticker}.png`,
  providersBuySell: [ProvidersBuySell.Guardarian],
});

/**
 * The addresses come back in the order tests: a purchase for the ETH wallet is expected to carry
 * 0xbuyer as both payout and refund address.
 */
const held = {
  btc: testWallet('btc', 'btc', { address: 'bc1qbuyer', formattedBalance: '0', exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true } }),
  eth: testWallet('eth', 'eth', { address: '0xbuyer', formattedBalance: '0', position: 2, exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true } }),
};
const usdt = testSubwallet('usdt', 'trx', 'TR7usdt', { address: 'TBuyer' });
/**
 * Unlike the held wallets this currency has no address of its own, so an order for it is expected
 * to carry the one typed in the form.
 */
const outsideSol: ExternalCurrency = {
  id: 'ext-sol',
  network: 'sol',
  ticker: 'sol',
  fullName: 'Solana',
  regex: '.*',
  decimals: 9,
  position: 5,
  image: 'https://icons.test/sol.png',
  isExternalCurrency: true,
  providersBuySell: [ProvidersBuySell.Guardarian],
  exchangeInfo: { isSupportedBySite: true },
};

async function buyStore() {
  const { store } = await storeUtils.startStoreOver();
  store.dispatch(walletSlice.createDefaultWallets([held.btc, held.eth]));
  // Dispatching the fulfilled action by its type puts the catalogue in the store without running
  // the thunk. usd is the current fiat currency but only second in the list, so a form that merely
  // took the first entry would start from eur and fail the quote test.
  store.dispatch({
    type: walletSlice.getCurrenciesInfo.fulfilled.type,
    payload: {
      updatedWalletsFields: {},
      dailyChange: {},
      currentFiatCurrency: 'usd',
      enabledSubwallets: [],
      subwallets: [usdt],
      externalCurrencies: [outsideSol],
      fiatCurrencies: [fiat('eur', 1), fiat('usd', 2), fiat('kwd', 3)],
    },
  });
  return store;
}

/**
 * Filters the log as it stands at the call, in recorded order. A test that wants only its own
 * requests has to empty service.requests first, as readyStore does.
 */
const fiatRequests = (path: string): RecordedRequest[] => service.requests.filter((r) => r.path === path);
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body);

describe('quotes', () => {
  test('opening for the ETH wallet: usd 1500 to ETH, a Buy quote of both providers, the best one chosen', async () => {
    const store = await buyStore();
    // Kept as a promise rather than awaited, so the state can be checked while the quote is still
    // under way.
    const opening = store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    // the defaults are in place before the answer
    expect(store.getState().buyAndSell).toMatchObject({
      buyOrSellAmount: { from: '1500' },
      selectedProvider: 'Guardarian',
      isLoadingEstimatedAmount: true,
    });
    await opening;

    const [quote] = fiatRequests('/crypto-fiat-exchange/v1/estimate');
    expect(quote.query).toEqual({ type: 'Buy' });
    // A quote sends its amount as the text 1500, while an order sends it as a number.
    expect(bodyOf(quote)).toEqual({
      payload: { fromCurrency: 'usd', toCurrency: 'eth', fromNetwork: 'usd', toNetwork: 'eth', fromAmount: '1500' },
      requestedProviders: [{ key: 'Guardarian' }, { key: 'Plovex' }],
    });
    const state = store.getState().buyAndSell;
    expect(state.buyAndSellWallets.from?.ticker).toBe('usd');
    expect(state.buyAndSellWallets.to?.id).toBe(held.eth.id);
    // the stand-in quotes 1500 × 0.05, less 1 % for the second provider, and names the first best
    expect(Object.keys(state.providers)).toEqual(['Guardarian', 'Plovex']);
    expect(state.providers.Guardarian).toMatchObject({ estimatedAmount: '75', estimatedRate: '0.05' });
    // The rate is the amount received per unit paid: 74.25 / 1500 = 0.0495.
    expect(state.providers.Plovex).toMatchObject({ estimatedAmount: '74.25', estimatedRate: '0.0495' });
    expect(state).toMatchObject({
      selectedProvider: 'Guardarian',
      estimatedRate: '0.05',
      buyOrSellAmount: { from: '1500', to: '75' },
      isLoadingEstimatedAmount: false,
      isBuySellReady: true,
    });

    // Both quotes are already in the state, so choosing the other provider moves the rate and the
    // target amount at once, with nothing to await.
    store.dispatch(slice.setExchangeProvider(ProvidersBuySell.Plovex));
    expect(store.getState().buyAndSell).toMatchObject({ selectedProvider: 'Plovex', estimatedRate: '0.0495', buyOrSellAmount: { to: '74.25' } });
  });

  test.each([
    ['a best name among the quotes', 'Plovex', 'Plovex'],
    ['a best name that is not among them', 'Simplex', 'Guardarian'],
  ])('%s selects %s', async (_name, best, selected) => {
    const store = await buyStore();
    // One amount is text and the other a number, so both forms have to be accepted. When the best
    // name is Simplex, which has no quote here, the choice falls to Guardarian although Plovex
    // offers more, 71 against 70.
    service.setAnswer('/crypto-fiat-exchange/v1/estimate', {
      providers: { Guardarian: { name: 'Guardarian', estimatedAmount: '70' }, Plovex: { name: 'Plovex', estimatedAmount: 71 } },
      best,
    });
    await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    expect(store.getState().buyAndSell.selectedProvider).toBe(selected);
  });

  // When both providers fail with different errors, a single message is shown. The expected one is
  // about the region, so the limits 2000 and 9000 in the Plovex error do not surface.
  test.each([
    ['no provider', { providers: {} }, 'Trading pair is not available now. Please, check back later.'],
    [
      'every provider failing',
      { providers: { Guardarian: { error: { code: 1005 } }, Plovex: { error: { code: 1101, data: { minAmount: '2000', maxAmount: '9000' } } } } },
      'Your country or region is currently not supported.',
    ],
  ])('an answer with %s shows its message and no target amount', async (_name, answer, message) => {
    const store = await buyStore();
    service.setAnswer('/crypto-fiat-exchange/v1/estimate', answer);
    await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    // Without a usable quote only the target amount is emptied. The source amount stays at 1500,
    // Guardarian stays selected, and the loading flag has to fall, or the form would go on
    // waiting.
    expect(store.getState().buyAndSell).toMatchObject({
      errors: { errorMessage: message },
      buyOrSellAmount: { from: '1500', to: '' },
      selectedProvider: 'Guardarian',
      isLoadingEstimatedAmount: false,
    });
  });

  test('a failed quote request shows the server message; a min/max error names the limit', async () => {
    const store = await buyStore();
    service.setFailure('/crypto-fiat-exchange/v1/estimate', { status: 503, body: { message: 'Maintenance' } });
    await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    expect(store.getState().buyAndSell).toMatchObject({ errors: { errorMessage: 'Maintenance' }, estimatedRate: '0' });

    service.clearOverrides();
    store.dispatch(thunks.changeBuySellInputs({ key: 'from', value: '0.0001' }));
    // The tests dispatch the quote themselves after changing an amount, which makes its end
    // something they can await.
    await store.dispatch(thunks.fetchEstimatedAmountBuySell());
    // toEqual compares the whole errors object, so the earlier Maintenance text must be gone and
    // no maximum may be set.
    expect(store.getState().buyAndSell.errors).toEqual({
      errorMessage: 'Minimum amount is 0.001 USD',
      depositTooSmall: true,
      depositTooBig: false,
      minAmount: '0.001',
    });
  });

  test('typing 0 clears the estimate without a request; a typed amount outlives later currency changes', async () => {
    const store = await buyStore();
    await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    // Counted after opening, so the quote that initBuySell requested is already included and an
    // unchanged count proves that typing 0 sent nothing.
    const before = service.requests.length;
    store.dispatch(thunks.changeBuySellInputs({ key: 'from', value: '0' }));
    expect(store.getState().buyAndSell).toMatchObject({ buyOrSellAmount: { from: '0', to: '' }, estimatedRate: '0', isLoadingEstimatedAmount: false });
    // Zero leaves both earlier provider entries in place, whereas the 250 typed next empties them
    // and raises the loading flag.
    expect(Object.keys(store.getState().buyAndSell.providers)).toHaveLength(2);
    expect(service.requests.length).toBe(before);

    store.dispatch(thunks.changeBuySellInputs({ key: 'from', value: '250' }));
    expect(store.getState().buyAndSell).toMatchObject({ buyOrSellAmountTouched: true, providers: {}, isLoadingEstimatedAmount: true });
    await store.dispatch(thunks.setFromCurrencyBuySell({ currency: fiat('kwd', 3) }));
    // The 250 was typed by the user, so the switch to kwd must not put a default amount in its
    // place.
    expect(store.getState().buyAndSell.buyOrSellAmount.from).toBe('250');
  });

  test('an answer for an amount the user has since changed is dropped', async () => {
    const store = await buyStore();
    await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    store.dispatch(thunks.changeBuySellInputs({ key: 'from', value: '100' }));
    // Started for 100 and left running, so that the amount can change to 2000 before the answer
    // arrives. Awaiting it here would leave no outdated answer to drop.
    const old = store.dispatch(thunks.fetchEstimatedAmountBuySell());
    store.dispatch(thunks.changeBuySellInputs({ key: 'from', value: '2000' }));
    // Once the outdated answer is in, the target still reads 75. That is left over from the
    // opening quote of 1500, and it is neither cleared nor replaced by 5.
    await old;
    // the answer for 100 (5 ETH) wrote nothing: the form still waits for the quote of 2000
    expect(store.getState().buyAndSell).toMatchObject({ buyOrSellAmount: { from: '2000', to: '75' }, providers: {}, isLoadingEstimatedAmount: true });
    await store.dispatch(thunks.fetchEstimatedAmountBuySell());
    // The fresh quote matches the amount now in the form: 2000 × 0.05 = 100.
    expect(store.getState().buyAndSell.buyOrSellAmount).toEqual({ from: '2000', to: '100' });
  });

  // An id that matches nothing in the store is expected to fall back to btc. The usdt id belongs
  // to a catalogue entry that was not among the wallets given to createDefaultWallets.
  test.each([
    ['a found token', 'no-such-id', 'btc'],
    ['a catalogue token', usdt.id, 'usdt'],
  ])('opening for %s targets %s', async (_name, id, ticker) => {
    const store = await buyStore();
    await store.dispatch(thunks.initBuySell({ toWalletId: id }));
    expect(store.getState().buyAndSell.buyAndSellWallets.to?.ticker).toBe(ticker);
  });

  test('switching to "To my wallet" replaces an outside currency by the btc wallet', async () => {
    const store = await buyStore();
    await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    await store.dispatch(thunks.changeBuySellActiveTab({ tab: ExchangeTabs.ToExternalAddress }));
    await store.dispatch(thunks.setToCurrencyBuySell({ currency: outsideSol }));
    await store.dispatch(thunks.changeBuySellActiveTab({ tab: ExchangeTabs.ToMyWallet }));
    // The replacement is the btc wallet and not the ETH wallet the form was opened for, so the
    // earlier target is not restored.
    expect(store.getState().buyAndSell.buyAndSellWallets.to?.id).toBe(held.btc.id);
    expect(store.getState().ui.activeBuyTab).toBe(ExchangeTabs.ToMyWallet);
  });
});

describe('orders', () => {
  async function readyStore(provider: ProvidersBuySell) {
    const store = await buyStore();
    await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
    // The provider is patched straight into the state, so Simplex and Transak can be ordered from
    // although the opening quote asks only Guardarian and Plovex.
    store.dispatch(slice.patchState({ selectedProvider: provider }));
    // Drops the opening quote from the log, so what it holds afterwards comes from the test's own
    // steps.
    service.requests.length = 0;
    return store;
  }

  test.each([ProvidersBuySell.Guardarian, ProvidersBuySell.Plovex])('a %s order keeps its checkout page address', async (provider) => {
    const store = await readyStore(provider);
    await store.dispatch(thunks.sendBuySell());
    const [order] = fiatRequests('/crypto-fiat-exchange/v1/transaction');
    expect(order.query).toEqual({ type: 'Buy', provider });
    // The whole body is compared: extraId and rateId have to be sent as null, not left out, and
    // the refund address repeats the payout address.
    expect(bodyOf(order)).toEqual({
      fromAmount: 1500,
      fromCurrency: 'usd',
      fromNetwork: 'usd',
      toCurrency: 'eth',
      toNetwork: 'eth',
      address: '0xbuyer',
      refundAddress: '0xbuyer',
      extraId: null,
      rateId: null,
    });
    expect(store.getState().buyAndSell).toMatchObject({
      redirectUrl: expect.stringMatching(new RegExp(`^${service.url}/checkout/${provider.toLowerCase()}/\\d+$`)),
      isLoadingBuyOrSellProcess: false,
      errors: { errorMessage: '' },
    });
  });

  test('a Simplex form is posted as JSON with the app agent and its redirected address kept', async () => {
    const store = await readyStore(ProvidersBuySell.Simplex);
    await store.dispatch(thunks.sendBuySell());
    // Two checkout requests are expected in this order: the posted form, then the page its
    // redirect leads to. The address kept in the state is that of the second.
    const [post, page] = service.checkoutRequests;
    expect(post.method).toBe('POST');
    // The versions are matched by shape, not by value, so a new app or axios release does not
    // break the test.
    expect(post.headers['user-agent']).toMatch(/^qorvwallet\/\S* axios\/\d+\.\d+\.\d+$/);
    expect(bodyOf(post)).toEqual({ action: `${service.url}${post.path}`, order: expect.any(String), fiat: 'usd' });
    expect(page.path).toBe(`${post.path}/pay`);
    expect(store.getState().buyAndSell.redirectUrl).toBe(`${service.url}${post.path}/pay`);
  });

  // Each row holds a function because the table is built while the tests are being collected,
  // before beforeAll has started the service and its URL exists.
  test.each([
    ['a Simplex form that is not redirected', ProvidersBuySell.Simplex, (url: string) => ({ formData: { action: `${url}/checkout/page` } })],
    ['a Transak order', ProvidersBuySell.Transak, () => undefined],
    ['a page address that is no web address', ProvidersBuySell.Guardarian, () => ({ redirectUrl: 'javascript:alert(1)' })],
  ])('%s ends with "Something went wrong. Please try again."', async (_name, provider, answer) => {
    const store = await readyStore(provider);
    const body = answer(service.url);
    if (body) service.setAnswer('/crypto-fiat-exchange/v1/transaction', body);
    await store.dispatch(thunks.sendBuySell());
    // redirectUrl has to stay empty in each row, so an address with a scheme such as javascript:
    // does not become a page to open.
    expect(store.getState().buyAndSell).toMatchObject({
      redirectUrl: '',
      isLoadingBuyOrSellProcess: false,
      errors: { errorMessage: 'Something went wrong. Please try again.' },
    });
    // Transak has to end before anything is sent to a checkout page, not because such a request
    // was turned down.
    if (provider === ProvidersBuySell.Transak) expect(service.checkoutRequests).toHaveLength(0);
  });

  test('to an outside address: the typed address and memo, and the currency named by its network', async () => {
    const store = await readyStore(ProvidersBuySell.Guardarian);
    store.dispatch(ui.setActiveBuyTab(ExchangeTabs.ToExternalAddress));
    await store.dispatch(thunks.setToCurrencyBuySell({ currency: outsideSol }));
    store.dispatch(slice.setExternalAddress('SoLpayout111'));
    // A memo of spaces alone counts as none and is expected in the order as null.
    store.dispatch(slice.setPayoutExtraID('  '));
    await store.dispatch(thunks.sendBuySell());
    // The typed address also serves as the refund address, in place of the held wallet's 0xbuyer.
    expect(bodyOf(fiatRequests('/crypto-fiat-exchange/v1/transaction')[0])).toMatchObject({
      toCurrency: 'sol',
      toNetwork: 'sol',
      address: 'SoLpayout111',
      refundAddress: 'SoLpayout111',
      extraId: null,
    });
  });

  test('a blank outside address sends the held wallet\'s own; an order without a source names it', async () => {
    const store = await readyStore(ProvidersBuySell.Guardarian);
    store.dispatch(ui.setActiveBuyTab(ExchangeTabs.ToExternalAddress));
    // Spaces alone count as no address. The target is still the held ETH wallet although the
    // outside tab is active, so its own address is sent.
    store.dispatch(slice.setExternalAddress('   '));
    await store.dispatch(thunks.sendBuySell());
    expect(bodyOf(fiatRequests('/crypto-fiat-exchange/v1/transaction')[0]).address).toBe('0xbuyer');

    // Both sides are removed, yet the message names only the source currency.
    store.dispatch(slice.patchState({ buyAndSellWallets: {} }));
    await store.dispatch(thunks.sendBuySell());
    expect(store.getState().buyAndSell.errors.errorMessage).toBe("From currency doesn't exist");
  });

  test('the answer of an order whose form was closed meanwhile opens no page later; a second tap while one runs orders nothing', async () => {
    const store = await readyStore(ProvidersBuySell.Guardarian);
    // Left running so that clearExchange reaches the store while the order is pending. The late
    // answer must then leave redirectUrl empty, or a checkout page would open for a form the user
    // has already closed.
    const gone = store.dispatch(thunks.sendBuySell());
    store.dispatch(slice.clearExchange());
    await gone;
    expect(store.getState().buyAndSell).toMatchObject({ redirectUrl: '', isLoadingBuyOrSellProcess: false });

    // The order of the closed form may already be in the log, so it is emptied to make the count
    // of one cover just the two taps.
    service.requests.length = 0;
    const first = store.dispatch(thunks.sendBuySell());
    // Nothing is awaited between the two dispatches, so the first must have marked the order as
    // running before it first waits. A mark set any later would let the second through.
    const second = store.dispatch(thunks.sendBuySell());
    await Promise.all([first, second]);
    expect(fiatRequests('/crypto-fiat-exchange/v1/transaction')).toHaveLength(1);
    expect(store.getState().buyAndSell.redirectUrl).not.toBe('');
  });

  test('a refused order shows the server message', async () => {
    const store = await readyStore(ProvidersBuySell.Guardarian);
    service.setFailure('/crypto-fiat-exchange/v1/transaction', { status: 400, body: { message: 'Address is invalid' } });
    await store.dispatch(thunks.sendBuySell());
    // The server's own text takes the place of the general message, and the busy flag falls
    // although no order was made.
    expect(store.getState().buyAndSell).toMatchObject({ isLoadingBuyOrSellProcess: false, errors: { errorMessage: 'Address is invalid' } });
  });
});

test('closing clears only the progress flags; reversing swaps the pair and puts the default amount', async () => {
  const store = await buyStore();
  await store.dispatch(thunks.initBuySell({ toWalletId: held.eth.id }));
  store.dispatch(slice.clearExchange());
  const state = store.getState().buyAndSell;
  expect(state).toMatchObject({ isBuySellReady: false, isLoadingEstimatedAmount: false, isLoadingBuyOrSellProcess: false });
  expect(Object.keys(state.providers)).toHaveLength(2);

  store.dispatch(slice.reverseBuyAndSell());
  // After one reversal the ETH wallet is the source, and its amount is the default 1500 rather
  // than the 75 that was quoted for it as target.
  expect(store.getState().buyAndSell).toMatchObject({ type: 'Sell', isLoadingEstimatedAmount: true, buyOrSellAmount: { from: '1500' } });
  expect(store.getState().buyAndSell.buyAndSellWallets.from?.id).toBe(held.eth.id);
  store.dispatch(slice.reverseBuyAndSell());
  expect(store.getState().buyAndSell).toMatchObject({ type: 'Buy', buyOrSellAmount: { from: '1500' } });
});

test('the currency lists: fiat in catalogue order, supported held records by value, supported outside currencies; rebuilt only on change', async () => {
  // Loaded here, after beforeAll has set the environment; an ordinary import at the top would load
  // the selectors, and whatever they import, too early.
  const { selectSortedBuySellCurrenciesList } = jest.requireActual<typeof import('./buySelectors')>('./buySelectors');
  const store = await buyStore();
  const lists = selectSortedBuySellCurrenciesList(store.getState());
  expect(lists.sortedBuySellFiatCurrenciesList.map((c) => c.ticker)).toEqual(['eur', 'usd', 'kwd']);
  // The catalogue token usdt is listed after the two default wallets, while sol appears only in
  // the outside list.
  expect(lists.sortedBuySellCryptoCurrenciesList.map((c) => c.ticker)).toEqual(['btc', 'eth', 'usdt']);
  expect(lists.sortedBuySelExternalWallets.map((c) => c.id)).toEqual(['ext-sol']);
  // toBe compares identity, so an unchanged state has to give back the very same object. toEqual
  // would also pass for a list rebuilt on each call.
  expect(selectSortedBuySellCurrenciesList(store.getState())).toBe(lists);
});
