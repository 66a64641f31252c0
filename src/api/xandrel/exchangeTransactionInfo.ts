/** The exchange service's status record of a swap (GET /transactions/<id>); the fields the app reads. */
export interface ExchangeTransactionInfo {
  id: string;
  /** An ExchangeStatuses value. */
  status: string;
  createdAt: string;
  fromCurrency: string;
  fromNetwork: string;
  toCurrency: string;
  toNetwork: string;
  expectedAmountFrom: number | string;
  expectedAmountTo: number | string;
  /** Present once the swap has run. */
  amountFrom?: number | string | null;
  amountTo?: number | string | null;
  refundAddress?: string | null;
  payoutAddress: string;
  [field: string]: unknown;
}

/**
 * A swap as the wallet history lists it: the shape shared by the swaps the app stores and
 * those of the exchange account's history, which differ only in who sent it.
 */
export interface ExchangeHistoryFields {
  id: string;
  type: 'exchange';
  timestamp: string;
  fromNetwork: string;
  fromCurrency: string;
  xandrelExchangeId: string;
  /** An ExchangeStatuses value. */
  status: string;
  fromAddress: string;
  toAddress: string;
  fromAmount: string;
  toAmount: string;
  toCurrency: string;
  toNetwork: string;
}
