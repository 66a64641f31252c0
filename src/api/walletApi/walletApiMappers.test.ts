import { ProvidersBuySell } from '../../constants/enums';
import { dailyChangeMapper, fiatRatesMapper, generateCurrenciesStringForRequest } from './currencyQuotesApi';
import { WalletApiErrorCode } from './walletApiErrorCode';
import {
  getBuyErrorByResponse,
  getExchangeErrorByResponse,
  isProviderBuySell,
  isProviderError,
  mapAdditionalBuySellCurrencyResponse,
  mapProviderInfo,
} from './walletApiMappers';
import type { ProviderEstimate } from './walletApiTypes';

const withError = (code: number | undefined, data?: object, message?: string): ProviderEstimate => ({
  error: { code, message, data },
});

const usd = { ticker: 'usd', network: 'usd' };

test('the 21 error codes map both ways', () => {
  const names = Object.keys(WalletApiErrorCode).filter((key) => Number.isNaN(Number(key)));
  expect(names).toHaveLength(21);
  expect([WalletApiErrorCode.General, WalletApiErrorCode.ProviderMinMaxError, WalletApiErrorCode.HttpError]).toEqual([1000, 1101, 1300]);
  expect(WalletApiErrorCode[1104]).toBe('ProviderPairIsInactiveError');
  expect(WalletApiErrorCode[1202]).toBe('DatabaseError');
});

describe('guards', () => {
  test.each([
    [{ estimatedAmount: '0.1' }, true],
    [{ estimatedAmount: '0' }, true],
    [{ estimatedAmount: 0 }, false],
    [{ estimatedAmount: '' }, false],
    [{ error: { code: 1101 } }, false],
    [undefined, false],
  ])('isProviderBuySell(%j) is %s', (answer, expected) => {
    expect(isProviderBuySell(answer as ProviderEstimate | undefined)).toBe(expected);
  });

  test('isProviderError needs an error record', () => {
    expect(isProviderError(withError(1101))).toBe(true);
    expect(isProviderError({ toAmount: '1' })).toBe(false);
    expect(isProviderError(undefined)).toBe(false);
  });
});

test.each([
  ['no answer', '1', undefined, 'DefaultExchangeError'],
  ['pair inactive', '1', withError(1104), 'pair_is_inactive'],
  ['below the minimum', '0.5', withError(1101, { minAmount: '1' }), 'deposit_too_small'],
  ['equal to the minimum', '1', withError(1101, { minAmount: 1, maxAmount: 5 }), 'max_amount_exceeded'],
  ['min/max without a minimum', '9', withError(1101, { maxAmount: '5' }), 'max_amount_exceeded'],
  ['an unreadable minimum', '1', withError(1101, { minAmount: 'n/a' }), 'max_amount_exceeded'],
  ['unsupported provider', '1', withError(1005), 'CountryIsNotAvailable'],
  ['another code', '1', withError(1201), 'DefaultExchangeError'],
  ['an error without a code', '1', withError(undefined), 'DefaultExchangeError'],
])('swap error for %s', (_name, amount, answer, errorCode) => {
  expect(getExchangeErrorByResponse(amount, answer)).toEqual({ errorCode });
});

test.each([
  ['no answer', '1', undefined, { errorMessage: 'Calculation unsuccessful' }],
  ['pair inactive', '1', withError(1104), { errorMessage: 'Trading pair is not available now. Please, check back later.' }],
  [
    'below a minimum of 50',
    '20',
    withError(1101, { minAmount: 50, maxAmount: 5000 }),
    { errorMessage: 'Minimum amount is 50 USD', depositTooSmall: true, minAmount: '50' },
  ],
  [
    'above the maximum',
    '9000',
    withError(1101, { minAmount: 50, maxAmount: '5000' }),
    { errorMessage: 'Maximum amount is 5000 USD', depositTooBig: true, maxAmount: '5000' },
  ],
  ['min/max with no maximum given', '9000', withError(1101, {}), { errorMessage: 'Maximum amount of USD is exceeded', depositTooBig: true }],
  ['unsupported provider', '1', withError(1005), { errorMessage: 'Your country or region is currently not supported.' }],
  ['another code with a message', '1', withError(1103, undefined, 'Provider is down'), { errorMessage: 'Provider is down' }],
  ['another code without a message', '1', withError(1103, undefined, ''), { errorMessage: 'Calculation unsuccessful' }],
])('buy/sell error for %s', (_name, amount, answer, expected) => {
  expect(getBuyErrorByResponse(amount, usd, answer)).toEqual(expected);
});

