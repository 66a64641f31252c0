import { buyConfig, sellConfig } from '../constants/buySellConfig';
import { BuyOrSell, ProvidersBuySell } from '../constants/enums';
import { isWalletLike } from '../constants/guards';
import { getFormattedLargeValue, toFormatAmount, type DecimalInput } from './decimals';

/** Plovex when the currency lists it, else the held provider when listed, else the direction's default. */
export function getSelectedProvider({
  providerList,
  selectedProvider,
  type,
}: {
  providerList: readonly string[] | null | undefined;
  selectedProvider: ProvidersBuySell;
  type: BuyOrSell;
}): ProvidersBuySell {
  const config = type === BuyOrSell.Sell ? sellConfig : buyConfig;
  if (providerList && providerList.length > 0) {
    if (providerList.includes(config.preferredProvider)) return config.preferredProvider;
    if (providerList.includes(selectedProvider)) return selectedProvider;
  }
  return config.defaultProvider;
}

/** The currencies offered by at least one of the providers; no providers keeps the list. */
export function filterCurrencyListByProvider<T extends { providersBuySell?: unknown }>({
  list,
  providers,
}: {
  list: readonly T[];
  providers?: readonly string[] | null;
}): T[] {
  if (!providers || providers.length === 0) return [...list];
  return list.filter((item) => {
    const own = item.providersBuySell;
    return Array.isArray(own) && own.some((provider) => providers.includes(provider as string));
  });
}

/** Title of the screen that shows a provider's checkout page. */
export function getWebViewTitle(ticker: string, provider: string): string {
  const upper = ticker.toUpperCase();
  if (provider === ProvidersBuySell.Simplex && ticker.toLowerCase() !== 'btc') return `Buy BTC converted to ${upper}`;
  if (provider === ProvidersBuySell.Plovex) return `Brisel Change: Buy ${upper}`;
  const name = provider.charAt(0).toUpperCase() + provider.slice(1).toLowerCase();
  return `${name}: Buy ${upper}`;
}

/** A provider's total in the currency's own precision (2 places for fiat and outside currencies). */
export function getFormattedTotalAmount(
  currency: { ticker: string; decimals?: number | string } | null | undefined,
  amount: DecimalInput,
): string {
  if (!currency || amount === null || amount === undefined || amount === '') return '';
  const places = isWalletLike(currency) ? Number(currency.decimals) : 2;
  return `${getFormattedLargeValue(toFormatAmount(amount, places))} ${currency.ticker.toUpperCase()}`;
}

/** Two decimals of a fiat amount for display only; the value is read as a floating-point number. */
export function formatFiatDecimals(value: unknown): string {
  if (typeof value === 'string') return parseFloat(value).toFixed(2);
  if (typeof value === 'number') return value.toFixed(2);
  return 'N/A';
}
