import axios, { isCancel } from 'axios';

import { startWalletService } from '../../../e2e/peers/walletService';
import type { RecordedRequest, WalletServiceStandIn } from '../../../e2e/peers/walletService';
import { BuyOrSell, ExchangeTypes, FlowTypes, ProvidersBuySell } from '../../constants/enums';
import { getMessageFromError } from '../getMessageFromError';
import { HttpClientError } from '../../platform/httpClientError';
import type * as CurrencyQuotesApi from './currencyQuotesApi';
import type * as ExchangeApi from './exchangeApi';
import type * as HistoryApiInstance from './historyApiInstance';
import type { ExchangeOrderRequest, FiatExchangeOrderRequest } from './walletApiTypes';

/**
 * These pairs are repeated in the key list given to the service in beforeAll and must stay equal
 * to it, or signed calls are rejected. The two sets differ in key and in algorithm, so a client
 * that picked up the other set would show it in its authorization header.
 */
const KEYS = {
  WALLET_API_DROVEKLAB_PRIVATE_KEY: 'wallet-secret',
  WALLET_API_DROVEKLAB_PUBLIC_KEY: 'wallet-public',
  WALLET_API_DROVEKLAB_ALGORITHM: 'sha256',
  STAGING_WALLET_API_PRIVATE_KEY: 'history-secret',
  STAGING_WALLET_API_PUBLIC_KEY: 'history-public',
  STAGING_WALLET_API_ALGORITHM: 'sha512',
};
/**
 * The two URLs are listed apart from KEYS because their value is known only once the service has
 * started. The list drives both saving and restoring, so a variable set in beforeAll but absent
 * here would leak out of this suite.
 */
const CONFIG_KEYS = ['WALLET_API_DROVEKLAB_URL', 'STAGING_WALLET_API_URL', ...Object.keys(KEYS)];

const HTTP_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

let service: WalletServiceStandIn;
/**
 * The API modules are imported at the top as types only, which loads nothing at run time. Turning
 * one of those into a normal import would load the client before its configuration exists.
 */
let exchangeApi: typeof ExchangeApi;
let quotesApi: typeof CurrencyQuotesApi;
let history: typeof HistoryApiInstance;
const savedEnv: Record<string, string | undefined> = {};

beforeAll(async () => {
  service = await startWalletService({
    keys: [
      { publicKey: 'wallet-public', privateKey: 'wallet-secret', algorithm: 'sha256' },
      { publicKey: 'history-public', privateKey: 'history-secret', algorithm: 'sha512' },
    ],
    minAmount: '0.01',
  });
  for (const key of CONFIG_KEYS) savedEnv[key] = process.env[key];
  // The spaces around the first URL make the wallet calls in this suite depend on the client
  // coping with padding in a configured value.
  Object.assign(process.env, KEYS, { WALLET_API_DROVEKLAB_URL: ` ${service.url} `, STAGING_WALLET_API_URL: service.url });
  // The clients read their configuration when their modules load, so they load after it is set.
  exchangeApi = jest.requireActual<typeof ExchangeApi>('./exchangeApi');
  quotesApi = jest.requireActual<typeof CurrencyQuotesApi>('./currencyQuotesApi');
  history = jest.requireActual<typeof HistoryApiInstance>('./historyApiInstance');
});

afterAll(async () => {
  for (const key of CONFIG_KEYS) {
    // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
    // was not set before has to be deleted instead.
    if (savedEnv[key] === undefined) delete process.env[key];
    else process.env[key] = savedEnv[key];
  }
  await service.close();
});

// An override set with setAnswer or setFailure would otherwise stay in place for the following
// tests, which expect the service's normal answers.
afterEach(() => service.clearOverrides());

const requestsTo = (path: string): RecordedRequest[] => service.requests.filter((request) => request.path === path);
/**
 * A path may already have been called by an earlier test or an earlier step, so the newest request
 * is the one to inspect. If the path was never called this yields undefined despite the declared
 * type, and the next property read fails the test.
 */
const lastTo = (path: string): RecordedRequest => {
  const list = requestsTo(path);
  return list[list.length - 1];
};
const jsonBody = (request: RecordedRequest): unknown => JSON.parse(request.body);

