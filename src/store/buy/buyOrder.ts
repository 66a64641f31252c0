import { httpClientToken } from '../../api/httpClientParts';
import { createFiatExchange } from '../../api/walletApi/exchangeApi';
import type { FiatExchangeFormData, FiatExchangeOrder, FiatExchangeOrderRequest } from '../../api/walletApi/walletApiTypes';
import { BuyOrSell, ExchangeTabs, ProvidersBuySell } from '../../constants/enums';
import { isExternalCurrency, isWalletLike } from '../../constants/guards';
import { getAppVersionName } from '../../platform/appVersion';
import { postProviderForm } from '../../platform/providerForm';
import { isCheckoutUrl } from '../../utils/checkoutUrl';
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

export const FORM_USER_AGENT = () => `qorvwallet/${getAppVersionName()} ${httpClientToken()}`;

/** Posts a provider's form as JSON with the app's user agent; resolves to where the redirects ended. */
export async function createSimplexExchange(action: string, formData: FiatExchangeFormData): Promise<string | undefined> {
  const { finalUrl } = await postProviderForm({ url: action, body: formData, userAgent: FORM_USER_AGENT() });
  return finalUrl;
}

/** The checkout page of an order, or undefined when the answer gives none that can open. */
export async function checkoutAddressOf(provider: ProvidersBuySell, order: FiatExchangeOrder): Promise<string | undefined> {
  switch (provider) {
    case ProvidersBuySell.Plovex:
    case ProvidersBuySell.Guardarian:
      return isCheckoutUrl(order.redirectUrl) ? order.redirectUrl : undefined;
    case ProvidersBuySell.Simplex: {
      const form = order.formData;
      // the form is posted only to a provider's https address, and only a page of one opens
      if (!form || !isCheckoutUrl(form.action)) return undefined;
      const finalUrl = await createSimplexExchange(form.action, form);
      return isCheckoutUrl(finalUrl) && finalUrl !== form.action ? finalUrl : undefined;
    }
    default:
      return undefined;
  }
}
