/**
 * A stand-in of the maker's signed wallet service (swaps, buy/sell, fiat rates) and of
 * the history service, which is signed the same way. The history pages come from a
 * history source (e.g. the transfers a local node holds, see evmHistory.ts), newest
 * first, with a cursor the stand-in issues and checks. It checks every request the way
 * the real service does: the "QUMAR-HMAC-<algorithm> <public key>" authorization, the
 * timestamp header where the service requires one, and the HMAC signature over
 * METHOD "\n" path?query "\n" timestamp "\n" body (see docs/request-signing.md), built here
 * independently with node:crypto. Bad requests get a 401 or 400 with {statusCode, message}.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';

import { BigNumber } from 'bignumber.js';

import { ANY_ORIGIN, answerPreflight, closeServer, listenOnFreePort, readBody, requestLine, sendJson, type RequestLine } from './httpServer';
import { answerWithFailure, createPathOverrides, type OverrideControls, type StandInFailure } from './standInOverrides';
import { createSwapScript, scriptedOrderAnswer, scriptedQuoteAnswer, waitFor, type SwapScript } from './swapScript';

export interface WalletServiceKey {
  publicKey: string;
  privateKey: string;
  algorithm: string;
}

export interface QuoteCurrencyFixture {
  currencyId: string | number;
  ticker: string;
  isFiat: boolean;
  isCrypto: boolean;
}

export interface RecordedRequest extends RequestLine {
  body: string;
  /** The request passed the authorization, timestamp and signature checks. */
  authorized: boolean;
}

/** A failure the stand-in answers with instead of the normal answer of a path. */
export type Failure = StandInFailure;

export interface WalletServiceOptions {
  /** Key pairs the service knows; requests signed with anything else are refused. */
  keys: WalletServiceKey[];
  /** Largest accepted distance between the timestamp header and the service clock. Default 5 minutes. */
  maxClockSkewMs?: number;
  now?: () => number;
  /** The rate service's currency list. */
  currencies?: QuoteCurrencyFixture[];
  /** Rates by fiat ticker then crypto ticker, e.g. {usd: {btc: '65000'}}. */
  rates?: Record<string, Record<string, string | number>>;
  /** 24-hour changes in percent by crypto ticker. */
  dailyChange?: Record<string, number>;
  /** Swap rate: toAmount = fromAmount × swapRate. Default "0.05". */
  swapRate?: string;
  /** Smallest swap and buy/sell amounts and largest ones. */
  minAmount?: string;
  maxAmount?: string;
  /** Deposit address of every swap order. */
  payinAddress?: string;
  /** The transfers the history service reports; without one every history is empty. */
  history?: HistorySource;
  /** Records per history page. Default 20. */
  historyPageSize?: number;
}

export interface WalletServiceStandIn extends OverrideControls {
  /** Scripted outcomes of the swap quote and order paths. */
  swap: SwapScript;
  url: string;
  requests: RecordedRequest[];
  /** Requests to the providers' checkout addresses (form posts and pages). */
  checkoutRequests: RecordedRequest[];
  /** Where the history pages come from from now on. */
  setHistorySource(source: HistorySource | undefined): void;
  close(): Promise<void>;
}

/** What a history request names. */
export interface HistoryQuery {
  address: string;
  network: string;
  contract?: string;
}

/** A transfer record as the history service answers it. */
export interface HistoryRecordFixture {
  id: string;
  timestamp: string;
  txHash: string;
  type: 'transaction';
  fromNetwork: string;
  fromCurrency: string;
  status: string;
  fromAddress: string;
  toAddress: string;
  amount: string;
  networkFee: string;
  isSentTransaction: boolean;
  isSmartContractExecution: boolean;
}

/** Every transfer of an address, newest first. */
export type HistorySource = (query: HistoryQuery) => Promise<HistoryRecordFixture[]> | HistoryRecordFixture[];

