/*
 * Checks that the swap form recovers from a failed network fee estimate. The fee service and the
 * exchange API are mocked, while the store and a real navigation stack surround the form. The test
 * goes from failure to a retry that succeeds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, startTestApp } from '../../../components/testUtils/renderWithProviders';
import { setPrivateKeys } from '../../../store/secure/secureSlice';
import { createDefaultWallets } from '../../../store/wallet/walletSlice';
import { testWallet } from '../../../store/wallet/walletTestRecords';
import { ExchangeForm } from './ExchangeForm';

/**
 * Jest hoists jest.mock above this line and lets a factory refer to outside variables only if
 * their names begin with "mock". The object is read when a getter is called, by which time it
 * exists.
 */
const mockFeeService = { getFee: jest.fn() };
jest.mock('../../../services/registry/coinServiceRegistry', () => ({
  getCoinServiceByWallet: () => mockFeeService,
  getCoinService: () => mockFeeService,
}));
// The estimate never settles, so no quote arrives to change the form while the fee is being
// tested.
jest.mock('../../../api/walletApi/exchangeApi', () => ({
  getEstimatedAmountForCryptoExchange: jest.fn(() => new Promise(() => undefined)),
  createXandrelExchange: jest.fn(),
}));

const eth = testWallet('eth', 'eth', { balance: '1', formattedBalance: '1', decimals: 18, address: '0xsource' });
const btc = testWallet('btc', 'btc');
const Stack = createNativeStackNavigator();
const Form = () => <ExchangeForm from={eth} to={btc} parentWallet={eth} />;

test('a failed fee estimate shows why on the form, and Try again brings the fee', async () => {
  mockFeeService.getFee.mockRejectedValueOnce(new Error('The node cannot be reached'));
  const app = await startTestApp('en');
  app.store.dispatch(createDefaultWallets([eth, btc]));
  // The key joins the ticker and address of the eth record above; the two must be changed
  // together.
  app.store.dispatch(setPrivateKeys({ 'eth-0xsource': { address: '0xsource', privateKey: 'k' } }));
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Swap" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  await screen.findByTestId('swap-fee-error');
  expect(screen.getByTestId('swap-fee-error')).toHaveTextContent(/The network fee could not be estimated.*The node cannot be reached/);
  expect(screen.getByTestId('swap-button')).toBeDisabled();

  // Queued before the press, because the retry asks for the fee at once and the earlier rejection
  // served one call only.
  mockFeeService.getFee.mockResolvedValueOnce({ fee: '0.001' });
  await act(async () => fireEvent.press(screen.getByTestId('swap-fee-retry')));
  await screen.findByText(/Sending network fee: 0.001 ETH/);
  expect(screen.queryByTestId('swap-fee-error')).toBeNull();
});
