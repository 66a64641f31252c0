import { configureStore } from '@reduxjs/toolkit';

import { startWalletService, type HistoryRecordFixture, type WalletServiceStandIn } from '../../../e2e/peers/walletService';
import { HistoryTypes } from '../../constants/enums';
import { testExternalSubwallet, testSubwallet, testWallet } from '../wallet/walletTestRecords';
import type * as SliceModule from './transactionsSlice';

const KEY = { publicKey: 'history-public', privateKey: 'history-secret', algorithm: 'sha256' };
const CONFIG = {
  STAGING_WALLET_API_PRIVATE_KEY: KEY.privateKey,
  STAGING_WALLET_API_PUBLIC_KEY: KEY.publicKey,
  STAGING_WALLET_API_ALGORITHM: KEY.algorithm,
};

/**
 * A larger n gives an older record: each step takes one minute off 12:00 UTC on 5 March 2024, so
 * record(3) is stamped 11:57. The given fields are spread last and therefore win over the
 * defaults.
 */
const record = (n: number, fields: Partial<HistoryRecordFixture> = {}): HistoryRecordFixture => ({
  id: `tx-${n}`,
  timestamp: new Date(Date.UTC(2024, 2, 5, 12, 0, 0) - n * 60_000).toISOString(),
  txHash: `0xhash${n}`,
  type: 'transaction',
  fromNetwork: 'eth',
  fromCurrency: 'eth',
  status: 'finished',
  fromAddress: '0xfrom',
  toAddress: '0xto',
  amount: `${n}`,
  networkFee: '0.001',
  isSentTransaction: false,
  isSmartContractExecution: false,
  ...fields,
});

/**
 * Newest first; at two records a page they are served as 1 and 2, then 3 and 4, then 5 alone.
 */
const FIVE = [1, 2, 3, 4, 5].map((n) => record(n));

let service: WalletServiceStandIn;
let slice: typeof SliceModule;
/**
 * Environment values from before the run. An undefined entry records that the variable was not set
 * at all, which the restore has to tell apart from a set one.
 */
const saved: Record<string, string | undefined> = {};

beforeAll(async () => {
  service = await startWalletService({ keys: [KEY], historyPageSize: 2, history: () => FIVE });
  // The old values must be taken before the assignment below overwrites them. The URL is listed
  // separately because it is known only once the service has started and so is not part of CONFIG.
  for (const key of [...Object.keys(CONFIG), 'STAGING_WALLET_API_URL']) saved[key] = process.env[key];
  Object.assign(process.env, CONFIG, { STAGING_WALLET_API_URL: service.url });
  // the client reads its configuration when its module loads
  slice = jest.requireActual<typeof SliceModule>('./transactionsSlice');
});

afterAll(async () => {
  for (const [key, value] of Object.entries(saved)) {
    // Node turns a value assigned to process.env into a string, so assigning undefined would leave
    // the text "undefined" behind; the variable is deleted instead.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  await service.close();
});

beforeEach(() => {
  service.clearOverrides();
  service.setHistorySource(() => FIVE);
  // The array is emptied in place, so each test can count its own requests from index 0.
  service.requests.length = 0;
});

const historyRequests = () => service.requests.filter((request) => request.path === '/transactions-history/v1/history');

/**
 * The reducer has to sit under transactionsList, because the thunk looks for its cursor at that
 * key.
 */
function makeStore() {
  const store = configureStore({ reducer: { transactionsList: slice.transactionsReducer } });
  // A function rather than a value: the reducers produce a new state object on each change, so a
  // result kept from before a dispatch would show the old state.
  const history = () => store.getState().transactionsList.historyState[HistoryTypes.ExplorerHistory];
  return { store, history };
}

const eth = testWallet('eth', 'eth', { address: '0xowner' });

test('pages follow the cursor: page 2 carries the stored nextPageKey, signed with the history keys and no timestamp, until the end', async () => {
  const { store, history } = makeStore();
  store.dispatch(slice.clearTransactions());
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
  expect(history()).toMatchObject({ transactionsPage: 1, nextPageKey: expect.any(String), isTransactionEndReached: false });
  // Taken now, because the answer for page 2 replaces the stored cursor before the requests are
  // compared.
  const cursor = history().nextPageKey;

  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: history().transactionsPage + 1 }));
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: history().transactionsPage + 1 }));

  const [first, second] = historyRequests();
  // a main coin goes without a contract; empty fields stay out of the query
  expect(first.url).toBe('/transactions-history/v1/history?address=0xowner&network=eth&page=1');
  // The comparison is exact, so an extra or empty parameter would fail it as well.
  expect(second.query).toEqual({ address: '0xowner', network: 'eth', page: '2', nextPageKey: cursor });
  expect(second.headers.authorization).toBe('QUMAR-HMAC-sha256 history-public');
  expect(second.headers.timestamp).toBeUndefined();
  expect(historyRequests().every((request) => request.authorized)).toBe(true);

  // Pages of two, two and one record are joined in the order they were loaded, with nothing
  // repeated or lost between them.
  expect(history().transactions.map((tx) => tx.id)).toEqual(['tx-1', 'tx-2', 'tx-3', 'tx-4', 'tx-5']);
  // the last page carries no cursor: the stored one is cleared, and the end is reached
  expect(history()).toMatchObject({ transactionsPage: 3, nextPageKey: undefined, isTransactionEndReached: true, isLoadingTransactions: false });
});

