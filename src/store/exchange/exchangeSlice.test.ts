import { configureStore } from '@reduxjs/toolkit';
import { CanceledError } from 'axios';

import { createXandrelExchange, getEstimatedAmountForCryptoExchange } from '../../api/walletApi/exchangeApi';
import type { ProviderEstimate } from '../../api/walletApi/walletApiTypes';
import { ExchangeApiErrors, ExchangeTabs, ExchangeTypes, ExchangeUIErrors, FlowTypes } from '../../constants/enums';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import feeReducer from '../fee/feeSlice';
import secureReducer, { setPrivateKeys } from '../secure/secureSlice';
import uiReducer, { setActiveExchangeTab } from '../ui/uiSlice';
import { testSubwallet, testWallet } from '../wallet/walletTestRecords';
import { calculateDefaultExchangeValue, getDecimalPart } from './exchangeAmounts';
import { selectIsExchangeErrors, selectTimerInfoFromTimestamp } from './exchangeSelectors';
import {
  clearExchange,
  createExchange,
  exchangeReducer,
  fetchEstimatedAmount,
  reverseExchange,
  sendExchangeTransaction,
  setExchangeFromAmount,
  setExchangeError,
  setFlowInfo,
  setFromWallet,
  setToWallet,
} from './exchangeSlice';

jest.mock('../../api/walletApi/exchangeApi', () => ({
  getEstimatedAmountForCryptoExchange: jest.fn(),
  createXandrelExchange: jest.fn(),
}));
jest.mock('../../services/registry/coinServiceRegistry', () => ({ getCoinServiceByWallet: jest.fn() }));

const quote = getEstimatedAmountForCryptoExchange as jest.MockedFunction<typeof getEstimatedAmountForCryptoExchange>;
const order = createXandrelExchange as jest.MockedFunction<typeof createXandrelExchange>;
const coinService = getCoinServiceByWallet as jest.MockedFunction<typeof getCoinServiceByWallet>;

const fixedRate = { exchangeInfo: { isFixedRateEnabled: true, isSupportedBySite: true } };
const btc = testWallet('btc', 'btc', { balance: '1', formattedBalance: '1', ...fixedRate });
const eth = testWallet('eth', 'eth', { balance: '3', formattedBalance: '3', decimals: 18 });

function newStore() {
  return configureStore({ reducer: { exchange: exchangeReducer, ui: uiReducer, secure: secureReducer, fee: feeReducer } });
}
type Store = ReturnType<typeof newStore>;

function withPair(store: Store, amount = '2') {
  store.dispatch(setFromWallet(btc));
  store.dispatch(setToWallet(eth));
  store.dispatch(setExchangeFromAmount(amount));
}

beforeEach(() => jest.resetAllMocks());

