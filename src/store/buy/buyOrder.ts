import axios, { create, type AxiosResponse } from 'axios';
import { createFiatExchange } from '../../api/walletApi/exchangeApi';
import type { FiatExchangeFormData, FiatExchangeOrder, FiatExchangeOrderRequest } from '../../api/walletApi/walletApiTypes';
import { reduceHttpErrors } from '../../api/httpClientError';
import { BuyOrSell, ExchangeTabs, ProvidersBuySell } from '../../constants/enums';
import { isExternalCurrency, isWalletLike } from '../../constants/guards';
import { getAppVersionName } from '../../platform/appVersion';
import type { BuyAndSellState, BuySellCurrency } from './buyTypes';

const addressOf = (record: BuySellCurrency): string | undefined =>
  isWalletLike(record) ? ((record as { address?: string }).address ?? undefined) : undefined;

/** A held record's own network; a fiat currency is named by its ticker, an outside currency by its network. */
const networkOf = (record: BuySellCurrency): string =>
  isWalletLike(record) || isExternalCurrency(record) ? record.network : record.ticker;

export interface OrderInput {
  from: BuySellCurrency;
  to: BuySellCurrency;
  state: Pick<BuyAndSellState, 'buyOrSellAmount' | 'externalAddress' | 'payoutExtraID'>;
  activeBuyTab: number;
}

export function buildFiatExchangeOrderRequest({ from, to, state, activeBuyTab }: OrderInput): FiatExchangeOrderRequest {
  const toOutsideAddress = activeBuyTab === ExchangeTabs.ToExternalAddress;
  const address = toOutsideAddress && state.externalAddress.trim() ? state.externalAddress : addressOf(to);
  // a sale is refunded to the wallet it pays from
  const refundAddress = addressOf(from) ?? address ?? '';
  return {
    fromAmount: state.buyOrSellAmount.from,
    fromCurrency: from.ticker,
    fromNetwork: networkOf(from),
    toCurrency: to.ticker,
    toNetwork: networkOf(to),
    ...(address !== undefined ? { address } : {}),
    refundAddress,
    extraId: toOutsideAddress && state.payoutExtraID.trim() ? state.payoutExtraID : null,
    rateId: null,
  };
}

export function sendExchangeData(input: OrderInput & { type: BuyOrSell; provider: ProvidersBuySell }): Promise<FiatExchangeOrder> {
  return createFiatExchange(buildFiatExchangeOrderRequest(input), input.type, input.provider);
}

// the provider's own site: not the signed wallet-service client
const providerFormClient = reduceHttpErrors(create({ timeout: 10000 }));

// the version is typed on the default export only
// eslint-disable-next-line import/no-named-as-default-member
const HTTP_CLIENT_TOKEN = `axios/${axios.VERSION}`;

export const FORM_USER_AGENT = () => `qorvwallet/${getAppVersionName()} ${HTTP_CLIENT_TOKEN}`;

/** Posts a provider's form as JSON; the caller reads where the redirects ended. */
export function createSimplexExchange(action: string, formData: FiatExchangeFormData): Promise<AxiosResponse<unknown>> {
  return providerFormClient.post(action, formData, {
    headers: { 'Content-Type': 'application/json', 'User-Agent': FORM_USER_AGENT() },
  });
}

/** The address an HTTP exchange ended at after redirects (Node's and the browser's transports). */
export function finalUrlOf(response: AxiosResponse<unknown>): string | undefined {
  const request = response.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  return request?.res?.responseUrl ?? request?.responseURL ?? undefined;
}

/** Only a web page can open in the checkout view. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length === 0) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The checkout page of an order, or undefined when the answer gives none that can open. */
export async function checkoutAddressOf(provider: ProvidersBuySell, order: FiatExchangeOrder): Promise<string | undefined> {
  switch (provider) {
    case ProvidersBuySell.Plovex:
    case ProvidersBuySell.Guardarian:
      return isWebAddress(order.redirectUrl) ? order.redirectUrl : undefined;
    case ProvidersBuySell.Simplex: {
      const form = order.formData;
      if (!form || !isWebAddress(form.action)) return undefined;
      const finalUrl = finalUrlOf(await createSimplexExchange(form.action, form));
      return isWebAddress(finalUrl) && finalUrl !== form.action ? finalUrl : undefined;
    }
    default:
      return undefined;
  }
}
