/*
 * Runs the exchange slice in a Redux store next to the ui, secure, fee and transaction reducers,
 * with the exchange API and the coin service lookup replaced by mocks. The path of a swap is: set
 * the pair, set the source amount, fetch a quote, then confirmSwap, createExchange and
 * sendExchangeTransaction in that order. The request id of the createExchange call is handed to
 * the deposit and ties the payment to its own order. Several cases hold an API promise open and
 * change the store before answering, to pin down which late answers are dropped. The tables at the
 * end call the countdown selector and the amount helpers directly.
 */
import { type Middleware, configureStore } from '@reduxjs/toolkit';
import { CanceledError } from 'axios';

import { createXandrelExchange, getEstimatedAmountForCryptoExchange } from '../../api/walletApi/exchangeApi';
import type { ProviderEstimate } from '../../api/walletApi/walletApiTypes';
import { ExchangeApiErrors, ExchangeTabs, ExchangeTypes, ExchangeUIErrors, FlowTypes } from '../../constants/enums';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import feeReducer from '../fee/feeSlice';
import secureReducer, { setPrivateKeys } from '../secure/secureSlice';
import { transactionsReducer } from '../transactions/transactionsSlice';
import uiReducer, { setActiveExchangeTab } from '../ui/uiSlice';
import { testSubwallet, testWallet } from '../wallet/walletTestRecords';
import { calculateDefaultExchangeValue, getDecimalPart } from './exchangeAmounts';
import { selectIsExchangeErrors, selectTimerInfoFromTimestamp } from './exchangeSelectors';
import {
  clearExchange,
  confirmSwap,
  createExchange,
  ORDER_MISMATCH_ERROR,
  resetExchangeState,
  exchangeReducer,
  fetchEstimatedAmount,
  reverseExchange,
  sendExchangeTransaction,
  setExchangeFromAmount,
  setExchangeError,
  setExchangeToAmount,
  setFlowInfo,
  setFromWallet,
  setToWallet,
} from './exchangeSlice';

// Jest lifts these mock calls above the imports, so the slice and the constants below share the
// same jest.fn instances. An answer queued here in a case is the one the thunk receives.
jest.mock('../../api/walletApi/exchangeApi', () => ({
  getEstimatedAmountForCryptoExchange: jest.fn(),
  createXandrelExchange: jest.fn(),
}));
jest.mock('../../services/registry/coinServiceRegistry', () => ({ getCoinServiceByWallet: jest.fn() }));

/**
 * The casts change types only and give access to mockResolvedValue and the like; at run time these
 * are still the functions made in the mock factories above.
 */
const quote = getEstimatedAmountForCryptoExchange as jest.MockedFunction<typeof getEstimatedAmountForCryptoExchange>;
const order = createXandrelExchange as jest.MockedFunction<typeof createXandrelExchange>;
const coinService = getCoinServiceByWallet as jest.MockedFunction<typeof getCoinServiceByWallet>;

/**
 * Spread into btc but not into eth. The fixed-rate case in the quote group needs a pair whose two
 * sides differ in this, so giving it to both wallets would take away what that case tests.
 */
const fixedRate = { exchangeInfo: { isFixedRateEnabled: true, isSupportedBySite: true } };
const btc = testWallet('btc', 'btc', { balance: '1', formattedBalance: '1', ...fixedRate });
const eth = testWallet('eth', 'eth', { balance: '3', formattedBalance: '3', decimals: 18 });

/**
 * The reducer keys are part of the contract: the selectors read state.exchange, and the swap cases
 * read transactionsList. Each call gives a store with its own state, so amounts, orders and errors
 * don't pass from one case to the next.
 */
function newStore() {
  return configureStore({ reducer: { exchange: exchangeReducer, ui: uiReducer, secure: secureReducer, fee: feeReducer, transactionsList: transactionsReducer } });
}
type Store = ReturnType<typeof newStore>;

/**
 * The source wallet goes in before the amount because a typed amount is rounded to the places of
 * the source currency. With btc in place, "0.123456789" is stored as "0.12345679".
 */
