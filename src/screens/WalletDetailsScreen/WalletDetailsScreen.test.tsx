/*
 * Tests the wallet details page by rendering it in a navigation stack with a seeded store, while
 * spies answer the rate and history requests. A test opens the page with openPage, drives it
 * through test ids or store actions, and then checks the drawn text, the arguments the history spy
 * received or the route on top of the stack. The variables app and history are shared by the
 * tests: history is renewed before each one, and app is set by openPage, so it can be read only
 * after that call.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import * as currencyQuotesApi from '../../api/walletApi/currencyQuotesApi';
import * as historyApi from '../../api/walletApi/historyApi';
import type { WalletApiHistoryPage } from '../../api/walletApi/historyApi';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { NetworkStatuses } from '../../constants/enums';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { addExchange } from '../../store/transactions/transactionsSlice';
import type { TransactionHistoryItem } from '../../store/transactions/transactionsTypes';
import { setIsHideBalance, setNetworkStatuses } from '../../store/ui/uiSlice';
import type { Wallet } from '../../services/wallet/walletTypes';
import { testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { seedHomeList, type HomeListSeed } from '../WalletsScreen/testing/seedHomeList';
import { WalletDetailsScreen } from './WalletDetailsScreen';

const Stack = createNativeStackNavigator();
/**
 * Gives the tests access to the navigation state from outside the components, for topRoute and for
 * going back.
 */
const navigationRef = createNavigationContainerRef();
type App = Awaited<ReturnType<typeof startTestApp>>;
let app: App;

function Stub() {
  return <Text testID="stub-screen">stub</Text>;
}

/**
 * Builds a received BTC transfer; the fields come last in the spread, so they can replace any
 * default. The id is padded to 20 characters inside the hash to keep hashes distinct and long
 * enough to shorten: "in" becomes 0xin, 18 zeros and abcdef12, which the row shows as
 * 0xin000...abcdef12.
 */
const transfer = (id: string, timestamp: string, fields: Partial<TransactionHistoryItem> = {}): TransactionHistoryItem => ({
  id,
  timestamp,
  txHash: `0x${id.padEnd(20, '0')}abcdef12`,
  type: 'transaction',
  fromNetwork: 'btc',
  fromCurrency: 'btc',
  status: 'finished',
  fromAddress: 'bc1qsender',
  toAddress: 'bc1qowner',
  amount: '0.12345678',
  networkFee: '0.0001',
  isSentTransaction: false,
  isSmartContractExecution: false,
  ...fields,
});

/**
 * A date and time without an offset is parsed as local time, so each transfer falls on the written
 * calendar day in whatever time zone the tests run. With fixed UTC strings, 23:30 or 00:10 could
 * slip into a neighbouring day and change the section headings.
 */
const local = (text: string) => new Date(text).toISOString();
/**
 * Two transfers 40 minutes apart, on either side of local midnight, so they need two day sections.
 * They are listed oldest first, while the page is expected to show the newest day on top. The key
 * and isEnd: false leave a further page to ask for.
 */
const PAGE_ONE: WalletApiHistoryPage = {
  transactions: [
    transfer('in', local('2024-03-04T23:30:00')),
    transfer('out', local('2024-03-05T00:10:00'), { isSentTransaction: true, amount: '1500.5', fromAddress: 'bc1qowner', toAddress: 'bc1qx' }),
  ],
  page: 1,
  nextPageKey: 'key-2',
  isEnd: false,
};

/**
 * The address matches the wallet's side of the transfers above, and $$ in the explorer links marks
 * where the address or hash goes. Tests that need the Swaps tab, the swap button or the buy offer
 * pass an exchangeInfo with isSupportedBySite set to true.
 */
const bitcoin = (fields: Partial<Wallet> = {}) =>
  testWallet('btc', 'btc', {
    id: 'btc',
    fullName: 'Bitcoin',
    address: 'bc1qowner',
    balance: '0.5',
    fiatRate: '40000.123',
    displayedDecimals: 8,
    explorers: { addressExplorer: 'https://btc.explorer.test/address/$$', transactionExplorer: 'https://btc.explorer.test/tx/$$' },
    ...fields,
  });