/**
 * Fits the wallet keys only: the public key and algorithm are fixed here, which is why the history
 * test at the end spells out its own checks. A sha256 signature is 32 bytes, hence 64 hex digits.
 * The timestamp is checked for its HTTP-date form, not for its value.
 */
function expectSignedHeaders(request: RecordedRequest, withTimestamp: boolean) {
  expect(request.authorized).toBe(true);
  expect(request.headers.authorization).toBe('QUMAR-HMAC-sha256 wallet-public');
  expect(request.headers.signature).toMatch(/^[0-9a-f]{64}$/);
  if (withTimestamp) expect(request.headers.timestamp).toMatch(HTTP_DATE);
  else expect(request.headers.timestamp).toBeUndefined();
}

const btc = { ticker: 'btc', network: 'btc' };
const eth = { ticker: 'eth', network: 'eth' };

describe('swap calls', () => {
  // Only a fixed-rate reverse estimate names the amount to receive. A standard reverse estimate
  // still sends fromAmount, so the field depends on flow and type together, not on type alone.
  test.each([
    [FlowTypes.Standard, ExchangeTypes.Direct, 'fromAmount'],
    [FlowTypes.Standard, ExchangeTypes.Reverse, 'fromAmount'],
    [FlowTypes.FixedRate, ExchangeTypes.Direct, 'fromAmount'],
    [FlowTypes.FixedRate, ExchangeTypes.Reverse, 'toAmount'],
  ])('a %s %s estimate sends the amount as %s', async (flow, type, amountField) => {
    const estimate = await exchangeApi.getEstimatedAmountForCryptoExchange({ from: btc, to: eth, amount: '0.5', flow, type });
    const request = lastTo('/crypto-exchange/v1/estimate');
    expectSignedHeaders(request, true);
    expect(request.method).toBe('POST');
    // The whole body is compared, so sending the other amount field as well would fail here, even
    // with a null value.
    expect(jsonBody(request)).toEqual({
      payload: {
        fromCurrency: 'btc',
        toCurrency: 'eth',
        fromNetwork: 'btc',
        toNetwork: 'eth',
        flow,
        direction: type,
        [amountField]: '0.5',
      },
      requestedProviders: [{ key: 'Xandrel' }],
    });
    expect(estimate).toMatchObject({ exchangeInfo: { direction: type } });
    // The same field name is read back from the answer: the side the user fixed must return
    // unchanged as the text '0.5', not as a number.
    expect(estimate?.[amountField]).toBe('0.5');
  });

  test('a provider error comes back as the Xandrel answer, not as a failure', async () => {
    const estimate = await exchangeApi.getEstimatedAmountForCryptoExchange({
      from: btc,
      to: eth,
      amount: '0.001',
      flow: FlowTypes.Standard,
      type: ExchangeTypes.Direct,
    });
    // 0.001 lies below the service's minimum of 0.01 set in beforeAll. The call still resolves, so
    // a caller has to look at estimate.error and cannot rely on a rejection.
    expect(estimate?.error).toMatchObject({ code: 1101, data: { minAmount: '0.01' } });
  });

  test('a cancelled estimate fails with the cancellation', async () => {
    // axios types its named CancelToken export as a type only; the value lives on the default export.
    // eslint-disable-next-line import/no-named-as-default-member
    const source = axios.CancelToken.source();
    // The promise is kept without awaiting it, so that the cancellation below reaches a call that
    // has not settled yet.
    const pending = exchangeApi.getEstimatedAmountForCryptoExchange({
      from: btc,
      to: eth,
      amount: '1',
      flow: FlowTypes.Standard,
      type: ExchangeTypes.Direct,
      cancelToken: source.token,
    });
    source.cancel('a newer quote');
    // Catching into a value lets isCancel examine the very error the caller receives. If the
    // client wrapped cancellations in its own error type, callers could no longer tell a replaced
    // quote from a failed one.
    const error = await pending.catch((caught: unknown) => caught);
    expect(isCancel(error)).toBe(true);
  });

  test('a swap order is posted with provider Xandrel and answers with id and deposit address', async () => {
    const order: ExchangeOrderRequest = {
      flow: FlowTypes.Standard,
      type: ExchangeTypes.Direct,
      address: '0x00000000000000000000000000000000000000aa',
      fromAmount: '0.5',
      fromCurrency: 'btc',
      fromNetwork: 'btc',
      provider: 'default',
      source: 'brisel_wallet',
      toCurrency: 'eth',
      toNetwork: 'eth',
      refundAddress: 'bc1qrefund',
    };
    const answer = await exchangeApi.createXandrelExchange(order);
    const request = lastTo('/crypto-exchange/v1/transaction');
    expectSignedHeaders(request, true);
    // The provider in the query is set by the call itself. The order's own provider field,
    // 'default' here, travels in the body untouched.
    expect(request.query).toEqual({ provider: 'Xandrel' });
    expect(jsonBody(request)).toEqual(order);
    expect(answer).toMatchObject({ id: expect.stringMatching(/^swap-/), payinAddress: expect.any(String) });
  });
});

