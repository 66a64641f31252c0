/*
 * Mounts the real detail screen in a one-route navigator over a seeded store and checks what a
 * user reads, copies and opens. The two service calls and the clipboard are spied on before each
 * test, so a test steers the screen by the record it passes to the opener and by how those spies
 * answer. Promises whose resolver the test keeps make the waiting state observable before the
 * answer is let in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as historyApi from '../../api/walletApi/historyApi';
import * as exchangeInfoApi from '../../api/xandrel/xandrelApi';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import { clipboard } from '../../platform/clipboard';
import type { ExchangeHistoryItem, TransactionHistoryItem } from '../../store/transactions/transactionsTypes';
import { testWallet } from '../../store/wallet/walletTestRecords';
import type { Wallet } from '../../services/wallet/walletTypes';
import { seedHomeList } from '../WalletsScreen/testing/seedHomeList';
import type { TransactionDetailParams } from './detailRecord';
import type { RewardsHistoryInfo } from './stakingRecords';
import { DETAILS_TIMEOUT_MS, TransactionDetailScreen } from './TransactionDetailScreen';

const Stack = createNativeStackNavigator();

/**
 * The rate of 80 gives round fiat values: 0.5 LTC reads as 40 USD. In the explorer templates the
 * $$ marks where the transaction hash goes.
 */
const litecoin: Wallet = testWallet('ltc', 'ltc', {
  id: 'ltc',
  fullName: 'Litecoin',
  address: 'ltc1qowner',
  fiatRate: '80',
  explorers: { addressExplorer: 'https://ltc.explorer.test/address/$$', transactionExplorer: 'https://ltc.explorer.test/tx/$$' },
});

/**
 * Complete by default, with both addresses set, so it needs no request; the fields passed in
 * override the defaults. The date is built from local parts (month 2 is March), so the expected
 * "14:07" holds in any time zone.
 */
const transfer = (fields: Partial<TransactionHistoryItem> = {}): TransactionHistoryItem => ({
  id: 'row-1',
  timestamp: new Date(2024, 2, 5, 14, 7).toISOString(),
  txHash: 'abc123',
  type: 'transaction',
  fromNetwork: 'ltc',
  fromCurrency: 'ltc',
  status: 'finished',
  fromAddress: 'ltc1qsender',
  toAddress: 'ltc1qowner',
  amount: '0.5',
  networkFee: '0.0001',
  isSentTransaction: false,
  isSmartContractExecution: false,
  ...fields,
});

/**
 * The stored amounts are 3 and 0.9, while the live answer used for the rate says 3 and 1. The
 * difference shows which source a row reads.
 */
const swap: ExchangeHistoryItem = {
  id: 'swap-row',
  type: 'exchange',
  timestamp: new Date(2024, 2, 5, 9, 0).toISOString(),
  fromNetwork: 'eth',
  fromCurrency: 'eth',
  xandrelExchangeId: 'xdl-42',
  status: 'exchange',
  fromAddress: '0xowner',
  toAddress: 'bc1qowner',
  fromAmount: '3',
  toAmount: '0.9',
  toCurrency: 'btc',
  toNetwork: 'btc',
  isSentTransaction: false,
};

/**
 * Carries the id of the stored swap but no amountFrom or amountTo; a test that expects a rate
 * passes them itself.
 */
const live = (fields: Partial<ExchangeTransactionInfo>): ExchangeTransactionInfo => ({
  id: 'xdl-42',
  status: 'finished',
  createdAt: '',
  fromCurrency: 'eth',
  fromNetwork: 'eth',
  toCurrency: 'btc',
  toNetwork: 'btc',
  expectedAmountFrom: 3,
  expectedAmountTo: 1,
  payoutAddress: 'bc1qowner',
  ...fields,
});

let details: jest.SpyInstance;
let swapStatus: jest.SpyInstance;
let copied: jest.SpyInstance;

// The swap status request fails unless a test overrides it. The details spy gets no answer here
// and would call through to the real function, so a test that opens an incomplete record with a
// wallet must set one first.
beforeEach(() => {
  details = jest.spyOn(historyApi, 'getWalletApiTransactionDetails');
  swapStatus = jest.spyOn(exchangeInfoApi, 'getTransactionInfo').mockRejectedValue(new Error('offline'));
  copied = jest.spyOn(clipboard, 'writeText').mockResolvedValue(undefined);
});
// One test switches to fake timers; real ones come back here even when that test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Seeds the wallets before rendering, because the screen looks up the record's network wallet in
 * the store. That lookup is separate from the optional wallet in the params, which some tests
 * leave out on purpose.
 */
