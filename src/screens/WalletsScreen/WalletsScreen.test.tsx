/*
 * Drives the home screen through a real store and a real navigator, so that each press is checked
 * both in the store and in what is drawn. A test seeds the store first and renders after, then
 * reads rows, amounts and the current route by test id. The app variable and the navigation ref
 * are shared at module level: every test assigns a fresh app before using it. One request is
 * replaced by a promise the test settles itself, which lets it look at the screen in the middle of
 * a refresh.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import * as currencyQuotesApi from '../../api/walletApi/currencyQuotesApi';
import { TabRouteNames, StackRouteNames } from '../../constants/routeNames';
import { setIsFirstStartApp, setIsMnemonicSaved } from '../../store/settings/settingsSlice';
import { testExternalSubwallet, testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { seedHomeList, type HomeListSeed } from './testing/seedHomeList';
import { WalletsScreen } from './WalletsScreen';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * Stands in for the screens a press leads to; the tests check the route and its params, not what
 * that screen draws.
 */
function Stub() {
  return <Text testID="stub-screen">stub</Text>;
}

type App = Awaited<ReturnType<typeof startTestApp>>;
let app: App;
// Puts the spied rate request back, so its never-resolving promise can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Store changes come before the render, so the first drawing already has the seeded records. The
 * new app is also kept in the shared variable, which is how a test reads the state after its
 * presses.
 */
async function showHome(seed?: HomeListSeed) {
  app = await startTestApp('en');
  // a restored phrase: the backup reminder has its own tests
  app.store.dispatch(setIsMnemonicSaved(true));
  if (seed) seedHomeList(app.store, seed);
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={TabRouteNames.WALLETS} component={WalletsScreen} />
        <Stack.Screen name={StackRouteNames.WALLET_DETAILS} component={Stub} />
        <Stack.Screen name={StackRouteNames.MANAGE_WALLETS} component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
}

/**
 * The route on top of the root stack. It is undefined while the navigator has no state yet, which
 * is why callers use a matcher or optional chaining.
 */
const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0];
};

/** Full names of the rows, top to bottom. */
const rowNames = () =>
  screen.queryAllByTestId('row-full-name').map((name) => name.props.children as string);

/**
 * Position 1 puts it first by market cap, while its 13561.73 in fiat puts it second by value,
 * behind doge. The rate and daily change carry three decimals so that rounding to two shows.
 */
const btc = () =>
  testWallet('btc', 'btc', {
    id: 'btc',
    fullName: 'Bitcoin',
    position: 1,
    balance: '0.5',
    fiatRate: '27123.456',
    fiatBalance: '13561.73',
    percentChange24h: '2.456',
  });
/**
 * The largest fiat value with a poor position, so value order and market cap order differ. The
 * balance is long enough to be shortened to millions and the rate small enough to need all its
 * decimals.
 */
const doge = () =>
  testWallet('doge', 'doge', {
    id: 'doge',
    fullName: 'Dogecoin',
    position: 9,
    balance: '12345678',
    fiatRate: '0.0012345',
    fiatBalance: '15240.74',
    percentChange24h: '-1.5',
  });
/**
 * Has a daily change but no fiat rate, to show that the change is not drawn without a rate.
 */
const unpriced = () => testWallet('zil', 'zil', { id: 'zil', fullName: 'Zilliqa', position: 30, balance: '7', percentChange24h: '3' });

/**
 * Covers the three lists the screen reads: main coins, catalogue tokens and found tokens. The usdt
 * token has a rate but no daily change, which the counts of rates and changes depend on. "Alpha
 * found" would lead an alphabetical list, so its last place shows that found tokens are kept
 * behind the rest.
 */
const homeSeed = (): HomeListSeed => ({
  wallets: [btc(), doge(), unpriced()],
  subwallets: [
    testSubwallet('usdt', 'eth', '0xusdt', { id: 'usdt', fullName: 'Tether', position: 3, isEnabled: true, balance: '0.004', fiatRate: '1', fiatBalance: '0' }),
  ],
  found: [testExternalSubwallet('abc', 'eth', '0xabc', { id: 'abc', fullName: 'Alpha found', isEnabled: true, balance: '5' })],
});