function withPair(store: Store, amount = '2') {
  store.dispatch(setFromWallet(btc));
  store.dispatch(setToWallet(eth));
  store.dispatch(setExchangeFromAmount(amount));
}

// Drops recorded calls, queued one-time answers and standing implementations alike. The
// sendTransaction mocks shared within a group are covered too, which is why reading mock.calls[0]
// finds the first call of the current case. Each case must therefore set up its own answers again.
beforeEach(() => jest.resetAllMocks());

describe('source amount', () => {
  // The first row has nine decimals and btc keeps eight, so ...6789 rounds up to ...679 and the
  // loading flag stays raised. "0.5" fits and is stored as typed with the flag lowered. The comma
  // row ends up stored with a point.
  test.each([
    ['more places than the source has: rounded, still loading', '0.123456789', '0.12345679', true],
    ['within the places: kept as typed, loading lowered', '0.5', '0.5', false],
    ['a comma is measured like a point', '0,123456789', '0.12345679', true],
  ])('%s', (_name, typed, stored, loading) => {
    const store = newStore();
    store.dispatch(setFromWallet(btc));
    store.dispatch(setExchangeFromAmount(typed));
    expect(store.getState().exchange).toMatchObject({ exchangeAmount: { from: stored }, isLoadingEstimatedAmount: loading });
  });
});

