import type { TransactionHistoryItem } from '../../api/walletApi/transactionHistoryItem';
import type { ExchangeHistoryFields } from '../../api/xandrel/exchangeTransactionInfo';
import type { HistoryTypes } from '../../constants/enums';

// the history service's transfer record is kept as it is delivered
export type { TransactionHistoryItem };

/**
 * One swap started in the app. Kept in device storage: the field names are part of
 * the stored format. Its status is always "exchange": the record is never updated after
 * it is added.
 */
export interface ExchangeHistoryItem extends ExchangeHistoryFields {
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