let history: jest.SpyInstance;

beforeEach(() => {
  // no balance request reaches anything: the rate request fails and the record stays as seeded
  jest.spyOn(currencyQuotesApi, 'getWalletApiFiatRates').mockRejectedValue(new Error('offline'));
  // The standing answer for any page asked for. A test replaces it for a single call with the Once
  // variants, after which PAGE_ONE is answered again, or for all later calls with
  // mockResolvedValue.
  history = jest.spyOn(historyApi, 'getWalletApiTransactionsHistory').mockResolvedValue(PAGE_ONE);
});
// Also takes back the Linking spies that single tests set up.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page for walletId, which may name a wallet, a token or nothing at all. The route's
 * fullName is a mere "x", so a test that finds "Bitcoin" in the next route's params shows that the
 * name came from the wallet record.
 */
async function openPage(seed: HomeListSeed, walletId: string) {
  app = await startTestApp('en');
  // Seeded before rendering, so the first render already finds the wallet and its history request
  // carries the right address.
  seedHomeList(app.store, seed);
  // The target routes are registered with a stub because navigate changes nothing for a name that
  // no navigator knows.
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={StackRouteNames.WALLET_DETAILS} component={WalletDetailsScreen} initialParams={{ walletId, fullName: 'x' }} />
        {[StackRouteNames.SEND_CURRENCY, StackRouteNames.RECEIVE_CURRENCY, StackRouteNames.TRANSACTION_DETAIL, TabRouteNames.EXCHANGE, TabRouteNames.BUY].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
}

/**
 * The root state is undefined until the container is ready; the result is then undefined too, and
 * toMatchObject fails on it.
 */
const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0];
};

test('opening: the large indicator, then page 1 in two local days, newest first, with signed amounts and fiat values', async () => {
  // Does nothing until the request is made: the promise's executor then puts the real resolve
  // here. It can therefore be called only after openPage.
  let answer: (page: WalletApiHistoryPage) => void = () => undefined;
  // Holding the first request open keeps the page in its loading state long enough to be checked.
  history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await openPage({ wallets: [bitcoin()] }, 'btc');

  expect(screen.getByTestId('history-first-load')).toBeOnTheScreen();
  expect(history).toHaveBeenCalledWith({ address: 'bc1qowner', network: 'btc', contract: undefined, page: 1, nextPageKey: undefined });
  // Inside act, the state updates that follow the answer are applied before the next queries run.
  await act(async () => answer(PAGE_ONE));

  expect(screen.getAllByTestId('history-section-date').map((node) => node.props.children)).toEqual(['5 March 2024', '4 March 2024']);
  const sent = within(screen.getByTestId('history-row-out'));
  expect(sent.getByTestId('history-row-title')).toHaveTextContent('Sent');
  expect(sent.getByTestId('sent-status-icon')).toBeOnTheScreen();
  // The sign comes from isSentTransaction, not from the amount, which is stored unsigned;
  // thousands are grouped with a space.
  expect(sent.getByTestId('history-row-amount')).toHaveTextContent('- 1 500.5');
  // 1500.5 × 40000.123 at 2 decimals, shown without a sign or grouping
  expect(sent.getByTestId('history-row-fiat')).toHaveTextContent('60020184.56 USD');
  const received = within(screen.getByTestId('history-row-in'));
  expect(received.getByTestId('history-row-title')).toHaveTextContent('Received');
  expect(received.getByTestId('received-status-icon')).toBeOnTheScreen();
  expect(received.getByTestId('history-row-amount')).toHaveTextContent('+ 0.12345678');
  expect(received.getByText(/^0x/)).toHaveTextContent('0xin000...abcdef12');

  // the end of the list asks for the page after the one the service reported, once
  history.mockResolvedValueOnce({ transactions: [transfer('older', local('2024-03-04T08:00:00'))], page: 2, isEnd: true });
  // Nothing is scrolled or measured in the test renderer, so the end of the list is reported by
  // hand.
  await act(async () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
  expect(history).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2, nextPageKey: 'key-2' }));
  expect(within(screen.getByTestId('history-row-older')).getByTestId('history-row-title')).toHaveTextContent('Received');
  // The second answer said isEnd: true, so reaching the end again must send nothing: the count
  // stays at two, one request each for pages 1 and 2.
  await act(async () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
  expect(history).toHaveBeenCalledTimes(2);

  await fireEvent.press(screen.getByTestId('history-row-out'));
  // The details route gets the whole transaction object and the wallet rather than ids to look
  // them up by.
  expect(topRoute()).toMatchObject({
    name: StackRouteNames.TRANSACTION_DETAIL,
    params: { transaction: PAGE_ONE.transactions[1], isSentTransaction: true, wallet: expect.objectContaining({ id: 'btc' }) },
  });
});