describe('quote', () => {
  test('a good quote fills the target and both rates; a reverse answer fills the source instead', async () => {
    const store = newStore();
    withPair(store);
    // The rate is target over source: 30 / 2 = 15, stored as text although the amounts came as
    // numbers. The second answer is marked reverse, so it writes 2.5 to the source and leaves the
    // target empty, even though the answer also carries 30.
    quote.mockResolvedValueOnce({ fromAmount: 2, toAmount: 30, exchangeInfo: { direction: 'direct' } });
    await store.dispatch(fetchEstimatedAmount());
    expect(store.getState().exchange).toMatchObject({ exchangeAmount: { from: '2', to: '30' }, exchangeRate: '15', estimatedRate: '15' });

    quote.mockResolvedValueOnce({ fromAmount: '2.5', toAmount: '30', exchangeInfo: { direction: 'reverse' } });
    await store.dispatch(fetchEstimatedAmount());
    expect(store.getState().exchange.exchangeAmount).toEqual({ from: '2.5', to: '' });
  });

  test('a failed quote without limits keeps the earlier limits; the next good quote sets both to 0', async () => {
    const store = newStore();
    withPair(store, '0.001');
    // Code 1101 maps to DepositTooSmall and brings limits, with the numeric 5 stored as "5". Code
    // 1104 brings none, so "0.01" and "5" stay beside the new error code. A good quote without
    // limits then writes "0" to both, so a zero here stands for no known limit.
    quote.mockResolvedValueOnce({ error: { code: 1101, data: { minAmount: '0.01', maxAmount: 5 } } });
    await store.dispatch(fetchEstimatedAmount());
    expect(store.getState().exchange).toMatchObject({ minAmount: '0.01', maxAmount: '5', errors: { errorCode: ExchangeApiErrors.DepositTooSmall } });
    quote.mockResolvedValueOnce({ error: { code: 1104 } });
    await store.dispatch(fetchEstimatedAmount());
    expect(store.getState().exchange).toMatchObject({ minAmount: '0.01', maxAmount: '5', errors: { errorCode: ExchangeApiErrors.PairIsInactive } });
    quote.mockResolvedValueOnce({ fromAmount: '0.001', toAmount: '0.02' });
    await store.dispatch(fetchEstimatedAmount());
    expect(store.getState().exchange).toMatchObject({ minAmount: '0', maxAmount: '0' });
  });

  test('a failed request keeps the server message; the computed side and the rates are cleared', async () => {
    const store = newStore();
    withPair(store);
    // The error carries two texts: its own message and serverMessage. The state is expected to
    // hold the latter, "Bad gateway". That non-empty text alone makes isExchangeError true, while
    // isInputError stays false because it looks only at the two amount limit codes.
    quote.mockRejectedValueOnce(Object.assign(new Error('Request failed with status code 502'), { name: 'HttpClientError', serverMessage: 'Bad gateway' }));
    await store.dispatch(fetchEstimatedAmount());
    expect(store.getState().exchange).toMatchObject({ errors: { apiErrorMessage: 'Bad gateway' }, estimatedRate: '0', exchangeRate: undefined, exchangeAmount: { to: '' } });
    expect(selectIsExchangeErrors(store.getState())).toEqual({ isInputError: false, isExchangeError: true });
  });

  test('an aborted quote changes nothing but the loading flag, and an abort that lands after a newer quote started not even that', async () => {
    const store = newStore();
    withPair(store);
    quote.mockResolvedValueOnce({ fromAmount: 2, toAmount: 30 });
    await store.dispatch(fetchEstimatedAmount());
    const before = store.getState().exchange;

    // This request never settles by itself; it rejects only once its cancel token fires. Awaiting
    // one of these thunks before calling abort would hang the case.
    quote.mockImplementation(({ cancelToken }) => new Promise((_resolve, reject) => cancelToken?.promise.then(() => reject(new CanceledError()))));
    const running = store.dispatch(fetchEstimatedAmount());
    running.abort();
    await running;
    expect(store.getState().exchange).toMatchObject({ isLoadingEstimatedAmount: false, exchangeRate: '15', errors: before.errors });

    // The older request is aborted, but its rejection lands only after the newer one has raised
    // the loading flag. The flag must then stay true, since it now belongs to the newer request.
    // The closing abort releases that second request so it isn't left pending.
    const older = store.dispatch(fetchEstimatedAmount());
    older.abort();
    const newer = store.dispatch(fetchEstimatedAmount());
    await older;
    expect(store.getState().exchange.isLoadingEstimatedAmount).toBe(true);
    newer.abort();
  });

  test('an answer for an amount no longer shown is dropped', async () => {
    const store = newStore();
    withPair(store, '2');
    // The executor swaps the placeholder for the real resolve function when the mock is called.
    // The thunk has to reach the mock before dispatch returns; otherwise answer would still be the
    // empty function and awaiting running would never finish.
    let answer: (value: ProviderEstimate) => void = () => undefined;
    quote.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const running = store.dispatch(fetchEstimatedAmount());
    store.dispatch(setExchangeFromAmount('3'));
    // The request was made for 2 while the form now shows 3. Had the answer been taken, the target
    // would read 30 and rateId "r-old" would be bound to an amount it was not quoted for. Amount,
    // rate and rate id are therefore checked together.
    answer({ fromAmount: 2, toAmount: 30, rateId: 'r-old', exchangeInfo: { validUntil: '2030-01-01T00:00:00Z' } });
    await running;
    expect(store.getState().exchange).toMatchObject({ exchangeAmount: { from: '3', to: '' }, fixedRateInfo: { rateId: '' } });
    expect(store.getState().exchange.exchangeRate).toBeUndefined();
  });

  test('a fixed-rate quote for a pair where only one side allows it asks nothing', async () => {
    const store = newStore();
    withPair(store);
    // Only the flow changes; the pair still has the fixed-rate flag from btc alone. The refusal
    // has to come before the API call, so the case checks both that nothing was asked and that the
    // error code explains it.
    store.dispatch(setFlowInfo({ fieldName: 'flow', value: FlowTypes.FixedRate }));
    await store.dispatch(fetchEstimatedAmount());
    expect(quote).not.toHaveBeenCalled();
    expect(store.getState().exchange.errors.errorCode).toBe(ExchangeUIErrors.FixedRateUnavailable);
  });
});

