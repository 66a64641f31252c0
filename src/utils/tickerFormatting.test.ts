/*
 * Table-driven checks of the ticker formatters: the network is added in brackets only when it
 * differs from the ticker, ignoring case, so 'eth' on 'ETH' gives plain 'ETH'.
 */
import { getCurrencyFormattedTicker, getFormattedTickerAndNetwork } from './tickerFormatting';

test.each([
  ['usdt', 'eth', 'USDT (ETH)'],
  ['eth', 'eth', 'ETH'],
  ['eth', 'ETH', 'ETH'],
  ['btc', '', 'BTC'],
  ['btc', undefined, 'BTC'],
  ['bnb', 'bsc', 'BNB (BSC)'],
])('getFormattedTickerAndNetwork(%p, %p) is %p', (ticker, network, expected) => {
  expect(getFormattedTickerAndNetwork(ticker, network)).toBe(expected);
});

test('getCurrencyFormattedTicker shows codes in capitals', () => {
  expect(getCurrencyFormattedTicker('usd')).toBe('USD');
});