// The last case is a token by its record but has an empty contract; its query must carry no
// contract parameter at all, not an empty one.
test.each([
  ['a catalogue token', testSubwallet('usdt', 'eth', '0xdac1', { address: '0xowner' }), { contract: '0xdac1' }],
  ['a found token', testExternalSubwallet('tst', 'eth', '0xt5t', { address: '0xowner' }), { contract: '0xt5t' }],
  ['a token whose contract is empty', testSubwallet('odd', 'eth', '', { address: '0xowner' }), {}],
])('%s is asked for with its contract where it has one', async (_name, wallet, contract) => {
  const { store } = makeStore();
  await store.dispatch(slice.getExplorerHistory({ wallet, page: 1 }));
  expect(historyRequests()[0].query).toEqual({ address: '0xowner', network: 'eth', page: '1', ...contract });
});

test('a failure on page 3 empties the pages shown and marks the history unsupported; the cursor stays until a clear', async () => {
  const { store, history } = makeStore();
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 2 }));
  // This cursor came with page 2. The rejected case leaves nextPageKey alone, so the same value is
  // expected after the failure.
  const cursor = history().nextPageKey;
  service.setFailure('/transactions-history/v1/history', { status: 500, body: { message: 'history is down' } });
  const action = await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 3 }));

  // The service's own message reaches the payload through rejectWithValue, with nothing else of
  // the failed request beside it.
  expect(action.payload).toEqual({ error: 'history is down' });
  expect(history()).toMatchObject({
    transactions: [],
    transactionsPage: 1,
    isCurrencyHistoryUnsupported: true,
    isTransactionsLoadedOnce: true,
    isTransactionEndReached: true,
    isLoadingTransactions: false,
    nextPageKey: cursor,
  });
  store.dispatch(slice.clearTransactions());
  expect(history().nextPageKey).toBeUndefined();
});

test.each([
  ['no transactions list', { page: 1, isEnd: true }],
  ['a list that is not a list', { transactions: 'none', page: 1, isEnd: true }],
  ['no page number', { transactions: [], isEnd: true }],
])('an answer with %s is a failure, never a crash', async (_name, body) => {
  const { store, history } = makeStore();
  service.setAnswer('/transactions-history/v1/history', body);
  const action = await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
  // The type shows that the bad answer was turned down inside the thunk, before the fulfilled case
  // could push something that is not a list into the state.
  expect(action.type).toBe('transactions/getExplorerHistory/rejected');
  expect(history()).toMatchObject({ isCurrencyHistoryUnsupported: true, transactions: [] });
});

test('a record that cannot be drawn is left out alone; the rest of the page shows', async () => {
  const { store, history } = makeStore();
  // Ten entries, of which two can be read. The others each break one thing: no hash, an amount
  // that is not a number, a negative amount, a fee too large for a finite number, an amount that
  // is not a string, an unknown type, a plain string, and an unreadable date. The empty fee of
  // tx-9 is accepted.
  service.setAnswer('/transactions-history/v1/history', {
    transactions: [
      record(1),
      { ...record(2), txHash: undefined },
      { ...record(3), amount: 'NaN' },
      { ...record(4), amount: '-5' },
      { ...record(5), networkFee: '1e400' },
      { ...record(6), amount: 5 },
      { ...record(7), type: 'swap' },
      'not a record',
      { ...record(8), timestamp: 'yesterday' },
      record(9, { amount: '0.25', networkFee: '' }),
    ],
    page: 1,
    nextPageKey: 'k2',
    isEnd: false,
  });
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
  expect(history().transactions.map((tx) => [tx.id, tx.amount, tx.networkFee])).toEqual([
    ['tx-1', '1', '0.001'],
    ['tx-9', '0.25', ''],
  ]);
  expect(history()).toMatchObject({ isCurrencyHistoryUnsupported: false, isTransactionEndReached: false });

  // a page of nothing but unreadable records is not the end of the history
  service.setAnswer('/transactions-history/v1/history', { transactions: [{ ...record(10), amount: '-1' }], page: 2, nextPageKey: 'k3', isEnd: false });
  // The page yields no records but one dropped, and that count keeps the empty result from being
  // taken for the end.
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 2 }));
  expect(history()).toMatchObject({ transactionsPage: 2, nextPageKey: 'k3', isTransactionEndReached: false });
});