describe('order and deposit', () => {
  const PAYIN = 'bc1qpayin';
  const sendTransaction = jest.fn();

  function readyStore(payinExtraId?: string) {
    const store = newStore();
    withPair(store, '0.5');
    // Private keys are stored under ticker and address joined by a dash. The deposit is expected
    // to find "k" through this entry, so a different key format would leave it without a signing
    // key.
    store.dispatch(setPrivateKeys({ [`btc-${btc.address}`]: { address: btc.address, privateKey: 'k' } }));
    coinService.mockReturnValue({ sendTransaction, validateAddress: async (address: string) => address.startsWith('bc1') } as never);
    // The memo is spread in only when given, so the plain case has an answer with no payinExtraId
    // field at all rather than one set to undefined.
    order.mockResolvedValue({ id: 'swap-7', payinAddress: PAYIN, ...(payinExtraId ? { payinExtraId } : {}) });
    return store;
  }

  /** Swap pressed and confirmed: the order, then its deposit. */
  async function orderAndPay(store: Store) {
    store.dispatch(confirmSwap());
    const created = await store.dispatch(createExchange());
    // A createAsyncThunk dispatch resolves with an action whether the order succeeded or failed,
    // and both kinds carry meta.requestId. The helper can therefore pass the id on without
    // checking the result first.
    return store.dispatch(sendExchangeTransaction(created.meta.requestId));
  }

  test.each([
    ['with a deposit memo the coin service gets it as extraId', 'memo-1', { extraId: 'memo-1' }],
    ['without one no extraId is passed', undefined, {}],
  ])('%s', async (_name, memo, extra) => {
    const store = readyStore(memo);
    sendTransaction.mockResolvedValue({ hash: '0xabc' });
    await orderAndPay(store);
    const params = sendTransaction.mock.calls[0][0];
    expect(params).toEqual({
      fee: '',
      feePerByte: undefined,
      gasPrice: '',
      gasLimit: '',
      amount: '0.5',
      addressTo: PAYIN,
      addressFrom: btc.address,
      privateKey: 'k',
      totalBalance: '1',
      currencyFrom: 'btc',
      restoreParams: undefined,
      ...extra,
    });
    // toEqual treats a field set to undefined as equal to a missing one, so the comparison above
    // would accept priority: undefined. These two checks require the keys to be absent altogether.
    expect(params).not.toHaveProperty('priority');
    expect(params).not.toHaveProperty('refundAddress');
    expect(store.getState().exchange).toMatchObject({ isSentExchangeTransaction: true, errors: { sendTransactionError: false } });
  });

  // isSentExchangeTransaction marks that the attempt has ended, not that money moved. Code that
  // wants to know whether the deposit was paid has to read it together with sendTransactionError.
  test('a failed deposit raises both sendTransactionError and isSentExchangeTransaction, with the message', async () => {
    const store = readyStore();
    sendTransaction.mockRejectedValue(new Error('insufficient funds for gas'));
    await orderAndPay(store);
    expect(store.getState().exchange).toMatchObject({
      isSendingExchangeTransaction: false,
      isSentExchangeTransaction: true,
      errors: { sendTransactionError: true, apiErrorMessage: 'insufficient funds for gas' },
    });
  });

  test.each([
    ['an id that could leave the status path', { id: '../admin', payinAddress: PAYIN }],
    ['no deposit address', { id: 'swap-8' }],
  ])('an order answer with %s counts as failed', async (_name, answer) => {
    const store = readyStore();
    // Replaces the good answer that readyStore set as the default. Either row must leave
    // newExchange empty, so there is no order that a deposit could be paid into.
    order.mockResolvedValue(answer);
    store.dispatch(confirmSwap());
    await store.dispatch(createExchange());
    expect(store.getState().exchange).toMatchObject({ newExchange: {}, errors: { errorCode: ExchangeUIErrors.DefaultExchangeError, exchangeCreationError: true } });
  });

  test('an outside payout sends the typed address and tag; a blank tag is left out', async () => {
    const store = readyStore();
    // The active tab lives in the ui slice and decides that the payout goes to the typed address
    // instead of the target wallet. The refund address is still the source wallet's own, and a tag
    // of two spaces counts as no tag.
    store.dispatch(setActiveExchangeTab(ExchangeTabs.ToExternalAddress));
    store.dispatch({ type: 'exchange/setExternalAddress', payload: '0xpayout' });
    store.dispatch({ type: 'exchange/setPayoutExtraID', payload: '  ' });
    store.dispatch(confirmSwap());
    await store.dispatch(createExchange());
    expect(order.mock.calls[0][0]).toMatchObject({ address: '0xpayout', refundAddress: btc.address });
    expect(order.mock.calls[0][0]).not.toHaveProperty('extraId');
  });
});

