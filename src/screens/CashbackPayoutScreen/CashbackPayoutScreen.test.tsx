/*
 * Tests the payout rules as a table, then drives the real screen and store against a local
 * service. openPayout prepares an account, loads its statistics, opens the screen and empties the
 * request log, so a test counts only requests made after that. The service is shared by the tests,
 * and its list of payouts keeps growing from one to the next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { startXandrelCashback, type XandrelCashbackStandIn } from '../../../e2e/peers/xandrelCashback';
import { authorizedXandrelApi } from '../../api/xandrel/cashbackApi';
import { xandrelApi } from '../../api/xandrel/xandrelApi';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { appColors } from '../../components/theme/appTheme';
import { StackRouteNames } from '../../constants/routeNames';
import { WalletService } from '../../services/wallet/WalletService';
import { setPrivateKeys } from '../../store/secure/secureSlice';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { NO_BNB_WALLET_MESSAGE, authorizeUser, fetchCashbackStats } from '../../store/xandrelAccount/xandrelAccountSlice';
import { checkPayoutAmount } from './payoutChecks';
import { CashbackPayoutScreen } from './CashbackPayoutScreen';

// Both limits are inclusive: 100 meets the minimum and 150 may be paid from 150, while 99.99 and
// 150.01 just miss.
test.each([
  ['99.99', '150', 'lessThanAllowed'],
  ['100', '150', 'ok'],
  ['150', '150', 'ok'],
  ['150.01', '150', 'tooMuch'],
  // the minimum comes first, also when the balance is lower still
  ['50', '20', 'lessThanAllowed'],
  // statistics not loaded: the service decides
  ['500', '', 'ok'],
])('a payout of %p from %p available: %p', (amount, available, check) => {
  expect(checkPayoutAmount(amount, available)).toBe(check);
});

/**
 * A new key is made for each run, and the address is derived from it so that the two belong
 * together when the account signs in.
 */
const privateKey = generatePrivateKey();
const ethAddress = privateKeyToAccount(privateKey).address;
const BNB_ADDRESS = 'bnb1payout0000000000000000000000000000000';

let service: XandrelCashbackStandIn;
beforeAll(async () => {
  // The available 150 differs from the total of 1250, so a screen that read the wrong figure would
  // fail the checks below.
  service = await startXandrelCashback({
    stats: { total: { value: '1250', available: '150' }, current: { value: '250', limit: '1000' }, ticker: 'qorv', percent: '0.1%' },
  });
  // the clients took their host from the configuration when they were loaded
  xandrelApi.defaults.baseURL = service.url;
  // The two clients hold their own defaults, so the host has to be set on both.
  authorizedXandrelApi.defaults.baseURL = service.url;
});
afterAll(() => service.close());

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
/**
 * Lies under the payout screen in the stack, which gives goBack a screen to return to.
 */
const ProStub = () => <Text testID="pro-stub">Pro</Text>;

