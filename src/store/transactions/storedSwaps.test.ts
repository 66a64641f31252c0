/*
 * Checks how swap records are built, stored, selected and updated. The store tests dispatch slice
 * actions and read transactionsList back, and a restart is played by starting a second store over
 * the same storage. The mapper and the selector are also tested directly, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { HistoryTypes } from '../../constants/enums';
import { memorySecureStore, startStoreOver } from '../../../test/storeTestUtils';
import { clearStore } from '../clearStore';
import { exchangeHistoryMapper } from './exchangeHistoryMapper';
import { selectExchanges } from './transactionsSelectors';
import { addExchange, getExplorerHistory, setStoredSwapStatus } from './transactionsSlice';
import type { TransactionHistoryItem } from './transactionsTypes';

/**
 * The given fields are spread last, so a test names only what differs: swapInfo({ id: 'xd-2' }) is
 * the same swap under another order id.
 */
const swapInfo = (fields: Partial<ExchangeTransactionInfo> = {}): ExchangeTransactionInfo => ({
  id: 'xd-1',
  status: 'waiting',
  createdAt: '2024-03-05T10:00:00.000Z',
  fromCurrency: 'btc',
  fromNetwork: 'btc',
  toCurrency: 'eth',
  toNetwork: 'eth',
  expectedAmountFrom: 0.001,
  expectedAmountTo: 0.05,
  refundAddress: 'bc1qowner',
  payoutAddress: '0xowner',
  ...fields,
});

test('the stored record of a swap, field by field; no refund address gives an empty sender', () => {
  // The amounts 0.001 and 0.05 come out as text, and the status is 'exchange' although the service
  // said 'waiting'. The id is random, so only its shape is checked.
  expect(exchangeHistoryMapper(swapInfo())).toEqual({
    id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    type: 'exchange',
    timestamp: '2024-03-05T10:00:00.000Z',
    fromNetwork: 'btc',
    fromCurrency: 'btc',
    xandrelExchangeId: 'xd-1',
    status: 'exchange',
    fromAddress: 'bc1qowner',
    toAddress: '0xowner',
    fromAmount: '0.001',
    toAmount: '0.05',
    toCurrency: 'eth',
    toNetwork: 'eth',
    isSentTransaction: false,
  });
  expect(exchangeHistoryMapper(swapInfo({ refundAddress: null })).fromAddress).toBe('');
});

test('stored swaps survive a restart and a logout, each add is a record of its own; the loaded history does not survive', async () => {
  const secure = memorySecureStore();
  const first = await startStoreOver({ secure });
  first.store.dispatch(addExchange(swapInfo()));
  first.store.dispatch(addExchange(swapInfo()));
  const transfer = { id: 't', type: 'transaction' } as TransactionHistoryItem;
  // Dispatching the fulfilled action by hand fills the history without running the thunk.
  first.store.dispatch({
    type: getExplorerHistory.fulfilled.type,
    payload: { history: [transfer], page: 1, isEnd: true },
    meta: { requestId: 'r' },
  });
  clearStore(first.store.dispatch);
  // Waits until redux-persist has written its pending state; otherwise the second store could
  // start from older data.
  await first.persistor.flush();

  const second = await startStoreOver({ secure });
  const { exchanges, historyState } = second.store.getState().transactionsList;
  expect(exchanges).toHaveLength(2);
  expect(exchanges[0].id).not.toBe(exchanges[1].id);
  expect(exchanges.map((swap) => swap.xandrelExchangeId)).toEqual(['xd-1', 'xd-1']);
  expect(historyState[HistoryTypes.ExplorerHistory].transactions).toEqual([]);
  // The _persist key is redux-persist's own, so exchanges is the only part of the state that gets
  // written.
  const stored = JSON.parse((await AsyncStorage.getItem('persist:transactions')) ?? '{}');
  expect(Object.keys(stored).sort()).toEqual(['_persist', 'exchanges']);
});

test('a swap list stored before the list had a version is read back as it was', async () => {
  const old = [exchangeHistoryMapper(swapInfo())];
  // redux-persist serializes each key by itself and then the whole object, hence the nested
  // stringify. Version -1 is its default when none is configured.
  await AsyncStorage.setItem(
    'persist:transactions',
    JSON.stringify({ exchanges: JSON.stringify(old), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
  const { store } = await startStoreOver({ secure: memorySecureStore() });
  expect(store.getState().transactionsList.exchanges).toEqual(old);
});

// The last column is the expected count for one swap from bc1qowner to 0xowner. Ticker and address
// must match on the same side, and the address match is case-sensitive.
test.each([
  ['the paying wallet', { ticker: 'btc', address: 'bc1qowner' }, 1],
  ['the receiving wallet', { ticker: 'eth', address: '0xowner' }, 1],
  ['another address of the coin', { ticker: 'btc', address: 'bc1qother' }, 0],
  ['the address with another ticker', { ticker: 'ltc', address: 'bc1qowner' }, 0],
  ['a different case of the address', { ticker: 'eth', address: '0xOWNER' }, 0],
])('a wallet page lists the swaps of %s', (_name, wallet, count) => {
  // The selector takes plain state; the cast of the empty historyState only satisfies the type.
  const state = { transactionsList: { historyState: {} as never, exchanges: [exchangeHistoryMapper(swapInfo())] } };
  expect(selectExchanges(state, wallet)).toHaveLength(count);
});

test('a stored swap follows the status the exchange service reports; other swaps and an empty status change nothing', async () => {
  const { store } = await startStoreOver();
  store.dispatch(addExchange(swapInfo({ id: 'xd-1' })));
  store.dispatch(addExchange(swapInfo({ id: 'xd-2' })));
  store.dispatch(setStoredSwapStatus({ xandrelExchangeId: 'xd-1', status: 'finished' }));
  // An empty status must not wipe the stored one, so xd-2 keeps the 'exchange' it got from the
  // mapper.
  store.dispatch(setStoredSwapStatus({ xandrelExchangeId: 'xd-2', status: '' }));
  expect(store.getState().transactionsList.exchanges.map((swap) => [swap.xandrelExchangeId, swap.status])).toEqual([
    ['xd-1', 'finished'],
    ['xd-2', 'exchange'],
  ]);
});