describe('which order gets the deposit', () => {
  const sendTransaction = jest.fn();
  // Stands in for the source coin's address check. The deposit addresses meant to pass start with
  // "bc1", while the 0x address in the mismatch table fails here.
  const validBtc = async (address: string) => address.startsWith('bc1');

  function readyStore(amount = '0.5') {
    const store = newStore();
    withPair(store, amount);
    store.dispatch(setPrivateKeys({ [`btc-${btc.address}`]: { address: btc.address, privateKey: 'k' } }));
    coinService.mockReturnValue({ sendTransaction, validateAddress: validBtc } as never);
    sendTransaction.mockResolvedValue({ hash: '0xfeed' });
    return store;
  }

  test('an order answer that lands after the swap was left is dropped; the next swap pays only into its own order', async () => {
    const store = readyStore('0.5');
    let lateAnswer: (value: { id: string; payinAddress: string }) => void = () => undefined;
    order.mockImplementationOnce(() => new Promise((resolve) => (lateAnswer = resolve)));
    store.dispatch(confirmSwap());
    const gone = store.dispatch(createExchange());
    store.dispatch(resetExchangeState());

    withPair(store, '0.2');
    store.dispatch(setPrivateKeys({ [`btc-${btc.address}`]: { address: btc.address, privateKey: 'k' } }));
    let newAnswer: (value: { id: string; payinAddress: string }) => void = () => undefined;
    order.mockImplementationOnce(() => new Promise((resolve) => (newAnswer = resolve)));
    store.dispatch(confirmSwap());
    const current = store.dispatch(createExchange());
    // The old answer arrives while the second order is still pending, so being in the middle of an
    // order is not enough reason to accept it. It has to be matched to the request that asked for
    // it, or the 0.2 deposit could go to the address of the abandoned swap.
    lateAnswer({ id: 'swap-1', payinAddress: 'bc1qOLD-DEPOSIT' });
    await gone;
    expect(store.getState().exchange.newExchange).toEqual({});
    // a deposit asked for the gone order is refused outright
    await store.dispatch(sendExchangeTransaction(gone.requestId));
    expect(sendTransaction).not.toHaveBeenCalled();

    newAnswer({ id: 'swap-2', payinAddress: 'bc1qNEW-DEPOSIT' });
    await current;
    await store.dispatch(sendExchangeTransaction(current.requestId));
    expect(order).toHaveBeenCalledTimes(2);
    // Two orders were requested but only one payment may leave, with the address and the amount
    // both taken from the second swap.
    expect(sendTransaction).toHaveBeenCalledTimes(1);
    expect(sendTransaction.mock.calls[0][0]).toMatchObject({ addressTo: 'bc1qNEW-DEPOSIT', amount: '0.2' });
  });

  test('a new order starts from a clean order and deposit state', async () => {
    const store = readyStore();
    order.mockResolvedValue({ id: 'swap-1', payinAddress: 'bc1qone' });
    store.dispatch(confirmSwap());
    const first = await store.dispatch(createExchange());
    sendTransaction.mockRejectedValueOnce(new Error('node down'));
    await store.dispatch(sendExchangeTransaction(first.meta.requestId));
    expect(store.getState().exchange.errors.sendTransactionError).toBe(true);

    let answer: (value: { id: string; payinAddress: string }) => void = () => undefined;
    order.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    store.dispatch(confirmSwap());
    const second = store.dispatch(createExchange());
    // Checked before the second answer arrives: the first order and its failed deposit must be
    // gone as soon as the new order starts. Otherwise the earlier sendTransactionError would be
    // shown against an order that hasn't been paid yet.
    expect(store.getState().exchange).toMatchObject({
      newExchange: {},
      isSentExchangeTransaction: false,
      errors: { sendTransactionError: false, exchangeCreationError: false },
    });
    answer({ id: 'swap-2', payinAddress: 'bc1qtwo' });
    await second;
  });

  test('a quote answer after Swap was pressed changes nothing: the order and the deposit carry the amounts of the press', async () => {
    const store = readyStore('0.1');
    let reverseAnswer: (value: ProviderEstimate) => void = () => undefined;
    quote.mockImplementationOnce(() => new Promise((resolve) => (reverseAnswer = resolve)));
    const running = store.dispatch(fetchEstimatedAmount());
    // Editing the target leaves the source at 0.1 while the quote is still running. After
    // confirmSwap, the reverse answer would raise the source to 2.9, so accepting it would send a
    // deposit the user had not confirmed.
    store.dispatch(setExchangeToAmount('1.5'));
    store.dispatch(confirmSwap());
    // a direct flow answered as if reversed: it would set the source to 2.9
    reverseAnswer({ fromAmount: '2.9', toAmount: '30', exchangeInfo: { direction: 'reverse' } });
    await running;
    // and a renewal started after the press asks nothing
    await store.dispatch(fetchEstimatedAmount());
    expect(quote).toHaveBeenCalledTimes(1);
    expect(store.getState().exchange.exchangeAmount.from).toBe('0.1');

    order.mockResolvedValue({ id: 'swap-3', payinAddress: 'bc1qpay' });
    const created = await store.dispatch(createExchange());
    await store.dispatch(sendExchangeTransaction(created.meta.requestId));
    expect(order.mock.calls[0][0]).toMatchObject({ fromAmount: '0.1' });
    expect(sendTransaction.mock.calls[0][0]).toMatchObject({ amount: '0.1' });
  });

  test.each([
    ['another source currency', { fromCurrency: 'ltc' }],
    ['another target network', { toNetwork: 'bsc' }],
    ['another amount to deposit', { fromAmount: '5' }],
    ['another payout address', { address: 'bc1qsomeoneelse' }],
    ['an extra id nobody asked for', { extraId: '777' }],
    ['a deposit address the source coin cannot pay to', { payinAddress: '0x4242424242424242424242424242424242424242' }],
  ])('an order answer with %s fails the order with a message and pays nothing', async (_name, difference) => {
    const store = readyStore('0.5');
    // Without the last spread this answer agrees with the request in every field it names. Each
    // row overrides or adds one field, so a failure can be traced to that single difference. Keep
    // the spread last, or the base values would win.
    order.mockResolvedValue({ id: 'swap-4', payinAddress: 'bc1qpay', fromCurrency: 'btc', fromNetwork: 'btc', toCurrency: 'eth', toNetwork: 'eth', fromAmount: '0.5', address: eth.address, ...difference });
    store.dispatch(confirmSwap());
    const created = await store.dispatch(createExchange());
    // The deposit is asked for with the real request id of the failed order, so it must be refused
    // because no order was stored, not because the id is unknown.
    await store.dispatch(sendExchangeTransaction(created.meta.requestId));
    expect(store.getState().exchange).toMatchObject({ newExchange: {}, errors: { exchangeCreationError: true, apiErrorMessage: ORDER_MISMATCH_ERROR } });
    expect(sendTransaction).not.toHaveBeenCalled();
  });

  test('the same answer, naming the request\'s own fields in any case, is accepted', async () => {
    const store = readyStore('0.5');
    // "BTC" matches btc and the number 0.5 matches the text "0.5". The two network fields are left
    // out, which shows that a field missing from the answer does not count as a mismatch.
    order.mockResolvedValue({ id: 'swap-5', payinAddress: 'bc1qpay', fromCurrency: 'BTC', toCurrency: 'eth', fromAmount: 0.5, address: eth.address });
    store.dispatch(confirmSwap());
    await store.dispatch(createExchange());
    expect(store.getState().exchange.newExchange.id).toBe('swap-5');
  });

  test('a pasted payout address with a trailing newline reaches the order trimmed, as it was tested', async () => {
    const store = readyStore('0.5');
    store.dispatch(setActiveExchangeTab(ExchangeTabs.ToExternalAddress));
    store.dispatch({ type: 'exchange/setExternalAddress', payload: ' 0xpayout\n' });
    // The answer names the address without the surrounding space and newline. Sending the raw text
    // would make the order differ from what the service echoes back.
    order.mockResolvedValue({ id: 'swap-8', payinAddress: 'bc1qpay', address: '0xpayout' });
    store.dispatch(confirmSwap());
    await store.dispatch(createExchange());
    expect(order.mock.calls[0][0]).toMatchObject({ address: '0xpayout' });
    expect(store.getState().exchange.newExchange.id).toBe('swap-8');
  });

  test('a deposit with a hash is stored in the swap list even when the swap screens are gone before it answers', async () => {
    const store = readyStore('0.5');
    order.mockResolvedValue({ id: 'swap-6', payinAddress: 'bc1qpay' });
    let mined: (value: { hash: string }) => void = () => undefined;
    sendTransaction.mockImplementationOnce(() => new Promise((resolve) => (mined = resolve)));
    store.dispatch(confirmSwap());
    const created = await store.dispatch(createExchange());
    const deposit = store.dispatch(sendExchangeTransaction(created.meta.requestId));
    // The reset falls between sending the deposit and getting its hash. The id, pair and amount of
    // the list entry must therefore outlive the cleared swap state; otherwise a paid swap would be
    // missing from the list.
    store.dispatch(resetExchangeState());
    mined({ hash: '0xdead' });
    await deposit;
    expect(store.getState().transactionsList.exchanges).toEqual([
      expect.objectContaining({ xandrelExchangeId: 'swap-6', fromCurrency: 'btc', toCurrency: 'eth', fromAmount: '0.5' }),
    ]);
  });

  test('a paid deposit reads the source wallet balance again; a failed one does not', async () => {
    const seen: string[] = [];
    const store = configureStore({
      reducer: { exchange: exchangeReducer, ui: uiReducer, secure: secureReducer, fee: feeReducer, transactionsList: transactionsReducer },
      middleware: (defaults) =>
        defaults().concat((() => (next: (action: unknown) => unknown) => (action: unknown) => {
          // concat puts this recorder after the default middleware, so thunk functions have
          // already been handled and only plain actions with a type get here. Passing the action
          // on with next is what lets the reducers see it.
          seen.push((action as { type: string }).type);
          return next(action);
        }) as Middleware),
    });
    withPair(store as unknown as Store, '0.5');
    store.dispatch(setPrivateKeys({ [`btc-${btc.address}`]: { address: btc.address, privateKey: 'k' } }));
    coinService.mockReturnValue({ sendTransaction, validateAddress: validBtc } as never);
    order.mockResolvedValue({ id: 'swap-8', payinAddress: 'bc1qpay' });
    // The queued results match the loop order: the first pass fails and expects no balance reload,
    // the second pays and expects one.
    sendTransaction.mockRejectedValueOnce(new Error('rejected by the node')).mockResolvedValueOnce({ hash: '0xfeed' });
    for (const expected of [false, true]) {
      // Empties the array in place because the middleware holds a reference to this same array.
      // Without it, actions of the first pass would still be there when the second is checked.
      seen.length = 0;
      store.dispatch(confirmSwap());
      const created = await store.dispatch(createExchange());
      await store.dispatch(sendExchangeTransaction(created.meta.requestId));
      expect(seen.includes('wallet/reloadTransferBalances/pending')).toBe(expected);
      store.dispatch(resetExchangeState());
      withPair(store as unknown as Store, '0.5');
    }
  });

  test('a failed deposit lists nothing', async () => {
    const store = readyStore('0.5');
    order.mockResolvedValue({ id: 'swap-7', payinAddress: 'bc1qpay' });
    sendTransaction.mockRejectedValueOnce(new Error('rejected by the node'));
    store.dispatch(confirmSwap());
    const created = await store.dispatch(createExchange());
    await store.dispatch(sendExchangeTransaction(created.meta.requestId));
    expect(store.getState().transactionsList.exchanges).toEqual([]);
  });
});

