/*
 * Checks the currency picker from its filter up to the whole sheet. The filter is tested as a
 * plain function; the components are rendered with the store and theme of an app started anew
 * before each test. Opening, choosing and dismissing go through a small owner component, because
 * the sheet does not hold its own open flag. The later groups render a row and the search field
 * alone, without a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { setCurrentFiatCurrency } from '../../store/settings/settingsSlice';
import { FiatTickers } from '../../constants/enums';
import { renderWithProviders, startTestApp, type TestApp } from '../testUtils/renderWithProviders';
import type { CurrencyRecord } from './currencyRecord';
import { endPinLock, startPinLock } from '../../navigation/pinLock';
import { filterCurrencies } from './filterCurrencies';
import { SearchInput } from './SearchInput';
import { SelectItem } from './SelectItem';
import { SelectWallet } from './SelectWallet';

/**
 * The id joins ticker and network, so a token differs from a coin of another network: usdt with
 * network eth becomes "id-usdt-eth", btc alone "id-btc-btc". The extra fields are spread last and
 * so replace the defaults.
 */
const record = (ticker: string, fullName: string, extra: Partial<CurrencyRecord> = {}): CurrencyRecord => ({
  id: `id-${ticker}-${extra.network ?? ticker}`,
  ticker,
  fullName,
  network: ticker,
  image: '',
  ...extra,
});

/**
 * The order counts: tests compare results in list order, take LIST[5] as the Tether token and use
 * the first two records as a list without any match for "eth".
 */
const LIST = [
  record('btc', 'Bitcoin'),
  record('ltc', 'Litecoin'),
  record('rvn', 'Ravencoin'),
  record('eth', 'Ethereum'),
  record('etc', 'Ethereum Classic'),
  record('usdt', 'Tether', { network: 'eth', contract: '0xdac17f958d2ee523a2206206994597c13d831ec7' }),
];

describe('filterCurrencies', () => {
  // An empty query and one of spaces alone both keep the whole list, since the query is trimmed
  // first. "T" drops only rvn: neither "rvn" nor "Ravencoin" has a t, while Litecoin and Ethereum
  // match by name as well as by ticker.
  test.each([
    ['', ['btc', 'ltc', 'rvn', 'eth', 'etc', 'usdt']],
    ['   ', ['btc', 'ltc', 'rvn', 'eth', 'etc', 'usdt']],
    // "Tether" holds "eth" too
    ['  ETH ', ['eth', 'etc', 'usdt']],
    ['coin', ['btc', 'ltc', 'rvn']],
    ['T', ['btc', 'ltc', 'eth', 'etc', 'usdt']],
    // networks and contracts are not searched
    ['0xdac', []],
    ['zzz', []],
  ])('query %p keeps %p in order', (query, tickers) => {
    expect(filterCurrencies(LIST, query).map((item) => item.ticker)).toEqual(tickers);
  });
});

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp('en');
});
// Runs even when a test fails between startPinLock and endPinLock, so a lock left on cannot reach
// the next test.
afterEach(() => endPinLock());

/** Owns the open flag the way the amount rows do. */
function Picker({ wallets = LIST, onSelect = jest.fn() }: { wallets?: CurrencyRecord[]; onSelect?: (r: CurrencyRecord) => void }) {
  const [isOpen, setIsOpen] = useState(false);
  // The outer SearchInput is just a trigger: its phrase stays empty and any change opens the
  // sheet. It comes first in the tree, which the index-based helpers below depend on.
  return (
    <>
      <SearchInput searchPhrase="" onChange={() => setIsOpen(true)} />
      <SelectWallet
        wallets={wallets}
        title="From"
        isOpen={isOpen}
        onSelect={(item) => {
          // The record is handed over before the flag is cleared; without clearing the flag here
          // the sheet would stay open after a choice.
          onSelect(item);
          setIsOpen(false);
        }}
        onDismiss={() => setIsOpen(false)}
      />
    </>
  );
}

/**
 * Reads the rows in drawn order and gives an empty array, not an error, when there are none.
 */
const rows = () => screen.queryAllByTestId(/^select-item-/).map((row) => row.props.testID);
/**
 * Index 1 is the sheet's own field, after the trigger at index 0, so this works only while the
 * sheet of a Picker is open.
 */
const pickerSearch = () => screen.getAllByTestId('search-input')[1];
/**
 * The text "open" is never looked at; the change event alone opens the sheet.
 */
const openPicker = () => fireEvent.changeText(screen.getAllByTestId('search-input')[0], 'open');