test('rows show balance, fiat value, rate and daily change; the total sums wallets and catalogue tokens', async () => {
  await showHome(homeSeed());
  // 13561.73 for btc plus 15240.74 for doge gives 28802.47; usdt adds 0, and zil has no fiat value
  // to add.
  expect(screen.getByTestId('total-balance-amount')).toHaveTextContent('28 802.47 USD');

  // by value: found tokens after everything else
  expect(rowNames()).toEqual(['Dogecoin', 'Bitcoin', 'Zilliqa', 'Tether', 'Alpha found']);

  const dogeRow = within(screen.getByTestId('wallet-row-doge'));
  // 12345678 is 12.345678 million and is cut to 12.34; rounding would have given 12.35.
  expect(dogeRow.getByTestId('row-balance')).toHaveTextContent('12.34 M');
  expect(dogeRow.getByTestId('row-fiat-value')).toHaveTextContent('~15 240.74 USD');
  expect(dogeRow.getByTestId('row-fiat-rate')).toHaveTextContent('0.0012345 USD');
  expect(dogeRow.getByTestId('delta-price')).toHaveTextContent('(-1.5%)');

  const btcRow = within(screen.getByTestId('wallet-row-btc'));
  // Rates from here are rounded, unlike the shortened balance: 27123.456 becomes 27 123.46, while
  // the tiny doge rate above keeps all its digits.
  expect(btcRow.getByTestId('row-fiat-rate')).toHaveTextContent('27 123.46 USD');
  expect(btcRow.getByTestId('delta-price')).toHaveTextContent('(+2.46%)');

  // The stored fiat value is 0, yet 0.004 at a rate of 1 is worth 0.004, so the row says "less
  // than a cent" instead of zero.
  expect(within(screen.getByTestId('wallet-row-usdt')).getByTestId('row-fiat-value')).toHaveTextContent('<0.01 USD');

  // no rate known: the balance alone, whatever the daily change
  const zilRow = within(screen.getByTestId('wallet-row-zil'));
  expect(zilRow.getByTestId('row-balance')).toHaveTextContent('7');
  for (const id of ['row-fiat-value', 'row-fiat-rate', 'delta-price']) expect(zilRow.queryByTestId(id)).toBeNull();

  await fireEvent.press(screen.getByTestId('wallet-row-btc'));
  expect(topRoute()).toMatchObject({ name: StackRouteNames.WALLET_DETAILS, params: { walletId: 'btc', fullName: 'Bitcoin' } });
});

// Hiding is a flag in the ui state, so the test checks the flag as well as the masks. The toggle
// must stay pressable while the amount is gone, or the second press could not bring it back.
test('tapping the total hides the total and every amount behind "****"; rates and changes stay; tapping again shows them', async () => {
  await showHome(homeSeed());
  await fireEvent.press(screen.getByTestId('total-balance-toggle'));

  expect(app.store.getState().ui.isHideBalance).toBe(true);
  expect(screen.queryByTestId('total-balance-amount')).toBeNull();
  expect(screen.getByTestId('hide-balance-icon')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('row-balance')).toHaveLength(0);
  expect(screen.queryAllByTestId('row-fiat-value')).toHaveLength(0);
  // the total, balance and fiat value of the three priced rows, the balances of the unpriced wallet and the found token
  expect(screen.getAllByText('****')).toHaveLength(1 + 3 * 2 + 1 + 1);
  expect(screen.getAllByTestId('row-fiat-rate')).toHaveLength(3);
  // Only btc and doge have both a rate and a daily change; usdt has a rate alone, hence three
  // rates and two changes.
  expect(screen.getAllByTestId('delta-price')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('total-balance-toggle'));
  expect(screen.queryAllByText('****')).toHaveLength(0);
  expect(screen.getByTestId('total-balance-amount')).toHaveTextContent('28 802.47 USD');
});

test('hiding the last shown record shows "All wallets are hidden now" with "Manage Wallets" and drops the add button', async () => {
  // Doge is seeded as already hidden, so btc is the last enabled record and a single press empties
  // the list.
  await showHome({ wallets: [btc(), { ...doge(), isEnabled: false }] });
  expect(screen.getByTestId('add-wallet-button')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('hide-wallet-btc'));
  expect(app.store.getState().wallets.wallets.find((wallet) => wallet.id === 'btc')?.isEnabled).toBe(false);
  // The total is kept in the store and must be recomputed when a record is hidden; otherwise it
  // would still hold the value of btc.
  expect(app.store.getState().wallets.totalFiatBalance).toBe('0');
  expect(screen.getByText('All wallets are hidden now')).toBeOnTheScreen();
  expect(screen.queryByTestId('add-wallet-button')).toBeNull();
  expect(screen.getByTestId('total-balance-amount')).toHaveTextContent('0 USD');

  await fireEvent.press(screen.getByText('Manage Wallets'));
  expect(topRoute()?.name).toBe(StackRouteNames.MANAGE_WALLETS);
});

