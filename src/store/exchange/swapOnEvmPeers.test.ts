/**
 * One swap through the store against local peers: the quote and the order at the wallet
 * service stand-in (which checks the signature and timestamp of each), the deposit mined
 * on a local EVM node (anvil), and the swap status at the exchange account stand-in.
 * The clients read their configuration when their modules load, so the app's modules are
 * loaded only after the peers are up and the configuration points at them.
 */
import axios from 'axios';
import { createInstance, type TFunction } from 'i18next';
import { parseEther } from 'viem';

import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import { startNodeService, type NodeServiceStandIn } from '../../../e2e/peers/nodeService';
import { startWalletService, type WalletServiceStandIn } from '../../../e2e/peers/walletService';
import { startXandrelAccountStandIn, type XandrelAccountStandIn } from '../../../e2e/peers/xandrelAccount';
import { LOCAL_TEST_KEYS, localStackEnv, type LocalStackUrls } from '../../../e2e/support/localStack';
import type * as LocalStackStore from '../../../test/localStackStore';
import type * as XandrelApi from '../../api/xandrel/xandrelApi';
import type * as FeeSlice from '../fee/feeSlice';
import type * as UiSlice from '../ui/uiSlice';
import type * as ExchangeSlice from './exchangeSlice';
import type * as ExchangeLines from './exchangeLines';
import type { ExchangeCurrency } from './exchangeTypes';
import { ExchangeApiErrors, ExchangeTabs, ExchangeTypes, ExchangeUIErrors, FlowTypes } from '../../constants/enums';
import en from '../../i18n/locales/en';

// Starting the node and the peers and loading the app's modules can take far longer than Jest's
// default of five seconds.
jest.setTimeout(120_000);

/** The order's deposit address on the local Ethereum node. */
const PAYIN = '0x4242424242424242424242424242424242424242';
/**
 * The order must carry this text unchanged, mixed case included.
 */
const XRP_PAYOUT = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';

let eth: AnvilNode;
let nodeService: NodeServiceStandIn;
let walletService: WalletServiceStandIn;
let account: XandrelAccountStandIn;
let stack: LocalStackStore.StackStore;
/**
 * The types come from type-only imports, which are erased and so load no module; beforeAll fills
 * in the real ones.
 */
let exchange: typeof ExchangeSlice;
let lines: typeof ExchangeLines;
let xandrel: typeof XandrelApi;
let fee: typeof FeeSlice;
let ui: typeof UiSlice;
let t: TFunction;

// The sequence matters: the node comes first because the node service is given its URL, then the
// peers, then the environment, and only then the modules that read it.
beforeAll(async () => {
  eth = await startAnvil({ chainId: 1 });
  [nodeService, walletService, account] = await Promise.all([
    startNodeService({ apiKey: LOCAL_TEST_KEYS.nodeApiKey, port: 0, nodes: { eth: eth.url }, explorers: {} }),
    startWalletService({ keys: [LOCAL_TEST_KEYS.wallet] }),
    startXandrelAccountStandIn(),
  ]);
  walletService.swap.onOrder((order) => account.followOrder(order, ['waiting', 'confirming', 'finished']));
  const urls: Partial<LocalStackUrls> = { nodeService: nodeService.url, ethRpc: eth.url, walletService: walletService.url, xandrelAccount: account.url };
  // endpoints left out point where nothing listens
  const env = localStackEnv(new Proxy(urls, { get: (target, name: string) => target[name as keyof LocalStackUrls] ?? 'http://127.0.0.1:9' }) as LocalStackUrls);
  // before any client module loads
  Object.assign(process.env, env);
  const { startStackStore } = jest.requireActual<typeof LocalStackStore>('../../../test/localStackStore');
  stack = await startStackStore(env, [['eth', 'eth']]);
  exchange = jest.requireActual('./exchangeSlice');
  lines = jest.requireActual('./exchangeLines');
  xandrel = jest.requireActual('../../api/xandrel/xandrelApi');
  fee = jest.requireActual('../fee/feeSlice');
  ui = jest.requireActual('../ui/uiSlice');
  // Ten ETH covers the 0.25 deposit and its fee, and it agrees with the balance ethSource states.
  await eth.fund(stack.wallets.eth.address, parseEther('10'));
  const i18n = createInstance();
  await i18n.init({ lng: 'en', resources: { en }, interpolation: { escapeValue: false } });
  t = i18n.t;
});