async function open(params: TransactionDetailParams, language: 'en' | 'ru' = 'en') {
  const app = await startTestApp(language);
  seedHomeList(app.store, { wallets: [litecoin, testWallet('eth', 'eth', { id: 'eth' })] });
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={StackRouteNames.TRANSACTION_DETAIL} component={TransactionDetailScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  return app;
}

/**
 * Reads the value part of a row. Checks that a row is absent query the row's own id instead, as a
 * row with empty text is not rendered at all.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`);

// The fiat row is 0.5 × 80 = 40. The fee is 0.0001 × 80 = 0.008, shown with two decimals as 0.01.
test('a whole transfer shows at once, with no request, its rows in order and its explorer page', async () => {
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open({ transaction: transfer(), wallet: litecoin, isSentTransaction: false });

  expect(details).not.toHaveBeenCalled();
  expect(screen.getByTestId('transaction-detail-title')).toHaveTextContent('Received transaction');
  expect(screen.getByText('To LTC Wallet')).toBeOnTheScreen();
  expect(value('detail-amount')).toHaveTextContent('+ 0.5 LTC');
  expect(value('detail-fiat')).toHaveTextContent('40 USD');
  expect(value('detail-status')).toHaveTextContent('Finished');
  expect(value('detail-fee')).toHaveTextContent('0.0001 LTC (0.01 USD)');
  expect(value('detail-time')).toHaveTextContent('05 March, 2024, 14:07');
  await fireEvent.press(screen.getByTestId('detail-explorer-link'));
  expect(openUrl).toHaveBeenCalledWith('https://ltc.explorer.test/tx/abc123');
});

// The service gives sent amounts with a minus. The amount row must show one sign, not two, while
// the fiat row is the plain product: -0.5 × 80 = -40.
test('a sent transfer reads "- 0.5 LTC" and its fiat value keeps the sign the service gave', async () => {
  await open({ transaction: transfer({ isSentTransaction: true, amount: '-0.5' }), wallet: litecoin, isSentTransaction: true });
  expect(screen.getByTestId('transaction-detail-title')).toHaveTextContent('Send transaction');
  expect(value('detail-amount')).toHaveTextContent('- 0.5 LTC');
  expect(value('detail-fiat')).toHaveTextContent('-40 USD');
});

test('a long press copies the row and shows the popup; a tap copies nothing', async () => {
  await open({ transaction: transfer(), wallet: litecoin });
  await fireEvent.press(screen.getByTestId('detail-from'));
  expect(copied).not.toHaveBeenCalled();
  expect(screen.queryByTestId('copy-popup')).toBeNull();

  await fireEvent(screen.getByTestId('detail-from'), 'longPress');
  expect(copied).toHaveBeenCalledWith('ltc1qsender');
  expect(screen.getByTestId('copy-popup')).toHaveTextContent('ltc1qsender is copied to clipboard');
});

describe('an incomplete transfer', () => {
  // Both addresses are empty, which is what makes a transfer incomplete. The id and the hash
  // differ so that the request assertion can tell which of them was sent.
  const incomplete = transfer({ id: 'row-7', txHash: 'other', fromAddress: '', toAddress: '' });

  test('asks for the record by the row id and the page wallet, then shows it', async () => {
    // Keeping the resolver holds the request open, so the spinner can be checked before the answer
    // arrives.
    let answer: (value: historyApi.WalletApiTransactionDetails) => void = () => undefined;
    details.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open({ transaction: incomplete, wallet: litecoin });

    expect(screen.getByTestId('transaction-detail-spinner')).toBeOnTheScreen();
    expect(details).toHaveBeenCalledWith({ txHash: 'row-7', address: 'ltc1qowner', network: 'ltc' });
    await act(async () => answer({ transaction: transfer() }));
    expect(value('detail-from')).toHaveTextContent('ltc1qsender');
    // Replacing the record with the fetched one must not start a second request.
    expect(details).toHaveBeenCalledTimes(1);
  });

  // Three different outcomes of the request must end in the same message, with the spinner gone.
  test.each([
    ['the request fails', () => Promise.reject(new Error('down'))],
    ['the answer holds no transaction', () => Promise.resolve({})],
    ['the answer is still incomplete', () => Promise.resolve({ transaction: incomplete })],
  ])('shows the error block when %s', async (_name, answer) => {
    details.mockImplementation(answer);
    await open({ transaction: incomplete, wallet: litecoin });
    expect(await screen.findByTestId('transaction-detail-error')).toHaveTextContent(
      "Couldn't load this transaction. Check your connection and try again.",
    );
    expect(screen.queryByTestId('transaction-detail-spinner')).toBeNull();
  });

  test('gives up on an answer that never comes, and without a wallet never waits', async () => {
    // Fake timers have to be on before the screen mounts, since its time-out is started by an
    // effect on mount.
    jest.useFakeTimers();
    details.mockImplementation(() => new Promise(() => undefined));
    await open({ transaction: incomplete, wallet: litecoin }, 'ru');
    expect(screen.getByTestId('transaction-detail-spinner')).toBeOnTheScreen();
    // Advancing inside act lets the state change made by the timer reach the screen before the
    // next assertion.
    await act(async () => jest.advanceTimersByTime(DETAILS_TIMEOUT_MS));
    expect(screen.getByTestId('transaction-detail-error')).toHaveTextContent(/Не удалось загрузить транзакцию/);

    // The first screen is removed and the call count cleared, so the last assertion speaks only of
    // the opening without a wallet. There the error shows with no time advanced.
    screen.unmount();
    details.mockClear();
    await open({ transaction: incomplete });
    expect(screen.getByTestId('transaction-detail-error')).toBeOnTheScreen();
    expect(details).not.toHaveBeenCalled();
  });
});

describe('a swap', () => {
  test('a finished swap shows the live status, the rate from the live amounts and its id; no explorer link', async () => {
    // The status request stays open until the test answers it, so the rows that come from the
    // stored record can be checked on their own first.
    let answer: (info: ExchangeTransactionInfo) => void = () => undefined;
    swapStatus.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open({ transaction: swap, isSentTransaction: false });

    expect(swapStatus).toHaveBeenCalledWith('xdl-42');
    expect(screen.getByTestId('transaction-detail-title')).toHaveTextContent('Exchange');
    expect(within(screen.getByTestId('from-to-exchange')).getByText('ETH')).toBeOnTheScreen();
    expect(value('detail-to-amount')).toHaveTextContent('+ 0.9 BTC');
    expect(value('detail-from-amount')).toHaveTextContent('- 3 ETH');
    // status and rate wait for the exchange service
    expect(screen.queryByTestId('detail-status')).toBeNull();
    expect(screen.queryByTestId('detail-rate')).toBeNull();
    expect(screen.queryByTestId('detail-explorer-link')).toBeNull();

    // The rate is 1 / 3 = 0.33333333 from the live amounts; the stored 0.9 would have given 0.3.
    await act(async () => answer(live({ amountFrom: 3, amountTo: 1 })));
    expect(value('detail-status')).toHaveTextContent('Finished');
    expect(value('detail-rate')).toHaveTextContent('1 ETH = 0.33333333 BTC');
    expect(value('detail-swap-id')).toHaveTextContent('xdl-42');
  });

  // In the second case the live status is an empty string, so the stored "exchange" is shown,
  // capitalised. Neither case is finished, hence no rate.
  test.each([
    ['a waiting swap has a status but no rate', live({ status: 'waiting' }), 'Waiting'],
    ['an answer without a status shows the stored one', live({ status: '' }), 'Exchange'],
  ])('%s', async (_name, info, status) => {
    swapStatus.mockResolvedValue(info);
    await open({ transaction: swap });
    expect(await screen.findByTestId('detail-status-value')).toHaveTextContent(status);
    expect(screen.queryByTestId('detail-rate')).toBeNull();
  });

  test('a failing status request leaves the swap without status and rate', async () => {
    await open({ transaction: swap });
    // An empty act gives the rejected request time to settle, so the assertions see the screen
    // after the failure and not before it.
    await act(async () => undefined);
    expect(screen.queryByTestId('detail-status')).toBeNull();
    expect(value('detail-swap-id')).toHaveTextContent('xdl-42');
  });
});

// A reward goes to the default explorer although a wallet of its network is seeded, so the choice
// depends on the kind of record.
test('a reward opens the default explorer', async () => {
  process.env.DEFAULT_EXPLORER = 'https://default.explorer.test';
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const reward: RewardsHistoryInfo = {
    id: 'r1',
    type: 'reward',
    timestamp: new Date(2024, 0, 1, 8, 0).toISOString(),
    txHash: 'rewardhash',
    status: 'finished',
    amount: '0.01',
    fromCurrency: 'eth',
    fromNetwork: 'eth',
    toAddress: '0xowner',
    fromValidatorName: 'Validator One',
  };
  try {
    await open({ transaction: reward });
    expect(screen.getByTestId('transaction-detail-title')).toHaveTextContent('Transaction');
    expect(value('detail-amount')).toHaveTextContent('+ 0.01 ETH');
    await fireEvent.press(screen.getByTestId('detail-explorer-link'));
    expect(openUrl).toHaveBeenCalledWith('https://default.explorer.test');
  } finally {
    // The environment is shared by the tests that follow and restoring mocks does not undo it, so
    // it is cleaned up even when an assertion throws.
    delete process.env.DEFAULT_EXPLORER;
  }
});