test('the sort modal reorders the list; the option already chosen leaves the modal open', async () => {
  await showHome(homeSeed());
  // A function, not a stored value, because the modal has to be looked up again after each press.
  const isModalOpen = () => screen.queryByTestId('sort-options-modal') !== null;

  await fireEvent.press(screen.getByTestId('sort-opener'));
  expect(isModalOpen()).toBe(true);
  expect(screen.getByTestId('sort-option-Value')).toBeSelected();
  await fireEvent.press(screen.getByTestId('sort-option-Value'));
  // Pressing the current choice changes nothing, so the modal is still there for the next press on
  // "Name".
  expect(isModalOpen()).toBe(true);

  await fireEvent.press(screen.getByText('Name'));
  expect(isModalOpen()).toBe(false);
  expect(app.store.getState().ui.chosenSortWalletParam).toBe('Name');
  expect(rowNames()).toEqual(['Bitcoin', 'Dogecoin', 'Tether', 'Zilliqa', 'Alpha found']);

  await fireEvent.press(screen.getByTestId('sort-opener'));
  await fireEvent.press(screen.getByText('Market Cap'));
  // Ascending positions: btc 1, usdt 3, doge 9, zil 30, then the found token whatever its own
  // position.
  expect(rowNames()).toEqual(['Bitcoin', 'Tether', 'Dogecoin', 'Zilliqa', 'Alpha found']);

  await fireEvent.press(screen.getByTestId('sort-opener'));
  // Closing by the backdrop is a separate way out that chooses no option.
  await fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(isModalOpen()).toBe(false);
});

/** The scroll view's pull-to-refresh control as it is set now. */
const refreshControl = () =>
  screen.getByTestId('wallets-scroll').props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };

test('a pull refreshes every balance: the spinner runs while amounts are placeholders; a failed request stops it and shows the alert until closed', async () => {
  await showHome(homeSeed());
  // Does nothing until the mocked request is called; the promise then hands over its reject
  // function, and the test decides when the request fails.
  let failRates: (error: Error) => void = () => undefined;
  const rates = jest
    .spyOn(currencyQuotesApi, 'getWalletApiFiatRates')
    .mockImplementation(() => new Promise((_, reject) => (failRates = reject)));
  expect(refreshControl().refreshing).toBe(false);
  // Called directly through the props, so act is needed to let the state change and the started
  // request settle before the checks.
  await act(async () => refreshControl().onRefresh());

  expect(rates).toHaveBeenCalledTimes(1);
  expect(refreshControl().refreshing).toBe(true);
  expect(screen.queryAllByTestId('row-balance')).toHaveLength(0);
  expect(screen.queryByTestId('total-balance-amount')).toBeNull();
  // The five seeded records keep their rows during the load; only the amounts are swapped for
  // placeholders.
  expect(screen.getAllByTestId(/^wallet-row-/)).toHaveLength(5);

  await act(async () => failRates(new Error('rate service down')));
  // A failed load still counts as finished. The loaded flag brings the amounts back, and the
  // separate error flag shows the alert.
  expect(app.store.getState().wallets.isBalancesLoaded).toBe(true);
  expect(app.store.getState().wallets.isBalancesLoadedError).toBe(true);
  expect(refreshControl().refreshing).toBe(false);
  expect(screen.getByTestId('balance-alert')).toHaveTextContent(
    'Problem with displaying fiat balance. Technical work is underway on the course parsing service.',
  );
  // the last balances stay
  expect(within(screen.getByTestId('wallet-row-doge')).getByTestId('row-balance')).toHaveTextContent('12.34 M');

  await fireEvent.press(screen.getByTestId('balance-alert-close'));
  expect(screen.queryByTestId('balance-alert')).toBeNull();
});

test('first start: one placeholder row per main coin until the balances arrive; later loads keep rows with placeholder amounts', async () => {
  app = await startTestApp('en');
  // Creates the coins without balances and leaves the first-start flag alone, so this test can't
  // use showHome with its seeded, loaded list.
  app.store.dispatch(createDefaultWallets([btc(), doge(), unpriced()]));
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={TabRouteNames.WALLETS} component={WalletsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  expect(screen.getAllByTestId('skeleton-item-currency')).toHaveLength(3);
  expect(screen.queryAllByTestId(/^wallet-row-/)).toHaveLength(0);
  expect(screen.queryByTestId('total-balance-amount')).toBeNull();

  // Clearing the flag ends the first-start view although no balances have arrived: the three
  // skeletons become three real rows, still without amounts.
  await act(async () => {
    app.store.dispatch(setIsFirstStartApp(false));
  });
  expect(screen.queryAllByTestId('skeleton-item-currency')).toHaveLength(0);
  expect(screen.getAllByTestId(/^wallet-row-/)).toHaveLength(3);
  expect(screen.queryAllByTestId('row-balance')).toHaveLength(0);
});