describe('pair changes and resets', () => {
  test('clearExchange keeps the pair and the source amount and empties the rest', () => {
    const store = newStore();
    withPair(store, '0.5');
    store.dispatch(setExchangeError({ errorCode: ExchangeUIErrors.InsufficientFunds }));
    store.dispatch(clearExchange());
    // The limit here is what survives: the pair and "0.5" stay, while the target and the error go.
    // The rate returns to "0", whereas reverseExchange below leaves it as an empty text.
    expect(store.getState().exchange).toMatchObject({
      exchangeWallets: { from: btc, to: eth },
      exchangeAmount: { from: '0.5', to: '' },
      estimatedRate: '0',
    });
    expect(store.getState().exchange.errors.errorCode).toBeUndefined();
  });

  test('reverseExchange while fixed keeps the flow, sets direct and clears the target side', () => {
    const store = newStore();
    withPair(store, '0.5');
    store.dispatch(setFlowInfo({ fieldName: 'flow', value: FlowTypes.FixedRate }));
    // Set to Reverse first so that the switch back to Direct is visible in the result. The loading
    // flag is expected to be up because the turned pair has no quote yet.
    store.dispatch(setFlowInfo({ fieldName: 'type', value: ExchangeTypes.Reverse }));
    store.dispatch(reverseExchange());
    expect(store.getState().exchange).toMatchObject({
      exchangeWallets: { from: eth, to: btc },
      flowInfo: { flow: FlowTypes.FixedRate, type: ExchangeTypes.Direct },
      exchangeAmount: { to: '' },
      estimatedRate: '',
      isLoadingEstimatedAmount: true,
    });
  });
});

