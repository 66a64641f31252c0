/*
 * Checks what happens to a stored payout address and extra id when the payout form goes away. A
 * small panel shows or hides the form from store state, and the test changes that state and then
 * reads the exchange slice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders, startTestApp } from '../../../components/testUtils/renderWithProviders';
import { ExchangeTabs } from '../../../constants/enums';
import { setExternalAddress, setIsPinShown, setPayoutExtraID, setToWallet } from '../../../store/exchange/exchangeSlice';
import type { ExchangeCurrency } from '../../../store/exchange/exchangeTypes';
import { useAppSelector } from '../../../store/hooks';
import { setActiveExchangeTab } from '../../../store/ui/uiSlice';
import { ExternalWalletForm } from './ExternalWalletForm';

// No coin service is found for any currency here. Jest hoists this call above the imports, so the
// form already loads with the replacement.
jest.mock('../../../services/registry/coinServiceRegistry', () => ({ getCoinService: () => undefined }));

/**
 * `externalIdName` is the field from which the form takes the name of the extra id.
 */
const xrp = { id: 'xrp', ticker: 'xrp', network: 'xrp', isExternalCurrency: true, externalIdName: 'Destination tag' } as unknown as ExchangeCurrency;
const Stack = createNativeStackNavigator();

/** The form as the swap screen shows it: on the "To address" tab, and not under the PIN step. */
function SwapPanel() {
  // Either condition turning false unmounts the form, so both cases leave it by the same route and
  // differ only in the state at that moment.
  const shown = useAppSelector((state) => !state.exchange.isPinShown && state.ui.activeExchangeTab === ExchangeTabs.ToExternalAddress);
  return shown ? <ExternalWalletForm /> : null;
}

// `leave` is a function, so the action is created inside the test.
test.each([
  ['the PIN step replaces the form: a second attempt after a failed order still has them', () => setIsPinShown(true), 'rPayout', '42'],
  ['the destination tab changes: they are cleared', () => setActiveExchangeTab(ExchangeTabs.ToMyWallet), '', ''],
])('a payout address stored before the form appeared, when %s', async (_name, leave, address, tag) => {
  // The address and tag are stored before rendering, so the form mounts with values it did not
  // enter itself.
  const app = await startTestApp('en');
  app.store.dispatch(setActiveExchangeTab(ExchangeTabs.ToExternalAddress));
  app.store.dispatch(setToWallet(xrp));
  app.store.dispatch(setExternalAddress('rPayout'));
  app.store.dispatch(setPayoutExtraID('42'));
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Swap" component={SwapPanel} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
  // The form has to be seen first, or its absence later would prove nothing.
  await screen.findByTestId('external-wallet-form');
  await act(async () => void app.store.dispatch(leave()));
  expect(screen.queryByTestId('external-wallet-form')).toBeNull();
  expect(app.store.getState().exchange).toMatchObject({ externalAddress: address, payoutExtraID: tag });
});