// The optional calls let the teardown finish when beforeAll failed halfway. The node stops last
// because the node service points at it.
afterAll(async () => {
  await stack?.stop();
  await Promise.all([walletService?.close(), account?.close(), nodeService?.stop()]);
  await eth?.stop();
});

// One store serves all the tests, so a confirmed swap left by the previous one would block the
// next quotes. The reset removes it and the tab goes back to the own wallet.
beforeEach(() => {
  walletService.swap.clear();
  stack.store.dispatch(exchange.resetExchangeState());
  stack.store.dispatch(ui.setActiveExchangeTab(ExchangeTabs.ToMyWallet));
});

/**
 * Reads the store at each call; a result kept in a variable would not show later changes.
 */
const state = () => stack.store.getState().exchange;
/**
 * The promise of an async thunk resolves with its fulfilled or rejected action and does not throw.
 * A failed step therefore shows up in the state, not as an exception.
 */
const run = <T>(action: T) => stack.store.dispatch(action as never) as unknown as Promise<{ type: string }>;
/**
 * Callers take the last body or compare counts, so requests made by earlier tests do not disturb
 * them.
 */
const bodiesTo = (path: string) =>
  walletService.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/** The held Ethereum wallet with the balance the node gives it. */
const ethSource = (): ExchangeCurrency => ({ ...stack.wallets.eth, balance: '10', formattedBalance: '10' });

/**
 * Fixed rate is enabled by default because fetchEstimatedAmount demands it of both sides. The
 * given fields are spread last, so they win over the defaults.
 */
const catalogueCurrency = (ticker: string, fields: Partial<ExchangeCurrency> = {}): ExchangeCurrency =>
  ({
    id: `external-${ticker}`,
    ticker,
    network: ticker,
    fullName: ticker.toUpperCase(),
    regex: '',
    decimals: 6,
    position: 1,
    image: '',
    isExternalCurrency: true,
    providersBuySell: [],
    exchangeInfo: { isFixedRateEnabled: true, isSupportedBySite: true },
    ...fields,
  }) as ExchangeCurrency;

/** A BTC wallet record as the home list holds one (the quote never touches its chain). */
const btcWallet = (): ExchangeCurrency => ({ ...stack.wallets.eth, id: 'btc-wallet', ticker: 'btc', network: 'btc', decimals: 8 });

/**
 * The source goes first because setExchangeFromAmount cuts by its decimals. Setting the target
 * empties the payout fields, so an outside address has to be entered after this call.
 */
function choosePair(from: ExchangeCurrency, to: ExchangeCurrency, amount: string) {
  stack.store.dispatch(exchange.setFromWallet(from));
  stack.store.dispatch(exchange.setToWallet(to));
  stack.store.dispatch(exchange.setExchangeFromAmount(amount));
}

