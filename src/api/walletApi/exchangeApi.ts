/*
 * Asks the wallet service for crypto swap and buy/sell quotes, places orders for both and fetches
 * extra buy/sell currencies. Each call builds its body or query, sends it through
 * walletApiInstance with a newly made timestamp header, and passes the answer to a reader or
 * mapper before returning it. The path constants serve both the request and, for quotes and
 * orders, the reader of its answer. Failures of quotes and orders reach the caller, while the
 * currency list turns them into empty lists.
 */
import { BuyOrSell, CryptoProviders, ExchangeTypes, FlowTypes, ProvidersBuySell } from '../../constants/enums';
import { TIMESTAMP_HEADER, getHttpDate } from '../signing/hmacSignature';
import {
  readBestProvider,
  readExchangeOrder,
  readFiatExchangeOrder,
  readProviders,
} from './walletApiAnswers';
import { walletApiInstance } from './walletApiInstance';
import { jsonWithDecimalNumber } from './jsonNumber';
import { mapAdditionalBuySellCurrencyResponse, mapProviderInfo } from './walletApiMappers';
import type {
  BuySellCurrenciesList,
  ExchangeOrder,
  ExchangeOrderRequest,
  FiatEstimateRequest,
  FiatEstimateResult,
  FiatExchangeOrder,
  FiatExchangeOrderRequest,
  ProviderEstimate,
  SwapEstimateRequest,
} from './walletApiTypes';

export const SWAP_ESTIMATE_PATH = '/crypto-exchange/v1/estimate';
export const SWAP_ORDER_PATH = '/crypto-exchange/v1/transaction';
export const FIAT_ESTIMATE_PATH = '/crypto-fiat-exchange/v1/estimate';
export const FIAT_ORDER_PATH = '/crypto-fiat-exchange/v1/transaction';
export const FIAT_CURRENCIES_PATH = '/crypto-fiat-exchange/v1/currencies';

/** The timestamp header, made when the request is built. */
const timestampHeaders = () => ({ [TIMESTAMP_HEADER]: getHttpDate() });

/** A fixed-rate reverse quote asks for the amount to receive; every other quote for the amount to send. */
export function buildSwapEstimateBody({ from, to, amount, flow, type }: Omit<SwapEstimateRequest, 'cancelToken'>) {
  // Both conditions are needed: a reverse quote in another flow still sends fromAmount. For amount
  // "5", fixed-rate reverse gives toAmount "5" and no fromAmount, so the body never holds both.
  const isReverseFixedRate = flow === FlowTypes.FixedRate && type === ExchangeTypes.Reverse;
  return {
    payload: {
      fromCurrency: from.ticker,
      toCurrency: to.ticker,
      fromNetwork: from.network,
      toNetwork: to.network,
      flow,
      direction: type,
      ...(isReverseFixedRate ? { toAmount: amount } : { fromAmount: amount }),
    },
    requestedProviders: [{ key: CryptoProviders.Xandrel }],
  };
}

/** The swap quote of the exchange service; a newer quote cancels a running one through cancelToken. */
export async function getEstimatedAmountForCryptoExchange(
  request: SwapEstimateRequest,
): Promise<ProviderEstimate | undefined> {
  // The whole request is passed in, but the body builder picks out named fields, so cancelToken
  // stays out of the JSON and goes to axios alone. A cancelled quote rejects, so callers must tell
  // that apart from a real failure.
  const response = await walletApiInstance.post(SWAP_ESTIMATE_PATH, buildSwapEstimateBody(request), {
    headers: timestampHeaders(),
    cancelToken: request.cancelToken,
  });
  // Only this provider was requested. The result is undefined when the answer was readable but has
  // no entry for it.
  return readProviders(SWAP_ESTIMATE_PATH, response.data, 'swap')[CryptoProviders.Xandrel];
}

/**
 * The order goes out as given, with the provider named in the query and not in the body.
 */
export async function createXandrelExchange(order: ExchangeOrderRequest): Promise<ExchangeOrder> {
  const response = await walletApiInstance.post(SWAP_ORDER_PATH, order, {
    params: { provider: CryptoProviders.Xandrel },
    headers: timestampHeaders(),
  });
  return readExchangeOrder(SWAP_ORDER_PATH, response.data);
}

/** Buy/sell quotes of both providers, mapped for the buy/sell screens. */
export async function getEstimatedAmountForFiatExchange({
  from,
  to,
  amount,
  type,
}: FiatEstimateRequest): Promise<FiatEstimateResult> {
  // There is no reverse form here: the amount is the one to send, for buying and selling alike.
  // The direction travels as the type query parameter.
  const body = {
    payload: {
      fromCurrency: from.ticker,
      toCurrency: to.ticker,
      fromNetwork: from.network,
      toNetwork: to.network,
      fromAmount: amount,
    },
    requestedProviders: [{ key: ProvidersBuySell.Guardarian }, { key: ProvidersBuySell.Plovex }],
  };
  const response = await walletApiInstance.post(FIAT_ESTIMATE_PATH, body, {
    params: { type },
    headers: timestampHeaders(),
  });
  // One answer is read twice, for the quotes here and for the best provider below. An error thrown
  // by either reader fails the whole call, so a partial result is never returned.
  const providers = readProviders(FIAT_ESTIMATE_PATH, response.data, 'buySell');
  return {
    providers: mapProviderInfo(amount, from, Object.values(providers)),
    bestProvider: readBestProvider(FIAT_ESTIMATE_PATH, response.data),
  };
}

/**
 * The type and provider go into the query, so they must match the quote the order is based on.
 */
export async function createFiatExchange(
  order: FiatExchangeOrderRequest,
  type: BuyOrSell,
  provider: ProvidersBuySell,
): Promise<FiatExchangeOrder> {
  // fromAmount goes out as a JSON number carrying exactly the typed digits
  const body = jsonWithDecimalNumber({ ...order }, 'fromAmount', order.fromAmount);
  // axios gives a string body a form content type unless one is set, so the JSON type is stated
  // here. Passing fromAmount through a JavaScript number instead could round it:
  // 0.12345678901234567891 has more digits than a double can hold.
  const response = await walletApiInstance.post(FIAT_ORDER_PATH, body, {
    params: { type, provider },
    headers: { ...timestampHeaders(), 'Content-Type': 'application/json' },
  });
  return readFiatExchangeOrder(FIAT_ORDER_PATH, response.data);
}

/** The extra currencies of the Plovex list; any failure gives two empty lists. */
export async function getBuySellCurrenciesList(): Promise<BuySellCurrenciesList> {
  // The mapping sits inside the try as well, so an answer it cannot handle ends like a failed
  // request.
  try {
    const response = await walletApiInstance.get(FIAT_CURRENCIES_PATH, {
      params: { provider: ProvidersBuySell.Plovex },
      headers: timestampHeaders(),
    });
    const { fiatList, cryptoList } = mapAdditionalBuySellCurrencyResponse(response.data, [ProvidersBuySell.Plovex]);
    return { additionalFiatList: fiatList ?? [], additionalCryptoList: cryptoList ?? [] };
  } catch {
    // Callers cannot tell this from a service that has no extra currencies; both give empty lists,
    // never undefined ones.
    return { additionalFiatList: [], additionalCryptoList: [] };
  }
}
