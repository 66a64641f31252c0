import type { CancelToken } from 'axios';

import type { BuyOrSell, ExchangeTypes, FlowTypes, ProvidersBuySell } from '../../constants/enums';
import type { WalletApiErrorCode } from './walletApiErrorCode';

/** A currency as the estimate calls name it. */
export interface CurrencyRef {
  ticker: string;
  network: string;
}

export type AmountValue = string | number;

export interface ProviderErrorData {
  minAmount?: AmountValue;
  maxAmount?: AmountValue;
}

/** A provider's failure inside an estimate answer. */
export interface ProviderErrorInfo {
  code?: WalletApiErrorCode | number;
  message?: string;
  data?: ProviderErrorData;
}

/** One provider's answer in the providers record of an estimate: an estimate or an error. */
export interface ProviderEstimate {
  /** Swap estimate. */
  fromAmount?: AmountValue;
  toAmount?: AmountValue;
  rateId?: string;
  exchangeInfo?: { direction?: ExchangeTypes | string; validUntil?: string | number };
  /** Buy/sell estimate. */
  name?: ProvidersBuySell | string;
  label?: string;
  estimatedAmount?: AmountValue;
  error?: ProviderErrorInfo;
  /** Fields the app carries along unread. */
  [field: string]: unknown;
}

/** What the buy/sell screens show for a provider that could not estimate. */
export interface BuySellErrorRecord {
  errorMessage: string;
  depositTooSmall?: true;
  minAmount?: string;
  depositTooBig?: true;
  maxAmount?: string;
}

/** A buy/sell estimate after mapping: with its rate, or with its error turned into texts. */
export type MappedProviderEstimate = Omit<ProviderEstimate, 'error'> & {
  estimatedRate?: string;
  error?: BuySellErrorRecord;
};

export interface SwapEstimateRequest {
  from: CurrencyRef;
  to: CurrencyRef;
  amount: string;
  flow: FlowTypes;
  type: ExchangeTypes;
  cancelToken?: CancelToken;
}

export interface FiatEstimateRequest {
  from: CurrencyRef;
  to: CurrencyRef;
  amount: string;
  type: BuyOrSell;
}

export interface FiatEstimateResult {
  providers: MappedProviderEstimate[];
  bestProvider: string | undefined;
}

/** The swap order the swap flow builds. */
export interface ExchangeOrderRequest {
  flow: FlowTypes;
  type: ExchangeTypes;
  address: string;
  fromAmount: string;
  fromCurrency: string;
  fromNetwork: string;
  provider: 'default';
  source: 'brisel_wallet';
  toCurrency: string;
  toNetwork: string;
  refundAddress: string;
  rateId?: string;
  toAmount?: string;
  extraId?: string;
}

/** The answer to a swap order; a missing payinAddress means the order failed. */
export interface ExchangeOrder {
  id?: string;
  payinAddress?: string;
  payinExtraId?: string | null;
  [field: string]: unknown;
}

/** The buy/sell order the buy/sell flow builds. */
export interface FiatExchangeOrderRequest {
  /** Exact decimal text; it goes on the wire as a JSON number with these digits. */
  fromAmount: string;
  fromCurrency: string;
  toCurrency: string;
  fromNetwork: string;
  toNetwork: string;
  /** Absent when the order has no payout address of the user's (a sale to fiat). */
  address?: string;
  refundAddress: string;
  extraId: string | null;
  rateId: null;
}

export interface FiatExchangeFormData {
  action: string;
  [field: string]: unknown;
}

/** The answer to a buy/sell order: a checkout page, or a form to post. */
export interface FiatExchangeOrder {
  redirectUrl?: string;
  formData?: FiatExchangeFormData;
  [field: string]: unknown;
}

/** One currency of the rate service's list. */
export interface QuoteCurrency {
  currencyId: string | number;
  ticker: string;
  isFiat: boolean;
  isCrypto: boolean;
}

export type QuoteCurrencies = Record<string, QuoteCurrency>;

/** Ticker -> rate text in the requested fiat currency. */
export type FiatRates = Record<string, string>;

export interface FiatRatesResult {
  fiatRates: FiatRates;
  supportedFiatCurrencies: string[];
}

/** Ticker -> 24-hour change in percent; a currency the service did not answer for has no value. */
export type DailyChange = Record<string, number | string | undefined>;

/** An extra currency of the buy/sell provider list. */
export interface AdditionalBuySellCurrency {
  id: string;
  network: string;
  position: 1;
  ticker: string;
  fullName: string;
  image: string;
  trustWalletAssetPrefix: null;
  isExternalCurrency: true;
  exchangeInfo: { isFixedRateEnabled: false; isSupportedBySite: false; isSupportedByWallet: false };
  providersBuySell: ProvidersBuySell[];
}

export interface BuySellCurrenciesList {
  additionalFiatList: AdditionalBuySellCurrency[];
  additionalCryptoList: AdditionalBuySellCurrency[];
}