test('a swap from ETH: signed quote, order with the payout tag, deposit mined with exactly the amount, then its status', async () => {
  // Without this tab the order would take the target record's own address and leave out the extra
  // id.
  stack.store.dispatch(ui.setActiveExchangeTab(ExchangeTabs.ToExternalAddress));
  choosePair(ethSource(), catalogueCurrency('xrp', { externalIdName: 'Destination tag' } as Partial<ExchangeCurrency>), '0.25');
  stack.store.dispatch(exchange.setExternalAddress(XRP_PAYOUT));
  stack.store.dispatch(exchange.setPayoutExtraID('123456'));
  // Taken before the quote, so the slice compared further down holds exactly the quote and the
  // order. It also shows that the fee lookup in between sends nothing to this service.
  const requestsBefore = walletService.requests.length;

  await run(exchange.fetchEstimatedAmount());
  expect(bodiesTo('/crypto-exchange/v1/estimate').pop()).toEqual({
    payload: { fromCurrency: 'eth', toCurrency: 'xrp', fromNetwork: 'eth', toNetwork: 'xrp', flow: 'standard', direction: 'direct', fromAmount: '0.25' },
    requestedProviders: [{ key: 'Xandrel' }],
  });
  // 0.0125 divided by 0.25 is 0.05. Both rates agree here because a direct quote divides by the
  // source amount in each case.
  expect(state()).toMatchObject({ exchangeAmount: { from: '0.25', to: '0.0125' }, estimatedRate: '0.05', exchangeRate: '0.05', isLoadingEstimatedAmount: false });

  walletService.swap.setOrder({ payinAddress: PAYIN, payinExtraId: null });
  // the fee the form shows with the quote; Swap fixes it with the amounts
  const source = state().exchangeWallets.from as Parameters<typeof fee.getFee>[0]['wallet'];
  // Has to finish before confirmSwap, which copies the fee values as they are at that moment.
  await run(fee.getFee({ wallet: source, amount: '0.25', addressTo: PAYIN }));
  stack.store.dispatch(exchange.confirmSwap());
  // The request id in the action's meta is what sendExchangeTransaction takes to know which order
  // it pays.
  const created = (await run(exchange.createExchange())) as unknown as { meta: { requestId: string } };
  const order = bodiesTo('/crypto-exchange/v1/transaction').pop() as Record<string, unknown>;
  // toEqual on objects ignores the order of keys, so the sequence is compared as a list of its
  // own.
  expect(Object.keys(order)).toEqual([
    'flow', 'type', 'address', 'fromAmount', 'fromCurrency', 'fromNetwork', 'provider', 'source', 'toCurrency', 'toNetwork', 'refundAddress', 'extraId',
  ]);
  // A standard flow carries neither rateId nor toAmount, and a refund would go to the source
  // wallet itself.
  expect(order).toEqual({
    flow: 'standard',
    type: 'direct',
    address: XRP_PAYOUT,
    fromAmount: '0.25',
    fromCurrency: 'eth',
    fromNetwork: 'eth',
    provider: 'default',
    source: 'brisel_wallet',
    toCurrency: 'xrp',
    toNetwork: 'xrp',
    refundAddress: stack.wallets.eth.address,
    extraId: '123456',
  });
  const { newExchange } = state();
  expect(newExchange).toMatchObject({ payinAddress: PAYIN });
  // both went out signed and timestamped: the stand-in refuses anything else
  const swapRequests = walletService.requests.slice(requestsBefore);
  expect(swapRequests.map((request) => [request.authorized, typeof request.headers.timestamp])).toEqual([
    [true, 'string'],
    [true, 'string'],
  ]);

  // Only the difference is tested later, so it does not matter what the address held before.
  const payinBefore = await eth.balanceOf(PAYIN);
  const sent = (await run(exchange.sendExchangeTransaction(created.meta.requestId))) as unknown as { payload: { hash: string } };
  expect(state()).toMatchObject({ isSentExchangeTransaction: true, isSendingExchangeTransaction: false, errors: { sendTransactionError: false } });

  const receipt = await eth.receipt(sent.payload.hash);
  // A reverted transaction is mined too and has a receipt; 0x1 is the status that tells success
  // from that.
  expect(receipt.status).toBe('0x1');
  const mined = await eth.rpc<{ to: string; value: string; input: string }>('eth_getTransactionByHash', [sent.payload.hash]);
  expect(mined.to.toLowerCase()).toBe(PAYIN.toLowerCase());
  expect(BigInt(mined.value)).toBe(parseEther('0.25'));
  // Empty input data means a plain transfer of ether, with no contract call.
  expect(mined.input).toBe('0x');
  expect(await eth.balanceOf(PAYIN)).toBe(payinBefore + parseEther('0.25'));

  // a second press sends nothing more
  await run(exchange.sendExchangeTransaction(created.meta.requestId));
  // The request id still matches, but isSentExchangeTransaction is true by now, so the condition
  // refuses the run and the balance stays the same.
  expect(await eth.balanceOf(PAYIN)).toBe(payinBefore + parseEther('0.25'));

  const id = newExchange.id as string;
  await expect(xandrel.getTransactionInfo(id)).resolves.toMatchObject({ id, status: 'waiting', payoutAddress: XRP_PAYOUT, expectedAmountFrom: '0.25' });
  await expect(xandrel.getTransactionInfo(id)).resolves.toMatchObject({ status: 'confirming' });
  // Exactly the two lookups made above: creating and paying the order asked for no status.
  expect(account.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`GET /transactions/${id}`, `GET /transactions/${id}`]);
});

test('a quote that answers after a newer one is dropped, so its rate never reaches the form', async () => {
  choosePair(ethSource(), btcWallet(), '0.1');
  // the first quote answers late and with other figures; the second at once
  walletService.swap.queueQuotes({ delayMs: 700, toAmount: '999' }, {});
  // Not awaited, so both quotes are under way together. The second one's pending case then
  // replaces the first in activeQuote.
  const first = run(exchange.fetchEstimatedAmount());
  stack.store.dispatch(exchange.setExchangeFromAmount('0.2'));
  const second = run(exchange.fetchEstimatedAmount());
  await second;
  // 0.2 at the rate of 0.05 gives 0.01, the second quote's answer.
  expect(state()).toMatchObject({ exchangeAmount: { from: '0.2', to: '0.01' }, isLoadingEstimatedAmount: false });
  await first;
  // Had the late answer been applied, the target would read 999 and the rates would have moved
  // with it.
  expect(state()).toMatchObject({ exchangeAmount: { from: '0.2', to: '0.01' }, exchangeRate: '0.05', estimatedRate: '0.05' });
});