// With 90,500 ms left, 90.5 is cut to 90 and shown as 1 minute 30. At 900 ms past expiry, -0.9 is
// cut to -0, which toEqual tells apart from 0, so the selector's "+ 0" matters. Five seconds late
// gives -5 with the text held at "00:00". A missing expiry has an empty text, which separates its
// -1 from a rate that ran out a second ago.
test.each([
  ['no expiry', '', 0, { displayDate: '', duration: -1 }],
  ['90.5 s left', '2030-01-01T00:01:30.500Z', Date.parse('2030-01-01T00:00:00Z'), { displayDate: '01:30', duration: 90 }],
  ['just under a second after expiry', '2030-01-01T00:00:00.000Z', Date.parse('2030-01-01T00:00:00.900Z'), { displayDate: '00:00', duration: 0 }],
  ['long expired', '2030-01-01T00:00:00.000Z', Date.parse('2030-01-01T00:00:05Z'), { displayDate: '00:00', duration: -5 }],
])('fixed-rate countdown: %s', (_name, validUntil, now, expected) => {
  const state = { exchange: { ...newStore().getState().exchange, fixedRateInfo: { rateId: 'r', validUntil } } };
  expect(selectTimerInfoFromTimestamp(state, now)).toEqual(expected);
});

// " 1,5 " is trimmed and its comma becomes a point, giving "5". In "1.2.3" the rest after the
// first point is "2.3", cut at the next point to "2". "12" has no point, so the result is
// undefined and not an empty text.
test.each([
  ['1.2345', '2345'],
  [' 1,5 ', '5'],
  ['1.2.3', '2'],
  ['12', undefined],
])('getDecimalPart(%p) is %p', (text, part) => {
  expect(getDecimalPart(text)).toBe(part);
});

// The balance replaces the default only when it is above zero and below it: 0.04 is under 0.1 and
// wins, 3 is not under 0.5 and doesn't. A balance of 0 fails the first test, so the form still
// starts at 0.1. With no defaults the value is "0", which no positive balance can undercut.
test.each([
  ['the manual default wins', { manualDefaultValue: '0.5', defaultValue: '0.1' }, '3', '0.5'],
  ['a smaller positive balance caps it', { defaultValue: '0.1' }, '0.04', '0.04'],
  ['an empty balance leaves the default', { defaultValue: '0.1' }, '0', '0.1'],
  ['nothing set gives 0', {}, '3', '0'],
])('calculateDefaultExchangeValue: %s', (_name, exchangeInfo, balance, expected) => {
  const token = testSubwallet('usdt', 'eth', '0xcontract', { balance, exchangeInfo });
  expect(calculateDefaultExchangeValue(token)).toBe(expected);
});