describe('quote amounts are plain non-negative decimals, or the quote is refused with its error line', () => {
  // The base quote is valid, 1 to send and 16.5 to receive, so a refusal in the tests below comes
  // from the overridden field alone.
  const swapQuote = (fields: Record<string, unknown>) => ({
    providers: { Xandrel: { fromAmount: '1', toAmount: '16.5', exchangeInfo: { direction: 'direct' }, ...fields } },
  });
  const quote = () =>
    exchangeApi.getEstimatedAmountForCryptoExchange({ from: btc, to: eth, amount: '1', flow: FlowTypes.Standard, type: ExchangeTypes.Direct });

  // The rows take two routes to the same refusal. Most are not plain non-negative decimals at all.
  // '0' is one, and a missing toAmount is merely skipped while amounts are read; both are stopped
  // later by the rule that a swap must offer more than zero.
  test.each<[string, Record<string, unknown>]>([
    ['a negative amount to receive', { toAmount: '-5' }],
    ['Infinity', { toAmount: 'Infinity' }],
    ['1e400', { toAmount: '1e400' }],
    ['hex', { toAmount: '0x10' }],
    ['a group separator', { toAmount: '1_000' }],
    ['white space', { toAmount: ' 5 ' }],
    ['nothing to receive', { toAmount: '0' }],
    ['no amount to receive at all', { toAmount: undefined }],
    ['a negative amount to send', { fromAmount: '-1' }],
  ])('%s', async (_name, fields) => {
    service.setAnswer('/crypto-exchange/v1/estimate', swapQuote(fields));
    const estimate = await quote();
    // A refusal drops every amount field, not just the bad one. In the last row fromAmount is '-1'
    // and toAmount is a good '16.5', yet toAmount must be gone too, so that no screen can show or
    // order from a half-valid quote.
    expect(estimate).not.toHaveProperty('toAmount');
    expect(estimate?.error?.message).toMatch(/^The quote could not be used: /);
  });

  test('numbers and plain texts read as plain texts', async () => {
    // JavaScript prints 0.0000001 as "1e-7", so a plain String() conversion would not give the
    // expected text; the exponent has to be written out.
    service.setAnswer('/crypto-exchange/v1/estimate', swapQuote({ fromAmount: 1, toAmount: 0.0000001 }));
    await expect(quote()).resolves.toMatchObject({ fromAmount: '1', toAmount: '0.0000001' });
  });

  // Guardarian is named best but estimates '-5', which turns its answer into an error. While
  // another provider has a usable estimate, the failed one is left out of the list; when none has,
  // its error line is what remains.
  test('a buy provider with an unusable amount gives way to the one that estimates, or shows its error line', async () => {
    const answer = (plovex: unknown) => ({
      best: 'Guardarian',
      providers: { Guardarian: { name: 'Guardarian', label: 'Guardarian', estimatedAmount: '-5' }, Plovex: plovex },
    });
    const estimate = () =>
      exchangeApi.getEstimatedAmountForFiatExchange({ from: { ticker: 'usd', network: 'usd' }, to: btc, amount: '100', type: BuyOrSell.Buy });

    service.setAnswer('/crypto-fiat-exchange/v1/estimate', answer({ name: 'Plovex', label: 'Plovex', estimatedAmount: '4.95' }));
    expect((await estimate()).providers).toEqual([{ name: 'Plovex', label: 'Plovex', estimatedAmount: '4.95', estimatedRate: '0.0495' }]);

    // An undefined Plovex disappears when the answer is written as JSON, so this is the case of a
    // provider that did not answer at all.
    service.setAnswer('/crypto-fiat-exchange/v1/estimate', answer(undefined));
    expect((await estimate()).providers).toEqual([
      { name: 'Guardarian', label: 'Guardarian', error: { errorMessage: 'The quote could not be used: estimatedAmount is not an amount' } },
    ]);
  });

  test('an error answer keeps its bounds only when they are amounts', async () => {
    service.setAnswer('/crypto-exchange/v1/estimate', {
      providers: { Xandrel: { error: { code: 1101, message: 'min', data: { minAmount: '0.01', maxAmount: '-1' } } } },
    });
    // A negative maximum is dropped alone: the code, the message and the good minimum survive, and
    // the call still resolves.
    await expect(quote()).resolves.toEqual({ error: { code: 1101, message: 'min', data: { minAmount: '0.01' } } });
  });
});

