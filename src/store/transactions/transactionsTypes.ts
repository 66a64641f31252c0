import type { HistoryTypes } from '../../constants/enums';

/** One on-chain transfer of a wallet, as the history service delivers it. */
export interface TransactionHistoryItem {
  id: string;
  /** ISO 8601 date-time. */
  timestamp: string;
  txHash: string;
  type: 'transaction';
  fromNetwork: string;
  fromCurrency: string;
  /** An ExchangeStatuses value: "finished", "failed", or a pending one such as "sending". */
  status: string;
  fromAddress: string;
  toAddress: string;
  /** Whole units of fromCurrency; shown by its absolute value. */
  amount: string;
  /** Whole units of the network's main coin. */
  networkFee: string;
  isSentTransaction: boolean;
  isSmartContractExecution: boolean;
}

/**
 * One swap started in the app. Kept in device storage: the field names are part of
 * the stored format.
 */
export interface ExchangeHistoryItem {
  id: string;
  type: 'exchange';
  timestamp: string;
  fromNetwork: string;
  fromCurrency: string;
  xandrelExchangeId: string;
  /** Always "exchange": the record is never updated after it is added. */
  status: string;
  fromAddress: string;
  toAddress: string;
  fromAmount: string;
  toAmount: string;
  toCurrency: string;
  toNetwork: string;
  isSentTransaction: false;
}

export type HistoryRecord = TransactionHistoryItem | ExchangeHistoryItem;

export interface ExplorerHistoryState {
  isLoadingTransactions: boolean;
  isTransactionEndReached: boolean;
  transactions: TransactionHistoryItem[];
  /** The page number the service reported for the last page loaded. */
  transactionsPage: number;
  isTransactionsLoadedOnce: boolean;
  isCurrencyHistoryUnsupported: boolean;
  /** The service's cursor for the next page, sent back unchanged. */
  nextPageKey?: string;
  /**
   * The page request whose answer the list is waiting for. Answers of any other request
   * (another wallet's, or one made before the list was cleared) are dropped.
   */
  activeRequestId?: string;
}

export interface TransactionsListState {
  historyState: Record<HistoryTypes.ExplorerHistory, ExplorerHistoryState>;
  /** Every swap started in the app, oldest first; the only kept field. */
  exchanges: ExchangeHistoryItem[];
}