export const DEFAULT_QUOTE_CURRENCIES: QuoteCurrencyFixture[] = [
  { currencyId: 1, ticker: 'btc', isFiat: false, isCrypto: true },
  { currencyId: 2, ticker: 'eth', isFiat: false, isCrypto: true },
  { currencyId: 3, ticker: 'ltc', isFiat: false, isCrypto: true },
  { currencyId: 4, ticker: 'trx', isFiat: false, isCrypto: true },
  { currencyId: 5, ticker: 'sol', isFiat: false, isCrypto: true },
  { currencyId: 6, ticker: 'matic', isFiat: false, isCrypto: true },
  { currencyId: 7, ticker: 'usdt', isFiat: false, isCrypto: true },
  { currencyId: 8, ticker: 'usdc', isFiat: false, isCrypto: true },
  { currencyId: 9, ticker: 'doge', isFiat: false, isCrypto: true },
  { currencyId: 10, ticker: 'xrp', isFiat: false, isCrypto: true },
  { currencyId: 100, ticker: 'usd', isFiat: true, isCrypto: false },
  { currencyId: 101, ticker: 'eur', isFiat: true, isCrypto: false },
  { currencyId: 102, ticker: 'rub', isFiat: true, isCrypto: false },
];

/**
 * The rates a real service quotes for the coins the catalogue prices. The catalogue's
 * price is in US dollars only, so the app shows another fiat's value from these alone:
 * a coin missing here has no value in euro however it shows in dollars.
 */
export const DEFAULT_RATES: Record<string, Record<string, string>> = {
  usd: { btc: '65000.5', eth: '3200.25', ltc: '80.1', trx: '0.12', sol: '150', matic: '0.7', usdt: '1', usdc: '1', doge: '0.15', xrp: '0.5' },
  eur: { btc: '60000', eth: '2950', ltc: '74', trx: '0.11', sol: '138', matic: '0.65', usdt: '0.92', usdc: '0.92', doge: '0.14', xrp: '0.46' },
};

export const DEFAULT_DAILY_CHANGE: Record<string, number> = { btc: 1.5, eth: -2.25, ltc: 0.4, trx: 0, sol: 5.1 };

/** Paths whose requests must carry a timestamp header. */
const TIMESTAMPED_PATHS = new Set([
  '/crypto-exchange/v1/estimate',
  '/crypto-exchange/v1/transaction',
  '/crypto-fiat-exchange/v1/estimate',
  '/crypto-fiat-exchange/v1/transaction',
  '/crypto-fiat-exchange/v1/currencies',
  '/currency-quotes/v1/currencies',
]);

const AUTH_PREFIX = 'QUMAR-HMAC-';
const HTTP_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const NODE_HMAC: Record<string, string> = { sha224: 'sha224', sha256: 'sha256', sha384: 'sha384', sha512: 'sha512' };

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const text = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isAmount = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && !new BigNumber(value).isNaN();

