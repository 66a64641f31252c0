/*
 * Mounts the wallet picker in a two-screen stack, with a stub in place of the send screen, and
 * checks which rows it draws and what a tap hands on. Each open starts a new test app, seeds the
 * same five records and passes the scanned payment as route params. Rows are read back through
 * their test ids, and the result of a tap through the shared navigation ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { StackRouteNames } from '../../constants/routeNames';
import { testExternalSubwallet, testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { seedHomeList } from '../WalletsScreen/testing/seedHomeList';
import { QrSelectWalletsScreen, type QrSelectWalletsParams } from './QrSelectWalletsScreen';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const eth = testWallet('eth', 'eth', { id: 'eth', fullName: 'Ethereum', balance: '1', fiatBalance: '3000', fiatRate: '3000', formattedBalance: '1' });
/**
 * Worth the most of the five, 60000, but on another network: its absence from the eth lists shows
 * that the network filter works.
 */
const btc = testWallet('btc', 'btc', { id: 'btc', fullName: 'Bitcoin', balance: '1', fiatBalance: '60000', fiatRate: '60000' });
/**
 * Hidden by isEnabled false, yet worth 5000 against 3000 for the eth wallet, so it has to come
 * first once hidden records are kept and sorted by value.
 */
const usdt = testSubwallet('usdt', 'eth', '0xusdt', { id: 'usdt', fullName: 'Tether USD', isEnabled: false, balance: '5000', fiatBalance: '5000', formattedBalance: '5 000' });
const usdc = testSubwallet('usdc', 'eth', '0xusdc', { id: 'usdc', fullName: 'USD Coin', isEnabled: true, fiatRate: '0' });
const found = testExternalSubwallet('pepe', 'eth', '0xpepe', { id: 'pepe', fullName: 'Pepe', fiatRate: '0' });

function Stub() {
  return <Text testID="send-stub">send</Text>;
}

async function open(params: QrSelectWalletsParams) {
  const app = await startTestApp('en');
  seedHomeList(app.store, { wallets: [btc, eth], subwallets: [usdt, usdc], found: [found] });
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={StackRouteNames.QR_SELECT_WALLETS} component={QrSelectWalletsScreen} initialParams={params} />
        <Stack.Screen name={StackRouteNames.SEND_CURRENCY} component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
    app,
  );
}

/**
 * Ids in drawn order with the prefix cut off; queryAllByTestId gives an empty array instead of
 * throwing when there is no row.
 */
const rowIds = () => screen.queryAllByTestId(/^qr-wallet-row-/).map((row) => row.props.testID.replace('qr-wallet-row-', ''));

test('lists every record on the networks, hidden tokens included, by value, then the found tokens; a tap pays from it', async () => {
  await open({ networks: ['eth'], params: { address: '0xrecipient', amount: '0.1' } });
  // fiat values and, with hidden records too, a zero rate shows no fiat line
  expect(rowIds()).toEqual(['usdt', 'eth', 'usdc', 'pepe']);
  expect(screen.getByTestId('qr-wallet-row-usdc')).not.toHaveTextContent(/~/);

  await fireEvent.press(screen.getByTestId('qr-wallet-row-usdt'));
  const state = navigationRef.getRootState();
  expect(state?.routes.map((route) => route.name)).toEqual([StackRouteNames.QR_SELECT_WALLETS, StackRouteNames.SEND_CURRENCY]);
  // toEqual checks the whole object, so a scanned field that slipped through as an extra param
  // would fail here.
  expect(state?.routes[1].params).toEqual({ walletId: 'usdt', fromCurrency: 'usdt', fromNetwork: 'eth', address: '0xrecipient', amount: '0.1' });
});

// The scan names btc, a wallet that is in the store, so a scanned field winning over the tapped
// row would show up as a wrong but existing wallet. The memo survives, while asset is dropped.
test('scanned fields never choose the wallet, and only the payment fields reach the send screen', async () => {
  await open({
    networks: ['eth'],
    params: { address: '0xrecipient', memo: '7', fromCurrency: 'btc', fromNetwork: 'btc', asset: 'c0', walletId: 'btc' },
  });
  await fireEvent.press(screen.getByTestId('qr-wallet-row-eth'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ walletId: 'eth', fromCurrency: 'eth', fromNetwork: 'eth', address: '0xrecipient', memo: '7' });
});

// "usd" keeps usdt and usdc and drops eth and pepe; three blanks leave all four rows in their
// usual order.
test.each([
  ['the scanned search phrase filters from the start', { searchPhrase: 'usd' }, ['usdt', 'usdc']],
  ['a search of blanks filters nothing', { searchPhrase: '   ' }, ['usdt', 'eth', 'usdc', 'pepe']],
])('%s', async (_name, scanned, expected) => {
  await open({ networks: ['eth'], params: { address: '0xrecipient', ...scanned } });
  expect(rowIds()).toEqual(expected);
});

test('no wallet on the networks, or none left by the search: "Sorry, no wallets found"', async () => {
  await open({ networks: ['trx'], params: { address: 'T1' } });
  expect(screen.getByText('Sorry, no wallets found')).toBeOnTheScreen();
  // The first tree goes before the second open, which attaches the same navigation ref to a new
  // container.
  screen.unmount();
  await open({ networks: ['eth'], params: { address: '0x1' } });
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
  expect(screen.getByText('Sorry, no wallets found')).toBeOnTheScreen();
});