test('a fixed-rate renewal that overtakes an older quote keeps its own rate id', async () => {
  stack.store.dispatch(exchange.setFlowInfo({ fieldName: 'flow', value: FlowTypes.FixedRate }));
  // The source needs fixed-rate support spelled out as well; otherwise the thunk could reject the
  // quote with FixedRateUnavailable before asking the service.
  choosePair({ ...ethSource(), exchangeInfo: { isFixedRateEnabled: true, isSupportedBySite: true } } as ExchangeCurrency, catalogueCurrency('ltc'), '1');
  walletService.swap.queueQuotes({ delayMs: 700 }, {});
  const older = run(exchange.fetchEstimatedAmount());
  // Both quotes are asked for the same inputs, so comparing inputs cannot tell them apart. Only
  // the request id keeps the older answer out.
  const renewal = run(exchange.fetchEstimatedAmount());
  await renewal;
  const { rateId } = state().fixedRateInfo;
  expect(rateId).toMatch(/^rate-/);
  await older;
  expect(state().fixedRateInfo.rateId).toBe(rateId);
});

test('1101 with a minimum of 0.01 for a direct 0.005 reads "Minimum amount is BTC 0.01"', async () => {
  choosePair(btcWallet(), catalogueCurrency('eth'), '0.005');
  // The limits are given as numbers here, while the state is expected to hold them as text.
  walletService.swap.queueQuotes({ error: { code: 1101, minAmount: 0.01, maxAmount: 2 } });
  await run(exchange.fetchEstimatedAmount());
  // The typed 0.005 stays for the user to correct, while the computed side and the rate are
  // cleared.
  expect(state()).toMatchObject({
    errors: { errorCode: ExchangeApiErrors.DepositTooSmall },
    minAmount: '0.01',
    maxAmount: '2',
    estimatedRate: '0',
    exchangeAmount: { from: '0.005', to: '' },
  });
  expect(lines.getExchangeLimitLine(state(), t)?.text).toBe('Minimum amount is BTC 0.01');
});

// The first row has the same code 1101 as the test above but gives the maximum error: 0.7 is above
// the minimum of 0.01 and also above the maximum of 0.5. The code alone does not decide; the
// amount asked for does too.
test.each([
  [{ code: 1101, minAmount: '0.01', maxAmount: '0.5' }, ExchangeApiErrors.MaxAmountExceeded],
  [{ code: 1104 }, ExchangeApiErrors.PairIsInactive],
  [{ code: 1005 }, ExchangeUIErrors.CountryIsNotAvailable],
  [{ code: 1200 }, ExchangeUIErrors.DefaultExchangeError],
])('provider error %o gives %s', async (error, errorCode) => {
  choosePair(btcWallet(), catalogueCurrency('eth'), '0.7');
  walletService.swap.queueQuotes({ error });
  await run(exchange.fetchEstimatedAmount());
  expect(state().errors.errorCode).toBe(errorCode);
});

test('{fromAmount 1, toAmount 1234.5} reads "1 BTC = 1 234.5 ETH"', async () => {
  choosePair(btcWallet(), catalogueCurrency('eth'), '1');
  walletService.swap.queueQuotes({ fromAmount: 1, toAmount: 1234.5 });
  await run(exchange.fetchEstimatedAmount());
  // The rate is display text with a space between the thousands, while the amount stays plain so
  // that it can go into an order.
  expect(state()).toMatchObject({ exchangeRate: '1 234.5', exchangeAmount: { to: '1234.5' } });
  expect(lines.getExchangeRateLine(state())).toBe('1 BTC = 1 234.5 ETH');
});

test('an order answer without a deposit address fails and leaves nothing to pay', async () => {
  choosePair(ethSource(), btcWallet(), '0.1');
  walletService.swap.setOrder({ payinAddress: null });
  // No quote is needed first: confirmSwap asks only for both sides and takes the typed amount as
  // it stands.
  stack.store.dispatch(exchange.confirmSwap());
  const created = (await run(exchange.createExchange())) as unknown as { meta: { requestId: string } };
  expect(state()).toMatchObject({ newExchange: {}, errors: { errorCode: ExchangeUIErrors.DefaultExchangeError, exchangeCreationError: true } });
  // there is no order to pay into: no deposit is even tried
  await run(exchange.sendExchangeTransaction(created.meta.requestId));
  // The condition stops the call because newExchange has no id. Had the thunk run and failed,
  // isSentExchangeTransaction would be true.
  expect(state()).toMatchObject({ isSendingExchangeTransaction: false, isSentExchangeTransaction: false });
});