describe('mapProviderInfo', () => {
  test('estimating providers win and get their rate; failing ones are dropped', () => {
    const mapped = mapProviderInfo('100', usd, [
      { name: 'Guardarian', label: 'Guardarian', estimatedAmount: '0.0025', extra: 'kept' },
      withError(1101, { minAmount: 150 }),
      undefined,
    ]);
    expect(mapped).toEqual([{ name: 'Guardarian', label: 'Guardarian', estimatedAmount: '0.0025', extra: 'kept', estimatedRate: '0.000025' }]);
  });

  test('a negative estimate still gives a positive rate', () => {
    expect(mapProviderInfo('-4', usd, [{ estimatedAmount: 2 }])[0].estimatedRate).toBe('0.5');
  });

  test('with only failing providers each comes back with its error texts; answers with neither are dropped', () => {
    const mapped = mapProviderInfo('20', usd, [{ name: 'Plovex' }, { name: 'Guardarian', ...withError(1101, { minAmount: '50' }) }]);
    expect(mapped).toEqual([
      { name: 'Guardarian', error: { errorMessage: 'Minimum amount is 50 USD', depositTooSmall: true, minAmount: '50' } },
    ]);
  });

  test('an empty list gives an empty list', () => {
    expect(mapProviderInfo('1', usd, [])).toEqual([]);
  });
});

describe('mapAdditionalBuySellCurrencyResponse', () => {
  test('splits into fiat and crypto, lower-cases, and prefers the English name', () => {
    const { fiatList, cryptoList } = mapAdditionalBuySellCurrencyResponse(
      {
        supportedCurrencies: [
          { isFiat: false, network: 'BSC', ticker: 'BNB', name: { ru: 'Бинанс' }, icon: 'bnb.svg' },
          { isFiat: true, network: 'GBP', ticker: 'GBP', name: { en: 'Pound', ru: 'Фунт' }, icon: 'gbp.svg' },
        ],
      },
      [ProvidersBuySell.Plovex],
    );
    expect(fiatList).toEqual([
      {
        id: expect.any(String),
        network: 'gbp',
        position: 1,
        ticker: 'gbp',
        fullName: 'Pound',
        image: 'gbp.svg',
        trustWalletAssetPrefix: null,
        isExternalCurrency: true,
        exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false, isSupportedByWallet: false },
        providersBuySell: ['Plovex'],
      },
    ]);
    expect(cryptoList.map((currency) => [currency.ticker, currency.fullName])).toEqual([['bnb', 'Бинанс']]);
    expect(fiatList[0].id).not.toBe(cryptoList[0].id);
  });

  test('a list entry of the wrong shape is refused', () => {
    expect(() => mapAdditionalBuySellCurrencyResponse({ supportedCurrencies: [{ network: 'x' }] }, [])).toThrow(
      'Unexpected answer from the wallet service at /crypto-fiat-exchange/v1/currencies: supportedCurrencies[0] has no ticker',
    );
    expect(mapAdditionalBuySellCurrencyResponse({}, [])).toEqual({ fiatList: [], cryptoList: [] });
  });
});

describe('rate mappers', () => {
  const currencies = {
    btc: { currencyId: 1, ticker: 'btc', isFiat: false, isCrypto: true },
    eth: { currencyId: '2', ticker: 'eth', isFiat: false, isCrypto: true },
    eth2: { currencyId: 3, ticker: 'eth', isFiat: false, isCrypto: true },
    doge: { currencyId: 4, ticker: 'doge', isFiat: false, isCrypto: true },
  };

  test('fiatRatesMapper: unknown ids and zero rates give nothing, a later id of the same ticker wins, numbers become plain text', () => {
    expect(
      fiatRatesMapper({ 1: { eur: 60000 }, 2: { eur: '2900' }, 3: { eur: '2950.5' }, 4: { eur: 0 }, 99: { eur: '5' } }, currencies),
    ).toEqual({ btc: '60000', eth: '2950.5' });
    expect(fiatRatesMapper({ 1: { usd: 1e-7 } }, currencies)).toEqual({ btc: '0.0000001' });
  });

  test('dailyChangeMapper: every crypto currency gets its ticker, with or without a value', () => {
    expect(dailyChangeMapper({ 1: 2.5, 3: -1 }, Object.values(currencies))).toEqual({ btc: 2.5, eth: -1, doge: undefined });
  });

  test('generateCurrenciesStringForRequest joins the ids without spaces', () => {
    expect(generateCurrenciesStringForRequest(Object.values(currencies))).toBe('1,2,3,4');
  });
});
