/*
 * Runs the wallet selectors against one fixed wallets part and checks which records come out, in
 * what order, and whether repeated calls give the same object. The records at the top differ in
 * value, position, visibility and support, so that each filter and each sort rule decides at least
 * one expected list. The tests share this state and do not change it; where other content is
 * needed they spread it into a new part, which also gives the selectors a new input reference.
 */
import type { ExternalCurrency, FiatCurrency } from '../../api/content/catalogueTypes';
import {
  selectDefaultWalletsList,
  selectEnabledExternalSubwallets,
  selectEnabledWallets,
  selectFiatCurrenciesForWallet,
  selectParentWalletByNetwork,
  selectSortedByBalanceAndPositionWalletsLists,
  selectSubWalletByNetworkAndTicker,
  selectSubwalletsWithBalance,
  selectWalletById,
  selectWalletsWithBalance,
} from './walletSelectors';
import { initialWalletState } from './walletSlice';
import type { WalletState } from './walletStateTypes';
import { testExternalSubwallet, testSubwallet, testWallet } from './walletTestRecords';

const supported = { isFixedRateEnabled: false, isSupportedBySite: true };

/**
 * Balances and fiat values are decimal strings, as in the store. The value order is btc 60000, eth
 * 6000, shib 0.02; the other main wallets and usdt hold nothing.
 */
const btc = testWallet('btc', 'btc', { balance: '1', fiatBalance: '60000', position: 1, exchangeInfo: supported });
const eth = testWallet('eth', 'eth', { balance: '2', fiatBalance: '6000', position: 2, exchangeInfo: supported });
// listed by the catalogue with is_site false, shown
const zil = testWallet('zil', 'zil', { balance: '0', position: 5 });
const doge = testWallet('doge', 'doge', { balance: '0', position: 3, isEnabled: false, exchangeInfo: supported });
const usdt = testSubwallet('usdt', 'eth', '0xusdt', { balance: '0', position: 4, isEnabled: true });
/**
 * Position 12 is behind doge at 3 and usdt at 4, yet the value of 0.02 must put shib ahead of
 * both.
 */
const shib = testSubwallet('shib', 'eth', '0xshib', { balance: '1000', fiatBalance: '0.02', position: 12, isEnabled: true });
const foundShown = testExternalSubwallet('pepe', 'eth', '0xpepe', { isEnabled: true });
/**
 * Hidden but with a balance of 3: it has to be missing from the lists of shown records and present
 * among the tokens with a balance.
 */
const foundHidden = testExternalSubwallet('old', 'eth', '0xold', { isEnabled: false, balance: '3' });

const fiat = (ticker: string): FiatCurrency => ({
  id: ticker,
  network: ticker,
  ticker,
  fullName: ticker,
  position: 0,
  image: '',
  providersBuySell: [],
});
const external = (ticker: string, isSupportedBySite: boolean): ExternalCurrency => ({
  id: ticker,
  network: ticker,
  ticker,
  fullName: ticker,
  regex: '.*',
  decimals: 8,
  position: 0,
  image: 'x.png',
  isExternalCurrency: true,
  providersBuySell: [],
  exchangeInfo: { isSupportedBySite },
});

/**
 * The wallets stand in reverse position order, so a selector that did not sort would show. EUR is
 * in upper case while the supported list has eur, which exercises the case-insensitive match, and
 * gbp has no supported counterpart.
 */
const part: WalletState = {
  ...initialWalletState,
  wallets: [zil, doge, eth, btc],
  subwallets: [usdt, shib],
  externalSubwallets: [foundShown, foundHidden],
  externalCurrencies: [external('xmr', true), external('bnb', false), external('ada', true)],
  fiatCurrencies: [fiat('usd'), fiat('EUR'), fiat('rub'), fiat('gbp')],
  supportedFiatCurrencies: ['rub', 'usd', 'eur'],
};
const state = { wallets: part };

test('sorted lists: value first, then empty records by position; hidden and unsupported records left out', () => {
  const lists = selectSortedByBalanceAndPositionWalletsLists(state);
  expect(lists.sortedSupportedWallets.map((record) => record.ticker)).toEqual(['btc', 'eth', 'shib', 'doge', 'usdt']);
  expect(lists.sortedEnabledWallets.map((record) => record.ticker)).toEqual(['btc', 'eth', 'shib', 'usdt', 'zil', 'pepe']);
  expect(lists.sortedSupportedExternalWallets.map((record) => record.ticker)).toEqual(['xmr', 'ada']);
  // the state's own lists are left in their order
  expect(part.wallets.map((record) => record.ticker)).toEqual(['zil', 'doge', 'eth', 'btc']);
  // Same part, same result object: a component reading these lists does not see a new reference
  // until the wallets part is replaced.
  expect(selectSortedByBalanceAndPositionWalletsLists(state)).toBe(lists);
});

test('shown, found and held-with-balance lists', () => {
  // This list is not sorted: it keeps the stored order, main wallets before tokens, with hidden
  // doge left out.
  expect(selectEnabledWallets(state).map((record) => record.ticker)).toEqual(['zil', 'eth', 'btc', 'usdt', 'shib']);
  expect(selectEnabledExternalSubwallets(state)).toEqual([foundShown]);
  expect(selectWalletsWithBalance(state)).toEqual([eth, btc]);
  // Visibility plays no role here, so the hidden found token is listed next to shib.
  expect(selectSubwalletsWithBalance(state)).toEqual([shib, foundHidden]);
  expect(selectDefaultWalletsList(state)).toEqual(['zil-zil', 'doge-doge', 'eth-eth', 'btc-btc']);
});

test.each([
  ['eth', eth],
  ['ETH', undefined],
  ['', undefined],
  [undefined, undefined],
])('selectParentWalletByNetwork(%p)', (network, expected) => {
  // The match is case-sensitive, and an empty or missing network gives undefined without a search.
  expect(selectParentWalletByNetwork(state, network)).toBe(expected);
});

test.each([
  [{ network: 'eth', ticker: 'shib' }, shib],
  [{ network: 'eth', ticker: 'pepe' }, undefined],
  [{ network: 'eth' }, undefined],
])('selectSubWalletByNetworkAndTicker(%p)', (argument, expected) => {
  // pepe exists, but among the found tokens, which this selector does not search.
  expect(selectSubWalletByNetworkAndTicker(state, argument)).toBe(expected);
});

test('selectWalletById finds across the three lists and gives the same object for the same inputs', () => {
  expect(selectWalletById(state, foundHidden.id)).toBe(foundHidden);
  expect(selectWalletById(state, '')).toBeUndefined();
  const first = selectEnabledWallets(state);
  expect(selectEnabledWallets(state)).toBe(first);
  // The copied part has equal content but another reference, and the reference is what memoisation
  // compares.
  expect(selectEnabledWallets({ wallets: { ...part } })).not.toBe(first);
});

test('fiat currencies offered are those the rate service quotes, by ticker; none when rates failed', () => {
  // Comparison is by character code, where upper case comes before lower case, so EUR leads rub
  // and usd whatever its letters; gbp is dropped because no rate is quoted for it.
  expect(selectFiatCurrenciesForWallet(state).map((currency) => currency.ticker)).toEqual(['EUR', 'rub', 'usd']);
  expect(selectFiatCurrenciesForWallet({ wallets: { ...part, supportedFiatCurrencies: [] } })).toEqual([]);
});