test('an amount above the stored balance is refused before any order is opened', async () => {
  // Only the stored record is lowered to 0.05; the account on the node is not changed. The refusal
  // therefore comes from the record's figure.
  choosePair({ ...ethSource(), balance: '0.05' }, btcWallet(), '0.1');
  const ordersBefore = bodiesTo('/crypto-exchange/v1/transaction').length;
  stack.store.dispatch(exchange.confirmSwap());
  await run(exchange.createExchange());
  expect(state().errors).toMatchObject({ errorCode: ExchangeUIErrors.InsufficientFunds, exchangeCreationError: true });
  // An unchanged count shows that the balance was checked before the service was called.
  expect(bodiesTo('/crypto-exchange/v1/transaction')).toHaveLength(ordersBefore);
});

test('a fixed-rate reverse quote asks for the amount to receive and its answer fills the source', async () => {
  const fixed = { exchangeInfo: { isFixedRateEnabled: true, isSupportedBySite: true } };
  stack.store.dispatch(exchange.setFlowInfo({ fieldName: 'flow', value: FlowTypes.FixedRate }));
  stack.store.dispatch(exchange.setFlowInfo({ fieldName: 'type', value: ExchangeTypes.Reverse }));
  // choosePair is not used because it types the source amount, and in a reverse quote that side is
  // the computed one.
  stack.store.dispatch(exchange.setFromWallet({ ...ethSource(), ...fixed } as ExchangeCurrency));
  stack.store.dispatch(exchange.setToWallet(catalogueCurrency('ltc')));
  stack.store.dispatch(exchange.setExchangeToAmount('0.5'));
  await run(exchange.fetchEstimatedAmount());
  expect(bodiesTo('/crypto-exchange/v1/estimate').pop()).toMatchObject({ payload: { flow: 'fixed-rate', direction: 'reverse', toAmount: '0.5' } });
  // At a rate of 0.05, receiving 0.5 takes a source of 0.5 / 0.05 = 10. The estimated rate is 10 /
  // 0.5 = 20, source per unit received.
  expect(state()).toMatchObject({ exchangeAmount: { from: '10', to: '0.5' }, estimatedRate: '20', fixedRateInfo: { rateId: expect.stringMatching(/^rate-/) } });
});

test('the stand-in takes a quote only with its signature and a current timestamp', async () => {
  choosePair(btcWallet(), catalogueCurrency('eth'), '1');
  await run(exchange.fetchEstimatedAmount());
  // A request the app really sent is taken as the pattern, so the replays below differ from it
  // only where the test changes them.
  const signed = walletService.requests.filter((request) => request.path === '/crypto-exchange/v1/estimate').pop();
  if (!signed) throw new Error('no quote was asked for');
  const { authorization, signature, timestamp } = signed.headers as Record<string, string>;
  const replay = (body: string, headers: Record<string, string>) =>
    axios.post(`${walletService.url}${signed.url}`, body, {
      headers: { 'content-type': 'application/json', ...headers },
      // Makes axios resolve on every status; by default a 401 would reject and its message could
      // not be compared here.
      validateStatus: () => true,
    });
  // Ten minutes before the time the app signed with, written in the same header as a UTC string.
  const tooOld = new Date(Date.parse(timestamp) - 10 * 60_000).toUTCString();
  // The first replay changes nothing and is accepted, so each refusal comes from its own change.
  // Raising the amount from 1 to 100 under the old signature shows that the signature covers the
  // body.
  const answers = await Promise.all([
    replay(signed.body, { authorization, signature, timestamp }),
    replay(signed.body.replace('"fromAmount":"1"', '"fromAmount":"100"'), { authorization, signature, timestamp }),
    replay(signed.body, { authorization, signature }),
    replay(signed.body, { authorization, signature, timestamp: tooOld }),
  ]);
  expect(answers.map(({ status, data }) => [status, status === 200 ? 'ok' : (data as { message: string }).message])).toEqual([
    [200, 'ok'],
    [401, 'Invalid signature'],
    [401, 'Missing timestamp header'],
    [401, 'Timestamp is out of range'],
  ]);
});