const FIAT_PROVIDERS = new Set(['Guardarian', 'Plovex', 'XandrelSimplex', 'transak']);

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export async function startWalletService(options: WalletServiceOptions): Promise<WalletServiceStandIn> {
  const requests: RecordedRequest[] = [];
  const checkoutRequests: RecordedRequest[] = [];
  const overrides = createPathOverrides();
  const now = options.now ?? Date.now;
  const maxSkew = options.maxClockSkewMs ?? 5 * 60_000;
  const currencies = options.currencies ?? DEFAULT_QUOTE_CURRENCIES;
  const rates = options.rates ?? DEFAULT_RATES;
  const dailyChange = options.dailyChange ?? DEFAULT_DAILY_CHANGE;
  const swapRate = new BigNumber(options.swapRate ?? '0.05');
  const minAmount = options.minAmount ?? '0.001';
  const maxAmount = options.maxAmount ?? '1000000';
  // as a real service does, the deposit address lives on the source chain
  const EVM_NETWORKS = new Set(['eth', 'etc', 'matic', 'bsc', 'clo']);
  const payinAddressFor = (network: unknown) =>
    options.payinAddress ?? (EVM_NETWORKS.has(String(network ?? '')) ? '0x4242424242424242424242424242424242424242' : 'ltc1qstandinpayinaddress0000000000000000000');
  let orderCount = 0;
  const swapScript = createSwapScript();
  let baseUrl = '';
  let historySource: HistorySource | undefined = options.history;
  const historyPageSize = options.historyPageSize ?? 20;
  // cursor -> the query and page it continues; issued with each page that has a next one
  const cursors = new Map<string, { key: string; page: number; offset: number }>();

  function authorize(req: RecordedRequest): void {
    const authorization = header(req.headers, 'authorization');
    if (!authorization?.startsWith(AUTH_PREFIX)) throw new HttpFailure(401, 'Missing or malformed authorization header');
    const [algorithmName, publicKey] = authorization.slice(AUTH_PREFIX.length).split(' ');
    const key = options.keys.find((candidate) => candidate.publicKey === publicKey);
    if (!key) throw new HttpFailure(401, 'Unknown public key');
    const algorithm = algorithmName?.toLowerCase() ?? '';
    if (!NODE_HMAC[algorithm] || algorithm !== key.algorithm.toLowerCase()) {
      throw new HttpFailure(401, 'Signing algorithm does not match the key');
    }
    const timestamp = header(req.headers, 'timestamp');
    if (TIMESTAMPED_PATHS.has(req.path) && timestamp === undefined) throw new HttpFailure(401, 'Missing timestamp header');
    if (timestamp !== undefined) {
      if (!HTTP_DATE.test(timestamp)) throw new HttpFailure(401, 'Timestamp is not an HTTP date');
      if (Math.abs(now() - Date.parse(timestamp)) > maxSkew) throw new HttpFailure(401, 'Timestamp is out of range');
    }
    const signature = header(req.headers, 'signature') ?? '';
    const stringToSign = [req.method.toUpperCase(), req.url, timestamp ?? '', req.body].join('\n');
    const expected = createHmac(NODE_HMAC[algorithm], Buffer.from(key.privateKey, 'utf8')).update(stringToSign, 'utf8').digest();
    const given = /^[0-9a-f]+$/.test(signature) ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new HttpFailure(401, 'Invalid signature');
  }

  function json(req: RecordedRequest): Record<string, unknown> {
    try {
      const body: unknown = JSON.parse(req.body);
      if (isRecord(body)) return body;
    } catch {
      // answered below
    }
    throw new HttpFailure(400, 'The body is not a JSON object');
  }

  function currencyPair(payload: Record<string, unknown>): void {
    for (const field of ['fromCurrency', 'toCurrency', 'fromNetwork', 'toNetwork']) {
      if (!text(payload[field])) throw new HttpFailure(400, `payload.${field} is required`);
    }
  }

  function providerKeys(body: Record<string, unknown>): string[] {
    const list = body.requestedProviders;
    if (!Array.isArray(list) || list.length === 0 || !list.every((entry) => isRecord(entry) && text(entry.key))) {
      throw new HttpFailure(400, 'requestedProviders must be a list of {key}');
    }
    return list.map((entry) => (entry as { key: string }).key);
  }

  /** The provider error for an amount outside the limits, else undefined. */
  function limitError(amount: string) {
    if (new BigNumber(amount).isLessThan(minAmount)) {
      return { error: { code: 1101, message: `Minimal amount is ${minAmount}`, data: { minAmount, maxAmount } } };
    }
    if (new BigNumber(amount).isGreaterThan(maxAmount)) {
      return { error: { code: 1101, message: `Maximal amount is ${maxAmount}`, data: { minAmount, maxAmount } } };
    }
    return undefined;
  }

  function computedSwapEstimate(req: RecordedRequest) {
    const body = json(req);
    const payload = body.payload;
    if (!isRecord(payload)) throw new HttpFailure(400, 'payload is required');
    currencyPair(payload);
    if (payload.flow !== 'standard' && payload.flow !== 'fixed-rate') throw new HttpFailure(400, 'payload.flow is invalid');
    if (payload.direction !== 'direct' && payload.direction !== 'reverse') throw new HttpFailure(400, 'payload.direction is invalid');
    const hasFrom = payload.fromAmount !== undefined;
    const hasTo = payload.toAmount !== undefined;
    if (hasFrom === hasTo) throw new HttpFailure(400, 'Exactly one of payload.fromAmount and payload.toAmount is required');
    if (!isAmount(hasFrom ? payload.fromAmount : payload.toAmount)) throw new HttpFailure(400, 'The amount is not a number');
    const keys = providerKeys(body);
    if (keys.join() !== 'Xandrel') throw new HttpFailure(400, 'Only the Xandrel provider swaps');
    const fromAmount = hasFrom
      ? new BigNumber(payload.fromAmount as string)
      : new BigNumber(payload.toAmount as string).dividedBy(swapRate);
    const limited = limitError(fromAmount.toFixed());
    const isFixed = payload.flow === 'fixed-rate';
    const estimate = limited ?? {
      fromAmount: fromAmount.toFixed(),
      toAmount: hasFrom ? fromAmount.multipliedBy(swapRate).toFixed() : String(payload.toAmount),
      ...(isFixed ? { rateId: `rate-${requests.length}` } : {}),
      exchangeInfo: {
        direction: payload.direction,
        ...(isFixed ? { validUntil: new Date(now() + 60_000).toISOString() } : {}),
      },
    };
    return { providers: { Xandrel: estimate } };
  }

  function computedSwapOrder(req: RecordedRequest) {
    if (req.query.provider !== 'Xandrel') throw new HttpFailure(400, 'provider=Xandrel is required');
    const order = json(req);
    currencyPair(order);
    for (const field of ['address', 'refundAddress', 'fromAmount', 'flow', 'type']) {
      if (typeof order[field] !== 'string') throw new HttpFailure(400, `${field} is required`);
    }
    if (!text(order.address)) throw new HttpFailure(400, 'address is required');
    if (order.provider !== 'default' || order.source !== 'brisel_wallet') throw new HttpFailure(400, 'provider and source are required');
    orderCount += 1;
    // the expected payout of a standard-rate order, as the service quotes it
    const toAmount = order.toAmount ?? new BigNumber(String(order.fromAmount)).multipliedBy(swapRate).toFixed();
    return { id: `swap-${orderCount}`, payinAddress: payinAddressFor(order.fromNetwork), payinExtraId: null, ...order, toAmount, status: 'new' };
  }

  /** The checked and computed quote, with the next scripted outcome (error, amounts, delay) applied. */
  async function swapEstimate(req: RecordedRequest) {
    const computed = computedSwapEstimate(req);
    const step = swapScript.nextQuote();
    if (step?.delayMs) await waitFor(step.delayMs);
    return { providers: { Xandrel: scriptedQuoteAnswer(step, computed.providers.Xandrel as Record<string, unknown>) } };
  }

  function swapOrder(req: RecordedRequest) {
    const answer = scriptedOrderAnswer(swapScript.order(), computedSwapOrder(req));
    swapScript.ordered(answer);
    return answer;
  }

  function fiatEstimate(req: RecordedRequest) {
    if (req.query.type !== 'Buy' && req.query.type !== 'Sell') throw new HttpFailure(400, 'type must be Buy or Sell');
    const body = json(req);
    const payload = body.payload;
    if (!isRecord(payload)) throw new HttpFailure(400, 'payload is required');
    currencyPair(payload);
    if (!isAmount(payload.fromAmount)) throw new HttpFailure(400, 'payload.fromAmount is required');
    const keys = providerKeys(body);
    const amount = new BigNumber(payload.fromAmount as string);
    const providers: Record<string, unknown> = {};
    keys.forEach((key, index) => {
      const limited = limitError(amount.toFixed());
      providers[key] = limited ?? {
        name: key,
        label: key,
        estimatedAmount: amount.multipliedBy(swapRate).multipliedBy(1 - index * 0.01).toFixed(),
      };
    });
    const best = Object.entries(providers).find(([, value]) => isRecord(value) && value.estimatedAmount !== undefined)?.[0];
    return { providers, ...(best ? { best } : {}) };
  }

  function fiatOrder(req: RecordedRequest) {
    const { type, provider } = req.query;
    if (type !== 'Buy' && type !== 'Sell') throw new HttpFailure(400, 'type must be Buy or Sell');
    if (!FIAT_PROVIDERS.has(provider)) throw new HttpFailure(400, 'Unknown provider');
    const order = json(req);
    currencyPair(order);
    // the order's amount is a JSON number (the quote's travels as text)
    if (typeof order.fromAmount !== 'number' || !(order.fromAmount > 0)) throw new HttpFailure(400, 'fromAmount must be a positive JSON number');
    if (order.address !== undefined && !text(order.address)) throw new HttpFailure(400, 'address must be text');
    if (type === 'Buy' && !text(order.address)) throw new HttpFailure(400, 'address is required');
    orderCount += 1;
    return checkoutOf(provider, orderCount);
  }

  /** Guardarian and Plovex answer a checkout page, Simplex a form to post, Transak nothing usable. */
  function checkoutOf(provider: string, order: number) {
    if (provider === 'XandrelSimplex') {
      return { formData: { action: `${baseUrl}/checkout/simplex/${order}`, order: String(order), fiat: 'usd' } };
    }
    if (provider === 'transak') return {};
    return { redirectUrl: `${baseUrl}/checkout/${provider.toLowerCase()}/${order}` };
  }

  /**
   * The providers' checkout side, unsigned as the providers' own sites are. A Simplex form
   * is taken only from the app's own client (user agent "qorvwallet/..."); its post at
   * /checkout/simplex/<n> is redirected (302) to its payment page, at
   * /checkout/simplex-no-redirect/<n> answered in place, and at
   * /checkout/simplex-javascript/<n> redirected to a javascript: address. Any other checkout
   * address is a provider page, with a link to its next step.
   */
  function answerCheckout(recorded: RecordedRequest, res: http.ServerResponse): void {
    checkoutRequests.push(recorded);
    const form = /^\/checkout\/simplex(-no-redirect|-javascript)?\/(\d+)$/.exec(recorded.path);
    if (form && recorded.method === 'POST') {
      const agent = header(recorded.headers, 'user-agent') ?? '';
      if (!agent.startsWith('qorvwallet/')) {
        sendJson(res, 400, { statusCode: 400, message: 'Unknown client' }, ANY_ORIGIN);
        return;
      }
      if (form[1] === '-no-redirect') {
        res.writeHead(200, { 'content-type': 'text/html', ...ANY_ORIGIN });
        res.end('<!doctype html><title>Form received</title><p>Form received</p>');
        return;
      }
      const location = form[1] === '-javascript' ? 'javascript:alert(document.cookie)' : `/checkout/simplex/${form[2]}/pay`;
      res.writeHead(302, { location, ...ANY_ORIGIN });
      res.end();
      return;
    }
    const page = /^\/checkout\/([a-z-]+)\/(\d+)(\/[\w-]+)?$/.exec(recorded.path);
    const provider = page?.[1] ?? 'provider';
    const order = page?.[2] ?? '';
    const step = page?.[3] ?? '';
    const next = step === '' ? `<p><a id="next" href="/checkout/${provider}/${order}/details">Continue</a></p>` : '';
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...ANY_ORIGIN });
    res.end(
      `<!doctype html><meta name="viewport" content="width=device-width"><title>Checkout</title>` +
        `<body style="font-family:sans-serif;padding:16px;margin:0;background:#fff;min-height:100vh"><h1 id="checkout">Checkout ${provider} ${order}${step}</h1>` +
        `<p>Pay with a card to finish the order.</p>${next}</body>`,
    );
  }

  function buySellCurrencies(req: RecordedRequest) {
    if (req.query.provider !== 'Plovex') throw new HttpFailure(400, 'provider=Plovex is required');
    return {
      supportedCurrencies: [
        { isFiat: true, network: 'GBP', ticker: 'GBP', name: { en: 'Pound sterling', ru: 'Фунт стерлингов' }, icon: '/icons/gbp.svg' },
        { isFiat: false, network: 'BSC', ticker: 'BNB', name: { ru: 'Бинанс' }, icon: '/icons/bnb.svg' },
      ],
    };
  }

  function idsOf(req: RecordedRequest): QuoteCurrencyFixture[] {
    const fromId = req.query.fromId;
    if (!text(fromId)) throw new HttpFailure(400, 'fromId is required');
    return fromId.split(',').map((id) => {
      const currency = currencies.find((candidate) => String(candidate.currencyId) === id);
      if (!currency) throw new HttpFailure(400, `Unknown currency id ${id}`);
      return currency;
    });
  }

  function rate(req: RecordedRequest) {
    const toId = req.query.toId;
    if (!currencies.some((currency) => currency.isFiat && currency.ticker === toId)) throw new HttpFailure(400, 'toId must be a fiat ticker');
    const table = rates[toId] ?? {};
    const answer: Record<string, Record<string, string | number>> = {};
    for (const currency of idsOf(req)) {
      const value = currency.ticker === toId ? 1 : table[currency.ticker];
      if (value !== undefined) answer[String(currency.currencyId)] = { [toId]: value };
    }
    return answer;
  }

  function change(req: RecordedRequest) {
    if (req.query.toId !== 'usd') throw new HttpFailure(400, 'toId must be usd');
    const answer: Record<string, number> = {};
    for (const currency of idsOf(req)) {
      if (dailyChange[currency.ticker] !== undefined) answer[String(currency.currencyId)] = dailyChange[currency.ticker];
    }
    return answer;
  }

  function historyQuery(req: RecordedRequest): HistoryQuery {
    const { address, network, contract } = req.query;
    if (!text(address)) throw new HttpFailure(400, 'address is required');
    if (!text(network)) throw new HttpFailure(400, 'network is required');
    return { address, network, ...(text(contract) ? { contract } : {}) };
  }

  const queryKey = (query: HistoryQuery) => `${query.network}|${query.address.toLowerCase()}|${query.contract ?? ''}`;

  async function history(req: RecordedRequest) {
    const query = historyQuery(req);
    const page = Number(req.query.page ?? '1');
    if (!Number.isInteger(page) || page < 1) throw new HttpFailure(400, 'page must be a whole number from 1');
    let offset = 0;
    const cursor = req.query.nextPageKey;
    if (page > 1) {
      // a later page is only served with the cursor of the page before it
      const issued = text(cursor) ? cursors.get(cursor) : undefined;
      if (!issued || issued.key !== queryKey(query) || issued.page !== page) throw new HttpFailure(400, 'Unknown nextPageKey for this page');
      offset = issued.offset;
    } else if (cursor !== undefined) {
      throw new HttpFailure(400, 'The first page takes no nextPageKey');
    }
    const records = historySource ? await historySource(query) : [];
    const slice = records.slice(offset, offset + historyPageSize);
    const isEnd = offset + historyPageSize >= records.length;
    let nextPageKey: string | undefined;
    if (!isEnd) {
      nextPageKey = `cursor-${cursors.size + 1}-${page + 1}`;
      cursors.set(nextPageKey, { key: queryKey(query), page: page + 1, offset: offset + historyPageSize });
    }
    return { transactions: slice, page, ...(nextPageKey ? { nextPageKey } : {}), isEnd };
  }

  async function details(req: RecordedRequest) {
    const query = historyQuery(req);
    const txHash = req.query.txHash;
    if (!text(txHash)) throw new HttpFailure(400, 'txHash is required');
    const records = historySource ? await historySource(query) : [];
    const transaction = records.find((record) => record.id === txHash || record.txHash === txHash);
    return transaction ? { transaction } : {};
  }

  const routes: Record<string, { method: string; answer: (req: RecordedRequest) => unknown }> = {
    '/transactions-history/v1/history': { method: 'GET', answer: history },
    '/transactions-history/v1/details': { method: 'GET', answer: details },
    '/crypto-exchange/v1/estimate': { method: 'POST', answer: swapEstimate },
    '/crypto-exchange/v1/transaction': { method: 'POST', answer: swapOrder },
    '/crypto-fiat-exchange/v1/estimate': { method: 'POST', answer: fiatEstimate },
    '/crypto-fiat-exchange/v1/transaction': { method: 'POST', answer: fiatOrder },
    '/crypto-fiat-exchange/v1/currencies': { method: 'GET', answer: buySellCurrencies },
    '/currency-quotes/v1/currencies': {
      method: 'GET',
      answer: () => Object.fromEntries(currencies.map((currency) => [currency.ticker, currency])),
    },
    '/currency-quotes/v1/rate': { method: 'GET', answer: rate },
    '/currency-quotes/v1/daily-change': { method: 'GET', answer: change },
  };

  const server = http.createServer(async (req, res) => {
    const body = (await readBody(req)).toString('utf8');
    if (req.method === 'OPTIONS') {
      answerPreflight(res, {
        methods: 'GET, POST, OPTIONS',
        headers: 'authorization, timestamp, signature, content-type',
        maxAgeSeconds: 600,
      });
      return;
    }
    const recorded: RecordedRequest = { ...requestLine(req), body, authorized: false };
    if (recorded.path.startsWith('/checkout/')) {
      answerCheckout(recorded, res);
      return;
    }
    requests.push(recorded);
    const send = (status: number, answer: unknown) => sendJson(res, status, answer, ANY_ORIGIN);
    try {
      authorize(recorded);
      recorded.authorized = true;
      const failure = overrides.failureFor(recorded.path);
      if (failure) {
        answerWithFailure(req, res, failure);
        return;
      }
      const route = routes[recorded.path];
      if (!route) throw new HttpFailure(404, `Cannot ${recorded.method} ${recorded.path}`);
      if (route.method !== recorded.method) throw new HttpFailure(405, `Use ${route.method} for ${recorded.path}`);
      const override = overrides.answerFor(recorded.path);
      send(200, override.found ? override.body : await route.answer(recorded));
    } catch (error) {
      const status = error instanceof HttpFailure ? error.status : 500;
      send(status, { statusCode: status, message: (error as Error).message });
    }
  });

  baseUrl = `http://127.0.0.1:${await listenOnFreePort(server)}`;
  return {
    url: baseUrl,
    requests,
    swap: swapScript,
    checkoutRequests,
    setFailure: overrides.setFailure,
    setAnswer: overrides.setAnswer,
    clearOverrides: overrides.clearOverrides,
    setHistorySource: (source) => {
      historySource = source;
    },
    close: () => closeServer(server),
  };
}
