/*
 * Checks when the order screen may order and pay, against a mocked exchange API and coin service.
 * openOrderScreen fills the store with a confirmed swap and opens CREATE_EXCHANGE over a swap
 * stub; the screen then starts working without a press. A PIN grant in the route params decides
 * whether it does anything. The mocks order and sendTransaction are shared by the tests and reset
 * before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createXandrelExchange } from '../../api/walletApi/exchangeApi';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { ExchangeTabs } from '../../constants/enums';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { issuePinGrant, takePinGrant } from '../../navigation/pinGrant';
import { getCoinService, getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { confirmSwap, setExchangeFromAmount, setExternalAddress, setFromWallet, setToWallet } from '../../store/exchange/exchangeSlice';
import { setActiveExchangeTab } from '../../store/ui/uiSlice';
import { setPrivateKeys } from '../../store/secure/secureSlice';
import { testWallet } from '../../store/wallet/walletTestRecords';
import { CreateExchangeScreen } from './CreateExchangeScreen';

// Jest hoists these calls above the imports, so the modules imported above already receive the
// mocks.
jest.mock('../../api/walletApi/exchangeApi', () => ({ createXandrelExchange: jest.fn(), getEstimatedAmountForCryptoExchange: jest.fn() }));
jest.mock('../../services/registry/coinServiceRegistry', () => ({ getCoinService: jest.fn(), getCoinServiceByWallet: jest.fn() }));

const order = jest.mocked(createXandrelExchange);
const sendTransaction = jest.fn();
const eth = testWallet('eth', 'eth', { balance: '3', formattedBalance: '3', decimals: 18, address: '0xsource' });
const btc = testWallet('btc', 'btc', { address: 'bc1qtarget' });
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const SwapStub = () => <Text testID="swap-stub">Swap</Text>;
const StatusStub = () => <Text testID="status-stub">Status</Text>;

beforeEach(() => {
  // One object serves both lookups, so the deposit reaches the same sendTransaction mock whichever
  // lookup is used. Addresses pass their check unless a test replaces validateAddress.
  const service = { sendTransaction, validateAddress: async () => true } as never;
  jest.mocked(getCoinService).mockReturnValue(service);
  jest.mocked(getCoinServiceByWallet).mockReturnValue(service);
  // mockReset drops implementations as well as calls, so an order resolved in one test cannot
  // reach the next.
  order.mockReset();
  sendTransaction.mockReset();
});

/** A swap of 0.1 ETH confirmed with Swap, the swap screen under the order screen. */
async function openOrderScreen(params: object, payoutAddress?: string) {
  const app = await startTestApp('en');
  if (payoutAddress !== undefined) app.store.dispatch(setActiveExchangeTab(ExchangeTabs.ToExternalAddress));
  app.store.dispatch(setFromWallet(eth));
  app.store.dispatch(setToWallet(btc));
  if (payoutAddress !== undefined) app.store.dispatch(setExternalAddress(payoutAddress));
  app.store.dispatch(setExchangeFromAmount('0.1'));
  // The key contains the source wallet's address, so it has to change together with the address of
  // eth.
  app.store.dispatch(setPrivateKeys({ 'eth-0xsource': { address: '0xsource', privateKey: 'k' } }));
  // Comes after the wallets, address and amount, so that the swap being confirmed is complete.
  app.store.dispatch(confirmSwap());
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={TabRouteNames.EXCHANGE} component={SwapStub} />
        <Stack.Screen name={StackRouteNames.CREATE_EXCHANGE} component={CreateExchangeScreen} />
        <Stack.Screen name={StackRouteNames.EXCHANGE_STATUS} component={StatusStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  await act(async () => (navigationRef.navigate as (name: string, params: object) => void)(StackRouteNames.CREATE_EXCHANGE, params));
  return app;
}

/**
 * Issues a new grant on each call. A grant can be spent once and names its route, so every opening
 * needs its own.
 */
const granted = () => ({ pinGrant: issuePinGrant(StackRouteNames.CREATE_EXCHANGE) });

test('back is refused while the deposit runs; once it has a hash the swap is stored and its status opens', async () => {
  order.mockResolvedValue({ id: 'swap-1', payinAddress: '0xpayin' });
  // Will hold the resolver of the deposit's promise, so the test decides when the hash arrives and
  // can try going back before that.
  let mined: (value: { hash: string }) => void = () => undefined;
  sendTransaction.mockImplementation(() => new Promise((resolve) => (mined = resolve)));
  const app = await openOrderScreen(granted());
  await act(async () => undefined);
  expect(sendTransaction).toHaveBeenCalledTimes(1);
  // The address is the payinAddress of the mocked order, so the order has to be answered before
  // the deposit is sent.
  expect(sendTransaction.mock.calls[0][0]).toMatchObject({ addressTo: '0xpayin', amount: '0.1' });

  // the hardware or browser back, mid-deposit
  await act(async () => navigationRef.goBack());
  expect(screen.getByTestId('create-exchange-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('swap-stub')).toBeNull();

  await act(async () => mined({ hash: '0xhash' }));
  await screen.findByTestId('status-stub');
  // A list with exactly one entry also shows that the swap was stored once.
  expect(app.store.getState().transactionsList.exchanges).toEqual([expect.objectContaining({ xandrelExchangeId: 'swap-1', fromAmount: '0.1' })]);
});

// The params come from functions so that a grant is issued while its test runs, not when the table
// is built.
test.each([
  ['no grant', () => ({})],
  [
    'a grant already spent (the route brought back by the browser\'s Forward)',
    () => {
      const grant = granted();
      // Spends the grant before the screen opens; the params still carry it, but it no longer
      // counts.
      takePinGrant(StackRouteNames.CREATE_EXCHANGE, grant.pinGrant);
      return grant;
    },
  ],
])('opened with %s it orders nothing, pays nothing and goes back', async (_name, paramsOf) => {
  await openOrderScreen(paramsOf());
  // Waiting for the swap page first gives the screen time to act, so the checks that nothing was
  // called do not pass merely by being early.
  await screen.findByTestId('swap-stub');
  expect(order).not.toHaveBeenCalled();
  expect(sendTransaction).not.toHaveBeenCalled();
});

test('a payout address that fails its check stops with the error and a way back, not a spinner', async () => {
  jest.mocked(getCoinService).mockReturnValue({ sendTransaction, validateAddress: async () => false } as never);
  // Passing an address also switches the store to the external address tab, so the payout goes to
  // that text and not to the btc wallet.
  const app = await openOrderScreen(granted(), 'not-an-address');
  await screen.findByTestId('create-exchange-stop');
  expect(app.store.getState().exchange.externalAddressError).toBe(true);
  expect(order).not.toHaveBeenCalled();
  // Here the screen stays until its button is pressed, unlike the case without a grant, where it
  // goes back by itself.
  await act(async () => fireEvent.press(screen.getByTestId('create-exchange-back')));
  await screen.findByTestId('swap-stub');
});
