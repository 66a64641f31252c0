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