test('an empty first page sets the loaded and end flags; the service\'s own page number decides the next request', async () => {
  const { store, history } = makeStore();
  // The service says there is more, yet an empty page with nothing dropped ends the history all
  // the same.
  service.setAnswer('/transactions-history/v1/history', { transactions: [], page: 1, isEnd: false });
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
  expect(history()).toMatchObject({ transactions: [], isTransactionsLoadedOnce: true, isTransactionEndReached: true });

  store.dispatch(slice.clearTransactions());
  // Page 2 is asked for and the answer calls itself page 5. The state keeps 5, so a caller adding
  // one would ask for page 6 next.
  service.setAnswer('/transactions-history/v1/history', { transactions: [record(9)], page: 5, nextPageKey: 'k5', isEnd: false });
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 2 }));
  expect(history()).toMatchObject({ transactionsPage: 5, nextPageKey: 'k5', isTransactionEndReached: false });
});

describe('answers tied to their request', () => {
  /** Holds the service's answers until released. */
  function holdAnswers() {
    // One resolver for each request that has reached the service, in order of arrival.
    const waiting: (() => void)[] = [];
    // The other wallet gets tx-7, an id that is not in FIVE, so a leaked answer would show up in
    // the list.
    service.setHistorySource(
      (query) => new Promise((resolve) => waiting.push(() => resolve(query.address === '0xother' ? [record(7)] : FIVE))),
    );
    return async () => {
      // A request arrives some time after its dispatch, so the release polls until one is waiting.
      // Without this it could find the queue empty and the held answer would never be sent.
      while (waiting.length === 0) await new Promise((r) => setTimeout(r, 5));
      waiting.shift()?.();
    };
  }

  test("another wallet's answer that arrives after its page was left is dropped", async () => {
    const { store, history } = makeStore();
    const release = holdAnswers();
    const other = testWallet('eth', 'eth', { address: '0xother' });
    store.dispatch(slice.clearTransactions());
    // Not awaited: the pending case has already run when dispatch returns, while the answer is
    // still held.
    const stale = store.dispatch(slice.getExplorerHistory({ wallet: other, page: 1 }));
    // that page closes, this one opens
    store.dispatch(slice.clearPreviousTransactions({ historyType: HistoryTypes.ExplorerHistory }));
    store.dispatch(slice.clearTransactions());
    // This second pending puts its own id in place, so the first request no longer matches.
    const current = store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
    await release();
    await stale;
    // The stale answer must not switch off the loading flag either, since that flag now belongs to
    // the second request.
    expect(history()).toMatchObject({ transactions: [], isLoadingTransactions: true, isTransactionsLoadedOnce: false });
    await release();
    await current;
    expect(history().transactions.map((tx) => tx.id)).toEqual(['tx-1', 'tx-2']);
    expect(history().isLoadingTransactions).toBe(false);
  });

  test('an answer that arrives after the page was left clears only the loading flag', async () => {
    const { store, history } = makeStore();
    const release = holdAnswers();
    const pending = store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
    // No new request follows here, so no id is awaited when the answer comes in. That is the one
    // case in which a dropped answer clears the loading flag.
    store.dispatch(slice.clearPreviousTransactions({ historyType: HistoryTypes.ExplorerHistory }));
    await release();
    await pending;
    expect(history()).toMatchObject({ transactions: [], isLoadingTransactions: false, nextPageKey: undefined });
  });
});

test('the clears: clearTransactions also forgets the first load, clearPreviousTransactions keeps it', async () => {
  const { store, history } = makeStore();
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
  store.dispatch(slice.clearPreviousTransactions({ historyType: HistoryTypes.ExplorerHistory }));
  expect(history()).toMatchObject({
    transactions: [],
    transactionsPage: 1,
    isTransactionEndReached: false,
    nextPageKey: undefined,
    isTransactionsLoadedOnce: true,
  });
  store.dispatch(slice.clearTransactions());
  // The first load flag is the only difference between the two clears checked here.
  expect(history().isTransactionsLoadedOnce).toBe(false);
});

test('the stand-in serves a later page only with the cursor it issued for this wallet', async () => {
  const { store, history } = makeStore();
  await store.dispatch(slice.getExplorerHistory({ wallet: eth, page: 1 }));
  const other = testWallet('eth', 'eth', { address: '0xother' });
  const action = await store.dispatch(slice.getExplorerHistory({ wallet: other, page: 2 }));
  expect(action.payload).toEqual({ error: 'Unknown nextPageKey for this page' });
  expect(history().isCurrencyHistoryUnsupported).toBe(true);
});