describe('SelectWallet', () => {
  test('shows on open; a search narrows the list; nothing found shows the empty state', async () => {
    await renderWithProviders(<Picker />, app);
    expect(screen.queryByTestId('select-wallet')).toBeNull(); // closed at first
    await openPicker();
    expect(screen.getByTestId('select-wallet')).toBeOnTheScreen();
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(rows()).toHaveLength(6);

    // The spaces around the word show that trimming also holds for text typed into the field.
    await fireEvent.changeText(pickerSearch(), ' coin ');
    expect(rows()).toEqual(['select-item-id-btc-btc', 'select-item-id-ltc-ltc', 'select-item-id-rvn-rvn']);
    expect(screen.queryByText('Sorry, no currencies found')).toBeNull();

    await fireEvent.changeText(pickerSearch(), 'doge');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Sorry, no currencies found')).toBeOnTheScreen();
  });

  test('choosing a row hands over the record; the owner closes the sheet; the next opening starts with an empty search', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<Picker onSelect={onSelect} />, app);
    await openPicker();
    await fireEvent.changeText(pickerSearch(), 'tether');
    await fireEvent.press(screen.getByTestId('select-item-id-usdt-eth'));
    expect(onSelect).toHaveBeenCalledWith(LIST[5]);
    expect(screen.queryByTestId('select-wallet')).toBeNull();
    await openPicker();
    // Picker stays mounted between the two openings, so the empty field shows that the phrase was
    // cleared, not that the state was made anew.
    expect(pickerSearch().props.value).toBe('');
    expect(rows()).toHaveLength(6);
  });

  test('the backdrop closes it, and so does the lock on background (the sheet must not stay above the PIN)', async () => {
    await renderWithProviders(<Picker />, app);
    await openPicker();
    await fireEvent.changeText(pickerSearch(), 'eth');
    await fireEvent.press(screen.getByTestId('select-wallet-backdrop'));
    expect(screen.queryByTestId('select-wallet')).toBeNull();

    await openPicker();
    expect(rows()).toHaveLength(6);
    // Wrapped in act so that the updates the lock sets off are applied before the sheet is looked
    // for.
    await act(async () => startPinLock());
    expect(screen.queryByTestId('select-wallet')).toBeNull();
    await act(async () => endPinLock());
    // closed, not hidden: it does not come back by itself after the PIN
    expect(screen.queryByTestId('select-wallet')).toBeNull();
  });

  test('a new offered list is filtered with the current query', async () => {
    const onDismiss = jest.fn();
    const view = await renderWithProviders(
      <SelectWallet wallets={LIST.slice(0, 2)} title="To" isOpen onSelect={jest.fn()} onDismiss={onDismiss} />,
      app,
    );
    // The list holds only btc and ltc at this point, and neither ticker nor name contains "eth",
    // so the empty state is expected.
    await fireEvent.changeText(pickerSearch0(), 'eth');
    expect(screen.getByText('Sorry, no currencies found')).toBeOnTheScreen();
    await view.rerender(
      withProviders(<SelectWallet wallets={LIST} title="To" isOpen onSelect={jest.fn()} onDismiss={onDismiss} />),
    );
    // isOpen stayed true across the rerender, so the phrase was kept and "eth" now finds three
    // records in the longer list.
    expect(rows()).toEqual(['select-item-id-eth-eth', 'select-item-id-etc-etc', 'select-item-id-usdt-eth']);
  });
});

/**
 * Used by a test further up, which works because test bodies run after the whole module has been
 * evaluated. It expects a single search field, as there is no Picker trigger in that test.
 */
const pickerSearch0 = () => screen.getByTestId('search-input');
/** rerender() replaces the whole tree, providers included. */
const withProviders = (ui: ReactElement) => (
  <Provider store={app.store}>
    <AppThemeProvider>{ui}</AppThemeProvider>
  </Provider>
);

describe('SelectItem', () => {
  test('a held record shows its balance and its fiat value in the chosen fiat', async () => {
    app.store.dispatch(setCurrentFiatCurrency(FiatTickers.usd));
    const wallet = record('btc', 'Bitcoin', { formattedBalance: '0.5', fiatBalance: '1234.5', balance: '0.5' });
    await renderWithProviders(<SelectItem item={wallet} onSelect={jest.fn()} />, app);
    expect(screen.getByText('BTC')).toBeOnTheScreen();
    expect(screen.getByText('Bitcoin')).toBeOnTheScreen();
    expect(screen.getByText('0.5')).toBeOnTheScreen();
    expect(screen.getByText('~1 234.5 USD')).toBeOnTheScreen();
  });

  test('a held record without a fiat value shows "..."', async () => {
    // Only formattedBalance is set, and the balance column still appears; the fiat code is the
    // store's starting one, as nothing is dispatched here.
    await renderWithProviders(<SelectItem item={record('btc', 'Bitcoin', { formattedBalance: '0' })} onSelect={jest.fn()} />, app);
    expect(screen.getByText('~... USD')).toBeOnTheScreen();
  });

  test.each([
    ['a fiat currency', { id: 'usd', ticker: 'usd', fullName: 'US Dollar' }],
    ['an external currency', { id: 'x', ticker: 'bnb', fullName: 'BNB', network: 'bsc', isExternalCurrency: true }],
  ])('%s has no balance column', async (_kind, item) => {
    await renderWithProviders(<SelectItem item={item} onSelect={jest.fn()} />, app);
    // The fiat line begins with "~", so finding no such text stands for the column being absent.
    expect(screen.queryByText(/^~/)).toBeNull();
  });
});

describe('SearchInput', () => {
  test('the clear button shows only with text, and clears it', async () => {
    const onChange = jest.fn();
    const view = await renderWithProviders(<SearchInput searchPhrase="" onChange={onChange} withClearButton />, app);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    // onChange is a mock and changes nothing, so the phrase "bt" has to be passed in by a
    // rerender.
    await view.rerender(withProviders(<SearchInput searchPhrase="bt" onChange={onChange} withClearButton />));
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChange).toHaveBeenCalledWith('');
  });
});