test('pull-to-refresh empties the list and loads page 1 again without a cursor; the large indicator does not come back', async () => {
  await openPage({ wallets: [bitcoin()] }, 'btc');
  // The rows have to be there before the refresh, or the check that they are gone would pass
  // without anything having been emptied.
  await screen.findByTestId('history-row-in');
  let answer: (page: WalletApiHistoryPage) => void = () => undefined;
  // Queued after the first load, so it is the refresh request that stays open.
  history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await act(async () => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
  expect(screen.queryByTestId('history-row-in')).toBeNull();
  expect(screen.queryByTestId('history-first-load')).toBeNull();
  expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(true);
  // PAGE_ONE had reported key-2, so an undefined key shows that the refresh dropped the stored
  // cursor instead of continuing from it.
  expect(history).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, nextPageKey: undefined }));
  await act(async () => answer(PAGE_ONE));
  expect(screen.getByTestId('history-row-in')).toBeOnTheScreen();
});

describe('a failing history request', () => {
  // Runs after the outer beforeEach and replaces the PAGE_ONE answer on the same spy, so each
  // history request in this block fails.
  beforeEach(() => {
    history.mockRejectedValue(new Error('Request failed with status code 500'));
  });

  test('shows "Couldn\'t load history 😥" on both tabs, whatever swaps are stored, and offers the explorer page', async () => {
    // Mocked so that no browser is opened and the link can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage({ wallets: [bitcoin({ exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true } })] }, 'btc');
    app.store.dispatch(
      addExchange({
        id: 'xd', status: 'waiting', createdAt: local('2024-03-05T09:00:00'), fromCurrency: 'btc', fromNetwork: 'btc', toCurrency: 'eth',
        toNetwork: 'eth', expectedAmountFrom: 0.001, expectedAmountTo: 0.05, refundAddress: 'bc1qowner', payoutAddress: '0xowner',
      }),
    );
    expect(await screen.findByText("Couldn't load history 😥")).toBeOnTheScreen();
    // The stored swap gives this tab something it could list, so seeing the same message here
    // shows that the failed request takes precedence over the swaps.
    await fireEvent.press(screen.getByTestId('history-tab-swaps'));
    expect(screen.getByText("Couldn't load history 😥")).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('history-explorer-button'));
    expect(open).toHaveBeenCalledWith('https://btc.explorer.test/address/bc1qowner');
  });

  // Each row holds the words for the test's name, whether the parent coin has an address page, and
  // the link expected from the button.
  test.each([
    ['a token: its parent coin\'s address page', true, 'https://eth.explorer.test/address/0xowner'],
    ['a wallet with no explorer pages: the default explorer', false, 'https://default.explorer.test'],
  ])('the explorer button of %s, never an empty link', async (_name, withParent, link) => {
    // Set before the page is rendered, so the fallback link is in place by the time the button is
    // pressed.
    process.env.DEFAULT_EXPLORER = 'https://default.explorer.test';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const eth = testWallet('eth', 'eth', {
      address: '0xowner',
      explorers: { addressExplorer: withParent ? 'https://eth.explorer.test/address/$$' : '', transactionExplorer: '' },
    });
    // The page is opened for the token, not for the coin: the history request must carry the
    // token's contract 0xdac1, while the link is built from the explorer of its parent, eth.
    await openPage(
      { wallets: [eth], subwallets: [testSubwallet('usdt', 'eth', '0xdac1', { id: 'usdt', address: '0xowner', isEnabled: true })] },
      'usdt',
    );
    await fireEvent.press(await screen.findByTestId('history-explorer-button'));
    expect(open).toHaveBeenCalledWith(link);
    expect(history).toHaveBeenCalledWith(expect.objectContaining({ contract: '0xdac1' }));
    // process.env outlives a single test, so the entry is removed for the tests that follow.
    delete process.env.DEFAULT_EXPLORER;
  });
});

