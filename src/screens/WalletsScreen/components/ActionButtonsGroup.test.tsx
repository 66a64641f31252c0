/*
 * Checks the path from an action button through the picker to the opened route, with the store
 * changes made on the way. Two wallets that differ in one exchange flag take the two directions of
 * a swap. Each test opens its own app and reads the result from the shared navigation ref.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, startTestApp } from '../../../components/testUtils/renderWithProviders';
import { ExchangeTabs } from '../../../constants/enums';
import { StackRouteNames, TabRouteNames } from '../../../constants/routeNames';
import { testWallet } from '../../../store/wallet/walletTestRecords';
import { seedHomeList } from '../testing/seedHomeList';
import { ActionButtonsGroup } from './ActionButtonsGroup';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
type App = Awaited<ReturnType<typeof startTestApp>>;

/**
 * Supported on both sides, so a swap may start from this wallet.
 */
const site = { exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true, isSupportedByWallet: true } };
const ltc = testWallet('ltc', 'ltc', { id: 'ltc', fullName: 'Litecoin', ...site });
/**
 * Supported by the site but not by the wallet, so the picker reports it as external and it can
 * only be the receiving side of a swap.
 */
const xmr = testWallet('xmr', 'xmr', {
  id: 'xmr',
  fullName: 'Monero',
  exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true, isSupportedByWallet: false },
});

function Stub() {
  return <Text>stub</Text>;
}

/**
 * Mounts the group itself as the first screen, with stubs for its four targets. The bottom sheet
 * provider surrounds the navigator because gorhom's modals need its context. The app is returned
 * so that a test can read the store.
 */
async function open(): Promise<App> {
  const app = await startTestApp('en');
  seedHomeList(app.store, { wallets: [ltc, xmr] });
  await renderWithProviders(
    <BottomSheetModalProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={TabRouteNames.WALLETS} component={ActionButtonsGroup} />
          {[StackRouteNames.RECEIVE_CURRENCY, StackRouteNames.SEND_CURRENCY, TabRouteNames.EXCHANGE, TabRouteNames.BUY].map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetModalProvider>,
    app,
  );
  return app;
}

test('four buttons on Android, the last "Sell"; each action opens its screen with the chosen record', async () => {
  const app = await open();
  // The test id and the route say buy while the label reads "Sell". The button exists only off
  // iOS, so this check needs another platform.
  expect(screen.getByTestId('action-buy')).toHaveTextContent('Sell');

  await fireEvent.press(screen.getByTestId('action-send'));
  expect(screen.getByTestId('home-wallet-picker')).toHaveTextContent('Send');
  await fireEvent.press(screen.getByTestId('picker-row-ltc'));
  // The send screen gets its wallet by id through the store; the route carries only the ticker and
  // the network.
  expect(app.store.getState().send.fromWalletId).toBe('ltc');
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: StackRouteNames.SEND_CURRENCY,
    params: { fromCurrency: 'ltc', fromNetwork: 'ltc' },
  });
});

// Each row gives the button, the picker row, the expected route and the expected exchange tab. In
// a swap ltc arrives as fromWalletId and xmr as toWalletId, while buying names ltc as toWalletId.
// The literal 'Wallets' pins the value of the route name passed as prevScreen.
test.each([
  ['action-receive', 'ltc', { name: StackRouteNames.RECEIVE_CURRENCY, params: { walletId: 'ltc', fullName: 'Litecoin' } }, undefined],
  [
    'action-exchange',
    'ltc',
    { name: TabRouteNames.EXCHANGE, params: { fromWalletId: 'ltc', fullName: 'Litecoin', prevScreen: 'Wallets' } },
    ExchangeTabs.ToMyWallet,
  ],
  [
    'action-exchange',
    'xmr',
    { name: TabRouteNames.EXCHANGE, params: { toWalletId: 'xmr', fullName: 'Monero', prevScreen: 'Wallets' } },
    ExchangeTabs.ToExternalAddress,
  ],
  ['action-buy', 'ltc', { name: TabRouteNames.BUY, params: { toWalletId: 'ltc', fullName: 'Litecoin', prevScreen: 'Wallets' } }, undefined],
])('%s with %s', async (button, rowId, route, tab) => {
  const app = await open();
  await fireEvent.press(screen.getByTestId(button));
  await fireEvent.press(screen.getByTestId(`picker-row-${rowId}`));
  expect(navigationRef.getCurrentRoute()).toMatchObject(route);
  // Compared with undefined, not by truthiness, so a tab whose enum value is 0 would still be
  // checked.
  if (tab !== undefined) expect(app.store.getState().ui.activeExchangeTab).toBe(tab);
});