describe('source amount', () => {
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

    quote.mockImplementation(({ cancelToken }) => new Promise((_resolve, reject) => cancelToken?.promise.then(() => reject(new CanceledError()))));
    const running = store.dispatch(fetchEstimatedAmount());
    running.abort();
    await running;
    expect(store.getState().exchange).toMatchObject({ isLoadingEstimatedAmount: false, exchangeRate: '15', errors: before.errors });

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
    let answer: (value: ProviderEstimate) => void = () => undefined;
    quote.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const running = store.dispatch(fetchEstimatedAmount());
    store.dispatch(setExchangeFromAmount('3'));
    answer({ fromAmount: 2, toAmount: 30, rateId: 'r-old', exchangeInfo: { validUntil: '2030-01-01T00:00:00Z' } });
    await running;
    expect(store.getState().exchange).toMatchObject({ exchangeAmount: { from: '3', to: '' }, fixedRateInfo: { rateId: '' } });
    expect(store.getState().exchange.exchangeRate).toBeUndefined();
  });

  test('a fixed-rate quote for a pair where only one side allows it asks nothing', async () => {
    const store = newStore();
    withPair(store);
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
    store.dispatch(setPrivateKeys({ [`btc-${btc.address}`]: { address: btc.address, privateKey: 'k' } }));
    coinService.mockReturnValue({ sendTransaction } as never);
    order.mockResolvedValue({ id: 'swap-7', payinAddress: PAYIN, ...(payinExtraId ? { payinExtraId } : {}) });
    return store;
  }

  test.each([
    ['with a deposit memo the coin service gets it as extraId', 'memo-1', { extraId: 'memo-1' }],
    ['without one no extraId is passed', undefined, {}],
  ])('%s', async (_name, memo, extra) => {
    const store = readyStore(memo);
    sendTransaction.mockResolvedValue({ hash: '0xabc' });
    await store.dispatch(createExchange());
    await store.dispatch(sendExchangeTransaction());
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
    expect(params).not.toHaveProperty('priority');
    expect(params).not.toHaveProperty('refundAddress');
    expect(store.getState().exchange).toMatchObject({ isSentExchangeTransaction: true, errors: { sendTransactionError: false } });
  });

  test('a failed deposit raises both sendTransactionError and isSentExchangeTransaction, with the message', async () => {
    const store = readyStore();
    sendTransaction.mockRejectedValue(new Error('insufficient funds for gas'));
    await store.dispatch(createExchange());
    await store.dispatch(sendExchangeTransaction());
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
    order.mockResolvedValue(answer);
    await store.dispatch(createExchange());
    expect(store.getState().exchange).toMatchObject({ newExchange: {}, errors: { errorCode: ExchangeUIErrors.DefaultExchangeError, exchangeCreationError: true } });
  });

  test('an outside payout sends the typed address and tag; a blank tag is left out', async () => {
    const store = readyStore();
    store.dispatch(setActiveExchangeTab(ExchangeTabs.ToExternalAddress));
    store.dispatch({ type: 'exchange/setExternalAddress', payload: '0xpayout' });
    store.dispatch({ type: 'exchange/setPayoutExtraID', payload: '  ' });
    await store.dispatch(createExchange());
    expect(order.mock.calls[0][0]).toMatchObject({ address: '0xpayout', refundAddress: btc.address });
    expect(order.mock.calls[0][0]).not.toHaveProperty('extraId');
  });
});

describe('pair changes and resets', () => {
  test('clearExchange keeps the pair and the source amount and empties the rest', () => {
    const store = newStore();
    withPair(store, '0.5');
    store.dispatch(setExchangeError({ errorCode: ExchangeUIErrors.InsufficientFunds }));
    store.dispatch(clearExchange());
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

test.each([
  ['no expiry', '', 0, { displayDate: '', duration: -1 }],
  ['90.5 s left', '2030-01-01T00:01:30.500Z', Date.parse('2030-01-01T00:00:00Z'), { displayDate: '01:30', duration: 90 }],
  ['just under a second after expiry', '2030-01-01T00:00:00.000Z', Date.parse('2030-01-01T00:00:00.900Z'), { displayDate: '00:00', duration: 0 }],
  ['long expired', '2030-01-01T00:00:00.000Z', Date.parse('2030-01-01T00:00:05Z'), { displayDate: '00:00', duration: -5 }],
])('fixed-rate countdown: %s', (_name, validUntil, now, expected) => {
  const state = { exchange: { ...newStore().getState().exchange, fixedRateInfo: { rateId: 'r', validUntil } } };
  expect(selectTimerInfoFromTimestamp(state, now)).toEqual(expected);
});

test.each([
  ['1.2345', '2345'],
  [' 1,5 ', '5'],
  ['1.2.3', '2'],
  ['12', undefined],
])('getDecimalPart(%p) is %p', (text, part) => {
  expect(getDecimalPart(text)).toBe(part);
});

test.each([
  ['the manual default wins', { manualDefaultValue: '0.5', defaultValue: '0.1' }, '3', '0.5'],
  ['a smaller positive balance caps it', { defaultValue: '0.1' }, '0.04', '0.04'],
  ['an empty balance leaves the default', { defaultValue: '0.1' }, '0', '0.1'],
  ['nothing set gives 0', {}, '3', '0'],
])('calculateDefaultExchangeValue: %s', (_name, exchangeInfo, balance, expected) => {
  const token = testSubwallet('usdt', 'eth', '0xcontract', { balance, exchangeInfo });
  expect(calculateDefaultExchangeValue(token)).toBe(expected);
});
