/*
 * Covers the wallet management list in two parts: the search filter as a plain function, then the
 * rendered screen with its switches and search field. The screen test seeds a store, renders
 * against it and follows each switch into the wallet slice, including the fiat total. Its steps
 * build on one another, so their order matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, startTestApp } from '../../components/testUtils/renderWithProviders';
import { testExternalSubwallet, testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { seedHomeList } from '../WalletsScreen/testing/seedHomeList';
import { filterManagedWallets } from './filterManagedWallets';
import { ManageWallets } from './ManageWallets';

/**
 * One record is switched off on purpose: the filter must still return it, or it could not be found
 * to be switched on again.
 */
const records = [
  testWallet('btc', 'btc', { id: 'btc', fullName: 'Bitcoin' }),
  testWallet('bch', 'bch', { id: 'bch', fullName: 'Bitcoin Cash', isEnabled: false }),
  testWallet('eth', 'eth', { id: 'eth', fullName: 'Ethereum' }),
  testSubwallet('usdt', 'eth', '0xusdt', { id: 'usdt', fullName: 'Tether USD' }),
];

describe('filterManagedWallets', () => {
  // The phrase is trimmed at its ends and compared without regard to case, and a blank one keeps
  // everything in the given order. What remains must occur as one piece: "tether usd" finds Tether
  // USD, but swapped words or a doubled inner blank find nothing. "BCH" is not part of the name
  // Bitcoin Cash, so names are not the only thing searched.
  test.each([
    ['', ['btc', 'bch', 'eth', 'usdt']],
    ['   ', ['btc', 'bch', 'eth', 'usdt']],
    ['cash', ['bch']],
    [' BCH ', ['bch']],
    ['bitcoin', ['btc', 'bch']],
    ['tether usd', ['usdt']],
    ['usd tether', []],
    ['tether  usd', []],
    ['zzz', []],
  ])('%j keeps %j, switched-off records included', (phrase, ids) => {
    expect(filterManagedWallets(records, phrase).map((record) => record.id)).toEqual(ids);
  });
});

test('lists wallets, then catalogue tokens, then found tokens; a switch takes a record off the home list and back', async () => {
  const app = await startTestApp('en');
  seedHomeList(app.store, {
    wallets: [
      testWallet('btc', 'btc', { id: 'btc', fullName: 'Bitcoin', balance: '1', fiatRate: '100', fiatBalance: '100' }),
      testWallet('bch', 'bch', { id: 'bch', fullName: 'Bitcoin Cash', balance: '2', fiatRate: '10', fiatBalance: '20' }),
    ],
    subwallets: [testSubwallet('usdt', 'eth', '0xusdt', { id: 'usdt', fullName: 'Tether', isEnabled: false })],
    found: [testExternalSubwallet('abc', 'eth', '0xabc', { id: 'abc', fullName: 'Alpha found' })],
  });
  await renderWithProviders(
    <NavigationContainer>
      <ManageWallets />
    </NavigationContainer>,
    app,
  );
  // Reads the row ids in render order, which is what makes the order of the three groups
  // checkable. The query returns an empty list when nothing matches, where a get query would
  // throw.
  const rowIds = () => screen.queryAllByTestId(/^manage-row-/).map((row) => row.props.testID as string);
  expect(rowIds()).toEqual(['manage-row-btc', 'manage-row-bch', 'manage-row-usdt', 'manage-row-abc']);
  // Both wallets count at first: 100 + 20 = 120. Switching bch off leaves 100, and switching it on
  // again restores 120.
  expect(app.store.getState().wallets.totalFiatBalance).toBe('120');

  await fireEvent(screen.getByTestId('manage-switch-bch'), 'valueChange', false);
  expect(app.store.getState().wallets.wallets.find((wallet) => wallet.id === 'bch')?.isEnabled).toBe(false);
  expect(app.store.getState().wallets.totalFiatBalance).toBe('100');
  // The row is still there after being switched off; only its switch has changed.
  expect(screen.getByTestId('manage-switch-bch').props.on).toBe(false);

  await fireEvent(screen.getByTestId('manage-switch-bch'), 'valueChange', true);
  expect(app.store.getState().wallets.totalFiatBalance).toBe('120');

  await fireEvent(screen.getByTestId('manage-switch-usdt'), 'valueChange', true);
  // The enabled list names a token by ticker and chain, "usdt-eth", and not by the record id
  // "usdt".
  expect(app.store.getState().wallets.enabledSubwallets).toContain('usdt-eth');

  await fireEvent.changeText(screen.getByTestId('search-input'), 'zzz');
  expect(screen.getByText('Sorry, no wallets found')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('search-input'), 'cash');
  expect(rowIds()).toEqual(['manage-row-bch']);
});
