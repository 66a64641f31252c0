import { eq, toDecimal } from '../../utils/decimals';
import { TIMESTAMP_HEADER, getHttpDate } from '../signing/hmacSignature';
import { readDailyChangeAnswer, readQuoteCurrencies, readRateAnswer } from './walletApiAnswers';
import { walletApiInstance } from './walletApiInstance';
import type { DailyChange, FiatRates, FiatRatesResult, QuoteCurrencies, QuoteCurrency } from './walletApiTypes';

export const QUOTE_CURRENCIES_PATH = '/currency-quotes/v1/currencies';
export const RATE_PATH = '/currency-quotes/v1/rate';
export const DAILY_CHANGE_PATH = '/currency-quotes/v1/daily-change';

const DEFAULT_FIAT_TICKER = 'usd';

/** The currencyIds joined by ",", in list order. */
export const generateCurrenciesStringForRequest = (list: readonly Pick<QuoteCurrency, 'currencyId'>[]): string =>
  list.map((currency) => String(currency.currencyId)).join(',');

/** The rate service's currency list (fetched again for every rate request; it is not cached). */
export async function getWalletApiCurrenciesListForFiatRates(): Promise<QuoteCurrencies> {
  const response = await walletApiInstance.get(QUOTE_CURRENCIES_PATH, {
    headers: { [TIMESTAMP_HEADER]: getHttpDate() },
  });
  return readQuoteCurrencies(QUOTE_CURRENCIES_PATH, response.data);
}

/** Numbers become plain decimal text (never "1e-7"); texts stay as the service sent them. */
const rateText = (rate: unknown): string => (typeof rate === 'number' ? toDecimal(rate).toString() : String(rate));

/**
 * currencyId -> {fiat: rate} becomes ticker -> rate text. Ids not in the list and
 * zero rates give nothing; a later entry with the same ticker wins.
 */
export function fiatRatesMapper(
  rateAnswer: Record<string, Record<string, unknown>>,
  currencyRecord: QuoteCurrencies,
): FiatRates {
  const currencies = Object.values(currencyRecord);
  const rates: FiatRates = {};
  for (const [currencyId, entry] of Object.entries(rateAnswer)) {
    const ticker = currencies.find((currency) => String(currency.currencyId) === currencyId)?.ticker;
    const rate = Object.values(entry ?? {})[0];
    const hasRate = rate !== undefined && rate !== null && rate !== '' && !eq(rate as string | number, 0);
    if (ticker && hasRate) rates[ticker] = rateText(rate);
  }
  return rates;
}

/** Rates of the given tickers in fiatTicker ("usd" by default), and the fiat currencies the service quotes. */
export async function getWalletApiFiatRates(
  tickers: readonly string[],
  fiatTicker?: string,
): Promise<FiatRatesResult> {
  const currencies = await getWalletApiCurrenciesListForFiatRates();
  const list = Object.values(currencies);
  const supportedFiatCurrencies = list.filter((currency) => currency.isFiat).map((currency) => currency.ticker);
  const wanted = list.filter((currency) => currency.isCrypto && tickers.includes(currency.ticker));
  try {
    const response = await walletApiInstance.get(RATE_PATH, {
      params: {
        toId: fiatTicker || DEFAULT_FIAT_TICKER,
        fromId: generateCurrenciesStringForRequest(wanted.length > 0 ? wanted : list),
      },
    });
    return {
      fiatRates: fiatRatesMapper(readRateAnswer(RATE_PATH, response.data), currencies),
      supportedFiatCurrencies,
    };
  } catch {
    return { fiatRates: {}, supportedFiatCurrencies: [] };
  }
}

/** ticker -> the answer's change under its currencyId; a later currency with the same ticker wins. */
export function dailyChangeMapper(
  changeAnswer: Record<string, number | string | undefined>,
  cryptoList: readonly QuoteCurrency[],
): DailyChange {
  const changes: DailyChange = {};
  for (const currency of cryptoList) changes[currency.ticker] = changeAnswer[String(currency.currencyId)];
  return changes;
}

/** 24-hour changes in percent of every crypto currency of the rate service, against the US dollar. */
export async function getDailyChangeRates(): Promise<DailyChange> {
  const currencies = await getWalletApiCurrenciesListForFiatRates();
  const crypto = Object.values(currencies).filter((currency) => currency.isCrypto);
  const response = await walletApiInstance.get(DAILY_CHANGE_PATH, {
    params: { toId: DEFAULT_FIAT_TICKER, fromId: generateCurrenciesStringForRequest(crypto) },
  });
  return dailyChangeMapper(readDailyChangeAnswer(DAILY_CHANGE_PATH, response.data), crypto);
}
