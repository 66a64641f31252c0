/*
 * Checks how the currency picker splits wallet records into an enabled and a hidden section, how a
 * search narrows both, and which records count as external currencies. One set of fixtures crosses
 * enabled with hidden and traded with untraded, and the tests pass it through the builder and then
 * the search. Only the flags, names and positions differ in a way that matters, so a new fixture
 * changes the expected ids of several tests.
 */
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { testExternalSubwallet, testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { buildPickerSections, isExternalCurrencyRecord, searchPickerSections } from './pickerSections';

/**
 * Leaves the isSupportedByWallet key out altogether when no value is given, so a record can lack
 * the flag instead of holding undefined.
 */
const site = (isSupportedBySite: boolean, isSupportedByWallet?: boolean) => ({
  exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite, ...(isSupportedByWallet === undefined ? {} : { isSupportedByWallet }) },
});

// enabled: BTC (traded), ZIL (not traded), a found token; hidden: LTC (traded), DASH (not traded),
// USDT (catalogue, traded), SHIB (catalogue, not traded), a hidden found token
const btc = testWallet('btc', 'btc', { id: 'btc', fullName: 'Bitcoin', ...site(true), position: 1 });
const zil = testWallet('zil', 'zil', { id: 'zil', fullName: 'Zilliqa', ...site(false), position: 2 });
const ltc = testWallet('ltc', 'ltc', { id: 'ltc', fullName: 'Litecoin', ...site(true), isEnabled: false, position: 3 });
const dash = testWallet('dash', 'dash', { id: 'dash', fullName: 'Dash', ...site(false), isEnabled: false, position: 4 });
const bch = testWallet('bch', 'bch', { id: 'bch', fullName: 'Bitcoin Cash', ...site(true), isEnabled: false, position: 5 });
const usdt = testSubwallet('usdt', 'eth', '0xusdt', { id: 'usdt', fullName: 'Tether', isEnabled: false, ...site(true), position: 6 });
const shib = testSubwallet('shib', 'eth', '0xshib', { id: 'shib', fullName: 'Shiba', isEnabled: false, ...site(false), position: 7 });
const found = testExternalSubwallet('pepe', 'eth', '0xpepe', { id: 'found', fullName: 'Pepe', isEnabled: true });
const hiddenFound = testExternalSubwallet('wojak', 'eth', '0xwojak', { id: 'found-hidden', isEnabled: false });

const all: WalletRecord[] = [btc, zil, ltc, dash, bch, usdt, shib, found, hiddenFound];
/**
 * BTC is enabled and also in the supported list, so the builder has to drop it from the hidden
 * section by id. USDT is in both the supported list and the catalogue tokens and must still appear
 * once. The hidden found token is in none of the three lists, which is why it is never offered.
 */
const lists = {
  sortedEnabledWallets: all.filter((record) => record.isEnabled),
  sortedSupportedWallets: [btc, ltc, bch, usdt],
  subwallets: [usdt, shib],
};
const ids = (records: readonly WalletRecord[]) => records.map((record) => record.id);

test('receive and send offer every shown record, the hidden traded wallets and every hidden catalogue token', () => {
  const [first, second] = buildPickerSections(lists, false, 'Hidden Wallets');
  expect(first).toEqual({ title: '', data: [btc, zil, found] });
  expect(second.title).toBe('Hidden Wallets');
  // by position, all balances being 0; an untraded hidden wallet and a hidden found token are not offered
  expect(ids(second.data)).toEqual(['ltc', 'bch', 'usdt', 'shib']);
});

// ZIL and the found token leave the first section and SHIB the second, because none of them
// carries the isSupportedBySite flag.
test('swap and buy offer only what the exchange trades', () => {
  const [first, second] = buildPickerSections(lists, true, 'Hidden Wallets');
  expect(ids(first.data)).toEqual(['btc']);
  expect(ids(second.data)).toEqual(['ltc', 'bch', 'usdt']);
});

// The heading depends on hidden records from the supported list alone. With only the enabled BTC
// there, none remain, so the title is empty although two tokens are still listed.
test('without hidden traded wallets the hidden catalogue tokens are listed under no heading', () => {
  const [, second] = buildPickerSections({ ...lists, sortedSupportedWallets: [btc] }, false, 'Hidden Wallets');
  expect(second).toEqual({ title: '', data: [usdt, shib] });
});

// Each row gives the phrase, the ids left in each section and the titles. Case and outer blanks do
// not matter, names match as well as tickers ("coin" finds Bitcoin, Litecoin and Bitcoin Cash),
// and a phrase of blanks keeps everything. A section without matches stays in the result as an
// empty one, so there are two sections in each case.
test.each([
  ['cash', [[], ['bch']], ['', 'Hidden Wallets']],
  [' BTC ', [['btc'], []], ['', '']],
  ['coin', [['btc'], ['ltc', 'bch']], ['', 'Hidden Wallets']],
  ['zil', [['zil'], []], ['', '']],
  ['zzz', [[], []], ['', '']],
  ['   ', [['btc', 'zil', 'found'], ['ltc', 'bch', 'usdt', 'shib']], ['', 'Hidden Wallets']],
])('the search %j', (phrase, expected, titles) => {
  const sections = searchPickerSections(buildPickerSections(lists, false, 'Hidden Wallets'), phrase);
  expect(sections.map((section) => ids(section.data))).toEqual(expected);
  expect(sections.map((section) => section.title)).toEqual(titles);
});

// Both flags decide: traded by the exchange and not held by the wallet. The found token is not
// held as a wallet currency either, but it is not traded, so it does not count.
test('a currency the exchange trades but the wallet does not hold is received from a swap', () => {
  expect(isExternalCurrencyRecord(testWallet('xmr', 'xmr', site(true, false)) as WalletRecord)).toBe(true);
  expect(isExternalCurrencyRecord(testWallet('btc', 'btc', site(true, true)) as WalletRecord)).toBe(false);
  expect(isExternalCurrencyRecord(found)).toBe(false);
});