describe('buy and sell calls', () => {
  test('an estimate asks both providers and maps their answers with rates', async () => {
    const result = await exchangeApi.getEstimatedAmountForFiatExchange({
      from: { ticker: 'usd', network: 'usd' },
      to: btc,
      amount: '100',
      type: BuyOrSell.Buy,
    });
    const request = lastTo('/crypto-fiat-exchange/v1/estimate');
    expectSignedHeaders(request, true);
    expect(request.query).toEqual({ type: 'Buy' });
    expect(jsonBody(request)).toEqual({
      payload: { fromCurrency: 'usd', toCurrency: 'btc', fromNetwork: 'usd', toNetwork: 'btc', fromAmount: '100' },
      requestedProviders: [{ key: 'Guardarian' }, { key: 'Plovex' }],
    });
    expect(result.bestProvider).toBe('Guardarian');
    // The rate is the estimate divided by the amount sent: 5 / 100 = 0.05 and 4.95 / 100 = 0.0495.
    // Both stay decimal text.
    expect(result.providers).toEqual([
      { name: 'Guardarian', label: 'Guardarian', estimatedAmount: '5', estimatedRate: '0.05' },
      { name: 'Plovex', label: 'Plovex', estimatedAmount: '4.95', estimatedRate: '0.0495' },
    ]);
  });

  test('when no provider estimates, each comes back with its error texts', async () => {
    const result = await exchangeApi.getEstimatedAmountForFiatExchange({
      from: { ticker: 'usd', network: 'usd' },
      to: btc,
      amount: '0.001',
      type: BuyOrSell.Sell,
    });
    expect(result.bestProvider).toBeUndefined();
    // 0.001 is under the minimum of 0.01 for both providers. The minimum is passed on as its own
    // field next to the message, so a caller need not parse it out of the text.
    expect(result.providers.map((provider) => provider.error)).toEqual([
      { errorMessage: 'Minimum amount is 0.01 USD', depositTooSmall: true, minAmount: '0.01' },
      { errorMessage: 'Minimum amount is 0.01 USD', depositTooSmall: true, minAmount: '0.01' },
    ]);
  });

  const fiatOrder: FiatExchangeOrderRequest = {
    fromAmount: '100',
    fromCurrency: 'usd',
    toCurrency: 'btc',
    fromNetwork: 'usd',
    toNetwork: 'btc',
    address: 'bc1qdestination',
    refundAddress: 'bc1qdestination',
    extraId: null,
    rateId: null,
  };

  // Two providers answer with an address to open, while Simplex answers with a form and its action
  // address. Callers have to handle both shapes.
  test.each([
    [ProvidersBuySell.Guardarian, { redirectUrl: expect.stringContaining('/checkout/guardarian/') }],
    [ProvidersBuySell.Plovex, { redirectUrl: expect.stringContaining('/checkout/plovex/') }],
    [ProvidersBuySell.Simplex, { formData: expect.objectContaining({ action: expect.stringContaining('/checkout/simplex/') }) }],
  ])('a %s order is posted with type and provider', async (provider, expected) => {
    const answer = await exchangeApi.createFiatExchange(fiatOrder, BuyOrSell.Buy, provider);
    const request = lastTo('/crypto-fiat-exchange/v1/transaction');
    expectSignedHeaders(request, true);
    expect(request.query).toEqual({ type: 'Buy', provider });
    // The order holds fromAmount as the text '100', but it must leave as a JSON number. The null
    // extraId and rateId are sent as null rather than left out.
    expect(jsonBody(request)).toEqual({ ...fiatOrder, fromAmount: 100 });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(answer).toMatchObject(expected);
  });

  test('the order amount is a JSON number with exactly the typed digits, even past a float', async () => {
    await exchangeApi.createFiatExchange({ ...fiatOrder, fromAmount: '1234567.12345678901234567' }, BuyOrSell.Buy, ProvidersBuySell.Guardarian);
    const request = lastTo('/crypto-fiat-exchange/v1/transaction');
    expectSignedHeaders(request, true);
    // The raw body is searched because JSON.parse would itself round these 24 digits to a float
    // and hide a loss. The trailing comma shows that the number ends exactly there.
    expect(request.body).toContain('"fromAmount":1234567.12345678901234567,');
  });

  test('the Plovex currency list is split into fiat and crypto; any failure gives two empty lists', async () => {
    const lists = await exchangeApi.getBuySellCurrenciesList();
    const request = lastTo('/crypto-fiat-exchange/v1/currencies');
    expectSignedHeaders(request, true);
    expect(request.query).toEqual({ provider: 'Plovex' });
    expect(lists.additionalFiatList).toEqual([
      expect.objectContaining({ ticker: 'gbp', network: 'gbp', fullName: 'Pound sterling', providersBuySell: ['Plovex'] }),
    ]);
    expect(lists.additionalCryptoList).toEqual([expect.objectContaining({ ticker: 'bnb', network: 'bsc', fullName: 'Бинанс' })]);

    // A failed request and an answer with a malformed entry end the same way: the call resolves
    // with two empty lists. A caller therefore cannot tell a failure from a service that offers
    // nothing extra.
    service.setFailure('/crypto-fiat-exchange/v1/currencies', { status: 500 });
    await expect(exchangeApi.getBuySellCurrenciesList()).resolves.toEqual({ additionalFiatList: [], additionalCryptoList: [] });
    service.setFailure('/crypto-fiat-exchange/v1/currencies', undefined);
    service.setAnswer('/crypto-fiat-exchange/v1/currencies', { supportedCurrencies: [{ ticker: 5 }] });
    await expect(exchangeApi.getBuySellCurrenciesList()).resolves.toEqual({ additionalFiatList: [], additionalCryptoList: [] });
  });
});

