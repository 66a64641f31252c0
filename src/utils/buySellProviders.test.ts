import { BuyOrSell, ProvidersBuySell } from '../constants/enums';
import { BuyAndSellService } from '../services/BuyAndSellService';
import { testSubwallet, testWallet } from '../store/wallet/walletTestRecords';
import {
  filterCurrencyListByProvider,
  formatFiatDecimals,
  getFormattedTotalAmount,
  getSelectedProvider,
  getWebViewTitle,
} from './buySellProviders';

test.each([
  ['kwd', '500'],
  ['clp', '2000000'],
  ['usd', '1500'],
  ['hkd', '23553'],
  ['xyz', '1500'],
])('defaultBuyAmount(%s) is %s', (fiat, amount) => {
  expect(BuyAndSellService.defaultBuyAmount(fiat)).toBe(amount);
});

describe('defaultSellAmount', () => {
  const eth = (balance: string, defaultValue?: string) =>
    testWallet('eth', 'eth', { balance, formattedBalance: balance, exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: true, defaultValue } });
  test.each([
    ['0.2', '0.2'],
    ['3', '0.05'],
    ['0', '0.05'],
    ['0.5', '0.5'],
  ])('a wallet with default value 0.5 and balance %s gives %s', (balance, amount) => {
    expect(BuyAndSellService.defaultSellAmount(eth(balance, '0.5'))).toBe(amount);
  });

  test('a found token, a record without default value and a fiat currency give 0.01', () => {
    const found = { ...testSubwallet('pepe', 'eth', '0xpepe', { balance: '5', formattedBalance: '5' }), image: '', exchangeInfo: { defaultValue: '10' } };
    expect(BuyAndSellService.defaultSellAmount(found)).toBe('0.01');
    expect(BuyAndSellService.defaultSellAmount(eth('0.2'))).toBe('0.01');
    expect(BuyAndSellService.defaultSellAmount({ ticker: 'usd', network: 'usd' })).toBe('0.01');
  });
});

test.each([
  [['Guardarian', 'Plovex'], ProvidersBuySell.Transak, 'Plovex'],
  [['Guardarian'], ProvidersBuySell.Transak, 'Guardarian'],
  [['Guardarian', 'transak'], ProvidersBuySell.Transak, 'transak'],
  [[], ProvidersBuySell.Plovex, 'Guardarian'],
  [undefined, ProvidersBuySell.Plovex, 'Guardarian'],
])('getSelectedProvider(%j, held %s) is %s', (providerList, selectedProvider, expected) => {
  expect(getSelectedProvider({ providerList, selectedProvider, type: BuyOrSell.Buy })).toBe(expected);
  expect(getSelectedProvider({ providerList, selectedProvider, type: BuyOrSell.Sell })).toBe(expected);
});

test('filterCurrencyListByProvider keeps currencies sharing a provider; no providers keeps all', () => {
  const list = [
    { id: 'a', providersBuySell: ['Guardarian'] },
    { id: 'b', providersBuySell: ['Guardarian', 'Plovex'] },
    { id: 'c', providersBuySell: [] },
  ];
  expect(filterCurrencyListByProvider({ list, providers: ['Plovex'] }).map((c) => c.id)).toEqual(['b']);
  expect(filterCurrencyListByProvider({ list, providers: undefined })).toEqual(list);
  expect(filterCurrencyListByProvider({ list: [], providers: ['Plovex'] })).toEqual([]);
});

test.each([
  ['usdt', ProvidersBuySell.Simplex, 'Buy BTC converted to USDT'],
  ['btc', ProvidersBuySell.Simplex, 'Xandrelsimplex: Buy BTC'],
  ['eth', ProvidersBuySell.Plovex, 'Brisel Change: Buy ETH'],
  ['btc', ProvidersBuySell.Guardarian, 'Guardarian: Buy BTC'],
])('getWebViewTitle(%s, %s) is %s', (ticker, provider, title) => {
  expect(getWebViewTitle(ticker, provider)).toBe(title);
});

test('getFormattedTotalAmount: fiat and outside currencies in 2 places, held ones in their own', () => {
  expect(getFormattedTotalAmount({ ticker: 'eur', network: 'eur' } as never, 1234.567)).toBe('1 234.57 EUR');
  expect(getFormattedTotalAmount({ ticker: 'sol', decimals: 9, isExternalCurrency: true } as never, '1.23456')).toBe('1.23 SOL');
  expect(getFormattedTotalAmount(testWallet('btc', 'btc', { formattedBalance: '1' }), '0.12345678')).toBe('0.12345678 BTC');
  expect(getFormattedTotalAmount(undefined, '1')).toBe('');
  expect(getFormattedTotalAmount({ ticker: 'eur' }, undefined)).toBe('');
});

test.each([
  ['1.005', '1.00'],
  ['', 'NaN'],
  [12, '12.00'],
  [undefined, 'N/A'],
])('formatFiatDecimals(%j) is %s', (value, text) => {
  expect(formatFiatDecimals(value)).toBe(text);
});