test('a currency the exchange service does not trade: only Receive and Send, no Swaps tab, and an empty history offers "Receive your first BTC"', async () => {
  history.mockResolvedValue({ transactions: [], page: 1, isEnd: true });
  await openPage({ wallets: [bitcoin()] }, 'btc');
  // Waiting for this message first means the history has been answered before the absence of the
  // tab and buttons is checked.
  expect(await screen.findByText('No transactions yet 🤔')).toBeOnTheScreen();
  // The query variants return null for a missing element, where the get variants would throw.
  expect(screen.queryByTestId('history-tab-swaps')).toBeNull();
  expect(screen.queryByTestId('wallet-action-exchange')).toBeNull();
  expect(screen.queryByTestId('wallet-action-buy')).toBeNull();
  await fireEvent.press(screen.getByText('Receive your first BTC'));
  expect(topRoute()).toMatchObject({ name: StackRouteNames.RECEIVE_CURRENCY, params: { walletId: 'btc', fullName: 'Bitcoin' } });
});

test('a traded currency with stored swaps and no transfers: the buy offer on History, the swaps by day on Swaps', async () => {
  history.mockResolvedValue({ transactions: [], page: 1, isEnd: true });
  await openPage({ wallets: [bitcoin({ exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true } })] }, 'btc');
  app.store.dispatch(
    addExchange({
      id: 'xd', status: 'waiting', createdAt: local('2024-03-05T09:00:00'), fromCurrency: 'btc', fromNetwork: 'btc', toCurrency: 'eth',
      toNetwork: 'eth', expectedAmountFrom: 0.001, expectedAmountTo: 0.05, refundAddress: 'bc1qowner', payoutAddress: '0xowner',
    }),
  );
  expect(await screen.findByText('Buy your first Bitcoin')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('history-tab-swaps'));
  // Matched by prefix, so the test does not depend on the id a swap's row is given; the history is
  // empty, so the first match is the swap.
  const row = within(screen.getAllByTestId(/^history-row-/)[0]);
  expect(row.getByTestId('history-row-title')).toHaveTextContent('Swapped');
  expect(row.getByTestId('waiting-status-icon')).toBeOnTheScreen();
  // A swap row shows what comes in as its amount and, in the place of the fiat value, what goes
  // out.
  expect(row.getByTestId('history-row-amount')).toHaveTextContent('+ 0.05 ETH');
  expect(row.getByTestId('history-row-fiat')).toHaveTextContent('- 0.001 BTC');
  expect(screen.getByTestId('history-section-date')).toHaveTextContent('5 March 2024');
});