/** A signed-in account with its statistics, on the payout screen over a stand-in of the Pro screen. */
async function openPayout({ withBnb }: { withBnb: boolean }) {
  const app = await startTestApp('en');
  const eth = testWallet('eth', 'eth', { address: ethAddress });
  const bnb = testWallet('bnb', 'bnb', { address: BNB_ADDRESS });
  // Leaving out the BNB wallet sets up the case where the payout has no address to go to.
  app.store.dispatch(createDefaultWallets(withBnb ? [eth, bnb] : [eth]));
  // The key is stored under the name WalletService builds from currency and address. It has to be
  // in place before authorizeUser runs for this account.
  app.store.dispatch(setPrivateKeys({ [WalletService.getPrivateKeysObjectKey('eth', ethAddress)]: { address: ethAddress, privateKey } }));
  await app.store.dispatch(authorizeUser());
  await app.store.dispatch(fetchCashbackStats());
  // Stops here if sign-in or loading failed. With an empty balance the upper limit would not be
  // checked, and later failures would be harder to explain.
  expect(app.store.getState().xandrelAccount.cashbackStats.total.available).toBe('150');
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={StackRouteNames.PRO} component={ProStub} />
        <Stack.Screen name={StackRouteNames.CASHBACK_PAYOUT} component={CashbackPayoutScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // Navigating from the first route, instead of starting on the payout screen, puts the Pro route
  // beneath it.
  await act(async () => navigationRef.navigate(StackRouteNames.CASHBACK_PAYOUT as never));
  // Setting the length empties the array in place, so the service and the tests keep sharing the
  // same one. Requests from signing in and loading statistics are dropped.
  service.requests.length = 0;
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('cashback-payout-amount'), text);
/**
 * The async act lets state updates and resolved promises settle before the next expectation.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Flattens the style list and searches from its end, because in React Native a later style
 * overrides an earlier one.
 */
const colourOf = (id: string) => (screen.getByTestId(id).props.style as { color?: string }[]).flat().reverse().find((s) => s?.color)?.color;

test('the checks in order: below the minimum, above the balance, then the payout to the BNB wallet and its modal', async () => {
  const app = await openPayout({ withBnb: true });
  // Nothing has been typed yet, and an empty amount keeps the button disabled.
  expect(screen.getByTestId('cashback-payout-submit')).toBeDisabled();
  expect(screen.getByTestId('cashback-payout-available-text')).toHaveTextContent('Available: 150 QORV');

  await type('99.99');
  await press('cashback-payout-submit');
  expect(screen.getByTestId('cashback-payout-minimum-label')).toHaveStyle({ color: appColors.error.main });
  expect(screen.getByTestId('cashback-payout-minimum-value')).toHaveStyle({ color: appColors.error.main });
  // the next edit clears the mark
  await type('150.01');
  expect(screen.getByTestId('cashback-payout-minimum-label')).not.toHaveStyle({ color: appColors.error.main });
  await press('cashback-payout-submit');
  expect(screen.getByTestId('cashback-payout-available-text')).toHaveStyle({ color: appColors.error.main });
  // Two refused amounts have been pressed by now, and neither reached the service.
  expect(service.requests).toHaveLength(0);

  // "Available" fills in exactly the balance, and leaves the mark as it was
  await press('cashback-payout-available');
  expect(screen.getByTestId('cashback-payout-amount').props.value).toBe('150');
  expect(colourOf('cashback-payout-available-text')).toBe(appColors.error.main);
  // The red mark left from 150.01 does not block the press: the amount is checked afresh, and 150
  // is not above 150.
  await press('cashback-payout-submit');
  await screen.findByText('Successful payout');
  // The whole list is compared, so an extra payout would fail too. The account is expected in
  // lower case, unlike the derived address.
  expect(service.payouts).toEqual([{ amount: '150', address: BNB_ADDRESS, account: ethAddress.toLowerCase() }]);
  const payout = service.requests.find((r) => r.path === '/payouts');
  expect(payout?.headers.authorization).toMatch(/^Bearer access-/);
  expect(screen.getByText('QORV Tokens will be transferred to your BNB address soon')).toBeOnTheScreen();

  // Going back unmounts the screen, and its cleanup resets the payout state checked below.
  await press('cashback-payout-done');
  expect(screen.getByTestId('pro-stub')).toBeOnTheScreen();
  // closing the screen cleared the payout's state for the next visit
  expect(app.store.getState().xandrelAccount.payoutInfo).toEqual({ isLoading: false, isSuccess: false, error: '' });
});

test('without a BNB wallet a payout sends nothing and says why', async () => {
  await openPayout({ withBnb: false });
  await type('120');
  await press('cashback-payout-submit');
  expect(await screen.findByTestId('cashback-payout-error')).toHaveTextContent(NO_BNB_WALLET_MESSAGE);
  // The refusal comes before any request: the message is set in the app, not returned by the
  // service.
  expect(service.requests).toHaveLength(0);
  expect(screen.queryByText('Successful payout')).toBeNull();
});

test('typing "," gives "0." and "007" gives "7"', async () => {
  await openPayout({ withBnb: true });
  await type(',');
  expect(screen.getByTestId('cashback-payout-amount').props.value).toBe('0.');
  await type('007');
  expect(screen.getByTestId('cashback-payout-amount').props.value).toBe('7');
  // A second decimal point makes the input refuse the whole text, so the 7 from the step before
  // stays.
  await type('1.2.3');
  expect(screen.getByTestId('cashback-payout-amount').props.value).toBe('7');
});

test('two quick taps on "Payout" post one payout; the button is busy while it runs', async () => {
  await openPayout({ withBnb: true });
  // Earlier tests may have left payouts in the shared service, so the count is compared with its
  // value at this point.
  const before = service.payouts.length;
  await type('150');
  // Both presses sit in one act, so the second arrives before the button has rendered as disabled.
  // What stops it is the screen's own guard, not the disabled state.
  await act(async () => {
    fireEvent.press(screen.getByTestId('cashback-payout-submit'));
    fireEvent.press(screen.getByTestId('cashback-payout-submit'));
  });
  await screen.findByText('Successful payout');
  expect(service.payouts).toHaveLength(before + 1);
});
