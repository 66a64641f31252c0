/*
 * Pins down how a send link is turned into a wallet and an accepted amount. Four records, two
 * coins and two tokens, act as the wallet list for the lookup tables, while the id test builds its
 * own lists with a duplicate ticker. The remaining cases cover filtering of raw parameters and the
 * amount format.
 */
import { testExternalSubwallet, testSubwallet, testWallet } from '../../store/wallet/walletTestRecords';
import { findLinkedWallet, hasLinkParams, isSendableAmount, readSendRouteParams } from './sendRouteParams';

const btc = testWallet('btc', 'btc', { id: 'btc', trustWalletAssetPrefix: 'c0' });
const eth = testWallet('eth', 'eth', { id: 'eth', trustWalletAssetPrefix: 'c60' });
/**
 * The contract keeps its mixed case so the asset id row proves lower-casing: 'c60_t' plus this
 * contract, lowered, equals the id in the table.
 */
const usdt = testSubwallet('usdt', 'eth', '0xDAC17F958D2ee523a2206206994597C13D831ec7', { id: 'usdt', trustWalletAssetPrefix: 'c60_t' });
const found = testExternalSubwallet('tst', 'eth', '0x5FbDB2315678afecb367f032d93F642f64180aa3', { id: 'tst' });
const candidates = [btc, eth, usdt, found];

// An asset is looked up last and overwrites the ticker result, so 'c999' ends in undefined
// although btc matched by ticker and network.
test.each([
  ['ticker and network, ignoring case', { fromCurrency: 'BTC', fromNetwork: 'btc' }, 'btc'],
  ['a found token by ticker and network', { fromCurrency: 'tst', fromNetwork: 'ETH' }, 'tst'],
  ['a coin asset id, compared exactly', { asset: 'c60' }, 'eth'],
  ['a coin asset id in other case matches nothing', { asset: 'C60' }, undefined],
  ['a token asset id, ignoring case', { asset: 'c60_t0xdac17f958d2ee523a2206206994597c13d831ec7' }, 'usdt'],
  ['an asset that matches nothing wins over ticker and network', { fromCurrency: 'btc', fromNetwork: 'btc', asset: 'c999' }, undefined],
  ['a ticker without its network', { fromCurrency: 'btc' }, undefined],
])('%s', (_name, params, id) => {
  expect(findLinkedWallet(params, candidates)?.id).toBe(id);
});

test('the picker names the row by id: a second token of the same ticker and network is never taken for it', () => {
  const airdropped = testExternalSubwallet('usdt', 'eth', '0x1111111111111111111111111111111111111111', { id: 'usdt-found' });
  const both = [btc, eth, usdt, airdropped];
  expect(findLinkedWallet({ walletId: 'usdt-found', fromCurrency: 'usdt', fromNetwork: 'eth' }, both)?.id).toBe('usdt-found');
  expect(findLinkedWallet({ walletId: 'usdt', fromCurrency: 'usdt', fromNetwork: 'eth' }, [airdropped, usdt])?.id).toBe('usdt');
  // a wallet gone since the tap: none, rather than another with its ticker
  expect(findLinkedWallet({ walletId: 'gone', fromCurrency: 'usdt', fromNetwork: 'eth' }, both)).toBeUndefined();
});

test('only text parameters are read', () => {
  // The number 5 and the array are dropped as non-text, and prevScreen because it is not a known
  // parameter name.
  expect(readSendRouteParams({ address: 'x', amount: 5, memo: ['7'], prevScreen: 'WALLET_DETAILS' })).toEqual({ address: 'x' });
  expect(hasLinkParams(readSendRouteParams({ prevScreen: 'WALLET_DETAILS' }))).toBe(false);
  expect(hasLinkParams(readSendRouteParams({ amount: '1' }))).toBe(true);
});

// Trailing zeros don't count as fraction digits: '1.50' is cut to one digit and fits 1 decimal,
// while '0.123456789' has nine and exceeds 8.
test.each<[string, number, boolean]>([
  ['0.1', 8, true],
  ['1', 0, true],
  ['.5', 2, true],
  ['1.50', 1, true],
  ['0.123456789', 8, false],
  ['0', 8, false],
  ['0.000', 8, false],
  ['abc', 8, false],
  ['1e3', 8, false],
  ['-1', 8, false],
  [' 1', 8, false],
  ['1,5', 8, false],
  ['Infinity', 8, false],
  ['', 8, false],
])('amount %p with %p decimals is sendable: %p', (amount, decimals, ok) => {
  expect(isSendableAmount(amount, decimals)).toBe(ok);
});