describe('the top block', () => {
  test('a total of 0.5 at 40000.123 reads 0.5 BTC and 20 000.06 USD; hidden balances read ****', async () => {
    await openPage({ wallets: [bitcoin()] }, 'btc');
    expect(screen.getByTestId('wallet-total-balance')).toHaveTextContent('0.5 BTC');
    // 0.5 × 40000.123 is 20000.0615, cut to two decimals. Unlike the fiat value of a history row,
    // this one is grouped with a space.
    expect(screen.getByTestId('wallet-fiat-balance')).toHaveTextContent('20 000.06 USD');
    await act(async () => app.store.dispatch(setIsHideBalance(true)));
    // Two masks: one for the total and one for its fiat value.
    expect(screen.getAllByText('****')).toHaveLength(2);
  });

  test('a zero balance with listed transfers shows the refresh control in place of the fiat line', async () => {
    let answer: (page: WalletApiHistoryPage) => void = () => undefined;
    // The history is held back so that the block can be checked both before and after transfers
    // are listed.
    history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openPage({ wallets: [bitcoin({ balance: '0' })] }, 'btc');
    // before the history has loaded: the fiat line
    expect(screen.getByTestId('wallet-fiat-balance')).toHaveTextContent('0 USD');
    await act(async () => answer(PAGE_ONE));
    expect(screen.queryByTestId('wallet-fiat-balance')).toBeNull();
    // A balance refresh may still be running at this point, and its indicator has to go before the
    // control can be expected.
    await waitFor(() => expect(screen.queryByTestId('wallet-balance-refreshing')).toBeNull());
    expect(screen.getByTestId('wallet-balance-refresh')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('wallet-balance-refresh'));
    // The count runs from the start of the test, so it includes the rate request made before the
    // press.
    expect(currencyQuotesApi.getWalletApiFiatRates).toHaveBeenCalledTimes(2);
  });

  test('a balance error replaces the icon and figure; the staking columns of a stakable wallet', async () => {
    await openPage(
      { wallets: [bitcoin({ isStakable: true, balance: '1234.56789', additionalAmounts: { staked: '12.5', pending: '0' } })] },
      'btc',
    );
    // The staking columns round to four decimals although the wallet has displayedDecimals 8:
    // 1234.56789 becomes 1234.5679. A pending amount of zero leaves its column out.
    expect(screen.getByTestId('staking-available')).toHaveTextContent('1234.5679 BTC');
    expect(screen.getByTestId('staking-staked')).toHaveTextContent('12.5 BTC');
    expect(screen.queryByTestId('staking-pending')).toBeNull();
    // The rate spy rejects each request, so the finished balance request is played by a plain
    // action. Its type string has to match the one the reducer handles.
    await act(async () =>
      app.store.dispatch({
        type: 'wallet/getWalletBalance/fulfilled',
        payload: { isToken: false, balance: { 'btc-btc': { id: 'btc', balance: '1', fiatBalance: '0', fiatRate: '0', formattedBalance: '1', balanceError: 'Node unreachable' } } },
      }),
    );
    expect(screen.getByTestId('wallet-balance-error')).toHaveTextContent('Node unreachable');
    expect(screen.queryByTestId('wallet-total-balance')).toBeNull();
  });

  test('Send stores the source wallet and opens the send screen with it; Swap opens the swap tab for this wallet', async () => {
    await openPage({ wallets: [bitcoin({ exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true } })] }, 'btc');
    await fireEvent.press(screen.getByTestId('wallet-action-send'));
    expect(topRoute()).toMatchObject({ name: StackRouteNames.SEND_CURRENCY, params: { walletId: 'btc' } });
    // Brings the wallet page back on top, so the swap is started from there and not from the send
    // stub.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('wallet-action-exchange'));
    // The value of ExchangeTabs.ToMyWallet, which the swap button stores before it navigates.
    expect(app.store.getState().ui.activeExchangeTab).toBe(1);
    expect(topRoute()).toMatchObject({
      name: TabRouteNames.EXCHANGE,
      params: { fromWalletId: 'btc', fullName: 'Bitcoin', prevScreen: StackRouteNames.WALLET_DETAILS },
    });
  });

  test('offline, the header has no back control', async () => {
    await openPage({ wallets: [bitcoin()] }, 'btc');
    // Checked while online first, so the later absence is the effect of the dispatch and not of a
    // header that never drew the control.
    expect(screen.getByTestId('header-back-button')).toBeOnTheScreen();
    await act(async () => app.store.dispatch(setNetworkStatuses({ networkStatus: NetworkStatuses.Offline, becameOnline: false })));
    expect(screen.queryByTestId('header-back-button')).toBeNull();
  });
});

test('no wallet with the route\'s id: nothing below the header and no request', async () => {
  // The store does hold a wallet, just not under this id, so the screen returns its bare
  // background before the list is drawn.
  await openPage({ wallets: [bitcoin()] }, 'missing');
  expect(screen.queryByTestId('transactions-list')).toBeNull();
  expect(history).not.toHaveBeenCalled();
});