describe('fiat rates and daily changes', () => {
  test('rates are asked for the listed crypto tickers, without a timestamp, and mapped to tickers', async () => {
    const result = await quotesApi.getWalletApiFiatRates(['btc', 'eth', 'usdt', 'zil'], 'eur');
    const list = lastTo('/currency-quotes/v1/currencies');
    expectSignedHeaders(list, true);
    const rate = lastTo('/currency-quotes/v1/rate');
    expectSignedHeaders(rate, false);
    // The raw URL is compared because a parsed query would hide the parameter order and whether
    // the commas were percent-encoded. zil has no entry in the currency list, so it has no id to
    // ask for and no rate in the result.
    expect(rate.url).toBe('/currency-quotes/v1/rate?toId=eur&fromId=1,2,7');
    expect(result).toEqual({
      fiatRates: { btc: '60000', eth: '2950', usdt: '0.92' },
      supportedFiatCurrencies: ['usd', 'eur', 'rub'],
    });
  });

  test('no fiat ticker asks in usd; no listed ticker asks for every currency of the list', async () => {
    await quotesApi.getWalletApiFiatRates(['zil']);
    // Ids 100 to 102 are fiat currencies. They are included in this fallback, whereas the
    // daily-change call below asks for 1 to 10 only.
    expect(lastTo('/currency-quotes/v1/rate').query).toEqual({ toId: 'usd', fromId: '1,2,3,4,5,6,7,8,9,10,100,101,102' });
  });

  // The two requests fail differently. Without rates the call still resolves, and the supported
  // fiat list is emptied too although the currency list had loaded. Without the currency list
  // there are no ids to ask for, so the error goes to the caller.
  test('a failing or malformed rate answer gives empty rates; a failing currency list fails the call', async () => {
    const empty = { fiatRates: {}, supportedFiatCurrencies: [] };
    service.setFailure('/currency-quotes/v1/rate', { status: 502 });
    await expect(quotesApi.getWalletApiFiatRates(['btc'], 'usd')).resolves.toEqual(empty);
    service.setFailure('/currency-quotes/v1/rate', undefined);
    // An array is an object to typeof, so the record check has to exclude it explicitly; this
    // answer exercises that.
    service.setAnswer('/currency-quotes/v1/rate', []);
    await expect(quotesApi.getWalletApiFiatRates(['btc'], 'usd')).resolves.toEqual(empty);

    service.setFailure('/currency-quotes/v1/currencies', { status: 503, body: { message: 'Quotes are down' } });
    const error = await quotesApi.getWalletApiFiatRates(['btc'], 'usd').catch((caught: unknown) => caught);
    expect(getMessageFromError(error)).toBe('Quotes are down');
  });

  test('a rate, a change or a currency that cannot be used is left out alone; the others stay', async () => {
    service.setAnswer('/currency-quotes/v1/currencies', {
      btc: { currencyId: 1, ticker: 'btc', isFiat: false, isCrypto: true },
      eth: { currencyId: 2, ticker: 'eth', isFiat: false, isCrypto: true },
      ltc: { currencyId: 3, ticker: 'ltc', isFiat: false, isCrypto: true },
      trx: { currencyId: 4, ticker: 'trx', isFiat: false, isCrypto: true },
      sol: { currencyId: 5, ticker: 'sol', isFiat: false, isCrypto: true },
      usdt: { currencyId: 7, ticker: 'usdt', isFiat: false, isCrypto: true },
      doge: { currencyId: 9, ticker: 'doge', isFiat: 1, isCrypto: true },
      usd: { currencyId: 100, ticker: 'usd', isFiat: true, isCrypto: false },
    });
    // Each bad rate breaks a different rule: negative, not finite, hexadecimal, zero. The numeric
    // 1 for usdt is valid and comes back as the text '1'. doge never gets this far, because its
    // isFiat is a number and the currency is dropped from the list.
    service.setAnswer('/currency-quotes/v1/rate', {
      1: { usd: '65000.5' },
      2: { usd: '-3200' },
      3: { usd: 'Infinity' },
      4: { usd: '0x10' },
      5: { usd: 0 },
      7: { usd: 1 },
    });
    const { fiatRates, supportedFiatCurrencies } = await quotesApi.getWalletApiFiatRates(['btc', 'eth', 'ltc', 'trx', 'sol', 'usdt', 'doge'], 'usd');
    expect(fiatRates).toEqual({ btc: '65000.5', usdt: '1' });
    expect(supportedFiatCurrencies).toEqual(['usd']);

    // Unlike a rate, a change may be negative, and a readable one is passed on in the type it
    // arrived in: -2.25 stays a number and '-0.5' stays text.
    service.setAnswer('/currency-quotes/v1/daily-change', { 1: 1.5, 2: 'Infinity', 3: '0x10', 4: -2.25, 5: '-0.5' });
    // toEqual treats a key holding undefined like a missing key, so these entries assert that
    // there is no value, not that the key is present.
    await expect(quotesApi.getDailyChangeRates()).resolves.toEqual({
      btc: 1.5,
      eth: undefined,
      ltc: undefined,
      trx: -2.25,
      sol: '-0.5',
      usdt: undefined,
    });
  });

  test('daily changes are asked in usd for every crypto currency, without a timestamp', async () => {
    const changes = await quotesApi.getDailyChangeRates();
    const request = lastTo('/currency-quotes/v1/daily-change');
    expectSignedHeaders(request, false);
    expect(request.query).toEqual({ toId: 'usd', fromId: '1,2,3,4,5,6,7,8,9,10' });
    // trx shows that a change of 0 is a real value and must not be confused with the coins that
    // have none.
    expect(changes).toEqual({
      btc: 1.5,
      eth: -2.25,
      ltc: 0.4,
      trx: 0,
      sol: 5.1,
      matic: undefined,
      usdt: undefined,
      usdc: undefined,
      doge: undefined,
      xrp: undefined,
    });
  });

  test('a failing daily-change request is not caught', async () => {
    service.setFailure('/currency-quotes/v1/daily-change', { drop: true });
    // Rates fall back to empty results, but this call rejects, so its callers need their own error
    // handling. A dropped connection arrives as the client's own error type.
    await expect(quotesApi.getDailyChangeRates()).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('answers of the wrong shape', () => {
  // These answers break the expected structure, so the call rejects. An amount of the right type
  // with an unusable value, such as '-5', is instead returned as a refused quote.
  test.each([
    ['/crypto-exchange/v1/estimate', { providers: 'none' }, 'the answer has no providers record'],
    ['/crypto-exchange/v1/estimate', { providers: { Xandrel: { toAmount: { value: 1 } } } }, 'provider Xandrel has a toAmount that is not an amount'],
    ['/crypto-exchange/v1/estimate', { providers: { Xandrel: { error: { code: '1101' } } } }, 'provider Xandrel has an error code that is not a number'],
  ])('%s answering %j fails with a clear message', async (path, body, reason) => {
    service.setAnswer(path, body);
    await expect(
      exchangeApi.getEstimatedAmountForCryptoExchange({ from: btc, to: eth, amount: '1', flow: FlowTypes.Standard, type: ExchangeTypes.Direct }),
    ).rejects.toThrow(`Unexpected answer from the wallet service at ${path}: ${reason}`);
  });

  test('a swap order with a deposit address but no id, and a malformed currency list, are refused', async () => {
    service.setAnswer('/crypto-exchange/v1/transaction', { payinAddress: 'addr' });
    // The empty order is enough because the answer is fixed beforehand and only the reading of
    // that answer is under test. A deposit address without an id would let the user pay into an
    // order that cannot be followed.
    await expect(exchangeApi.createXandrelExchange({} as ExchangeOrderRequest)).rejects.toThrow('deposit address but no id');
    service.setAnswer('/currency-quotes/v1/currencies', []);
    await expect(quotesApi.getDailyChangeRates()).rejects.toThrow('not a record of currencies');
  });

  test('the service refusing a request reaches the caller with its message', async () => {
    service.setFailure('/crypto-exchange/v1/estimate', { status: 401, body: { statusCode: 401, message: 'Invalid signature' } });
    const error = await exchangeApi
      .getEstimatedAmountForCryptoExchange({ from: btc, to: eth, amount: '1', flow: FlowTypes.Standard, type: ExchangeTypes.Direct })
      .catch((caught: unknown) => caught);
    // The text comes from the body of the 401 answer, so the user sees the service's own reason
    // rather than a general HTTP error.
    expect(getMessageFromError(error)).toBe('Invalid signature');
  });
});

test('the history client signs with its own keys and sends no timestamp', async () => {
  // signed and accepted, then refused for the missing address
  await expect(history.historyApiInstance.get('/transactions-history/v1/history', { params: { page: 1 } })).rejects.toMatchObject({
    status: 400,
    serverMessage: 'address is required',
  });
  const request = lastTo('/transactions-history/v1/history');
  expect(request.authorized).toBe(true);
  expect(request.headers.authorization).toBe('QUMAR-HMAC-sha512 history-public');
  // A sha512 signature is 64 bytes, hence 128 hex digits. Together with the public key in the
  // header above, this shows that the history configuration was used and not the wallet one.
  expect(request.headers.signature).toMatch(/^[0-9a-f]{128}$/);
  expect(request.headers.timestamp).toBeUndefined();
});
