/*
 * Reads the transaction list out of the store: the explorer history as it stands, a new array of
 * its transfers, and the stored swaps that touch one wallet. The memoized selectors recompute when
 * an input changes, so unrelated store updates hand back the same array and cause no needless
 * redraw. Nothing here writes to the state.
 */
import { createSelector } from '@reduxjs/toolkit';
import { HistoryTypes } from '../../constants/enums';
import type { ExchangeHistoryItem, TransactionHistoryItem, TransactionsListState } from './transactionsTypes';

interface StateWithTransactions {
  transactionsList: TransactionsListState;
}

/**
 * The comparison is strict, so an undefined address matches only a swap whose own address on that
 * side is undefined too.
 */
export interface TickerAndAddress {
  ticker: string;
  address: string | undefined;
}

const selectTransactionsPart = (state: StateWithTransactions): TransactionsListState => state.transactionsList;

export const selectExplorerHistory = (state: StateWithTransactions) =>
  state.transactionsList.historyState[HistoryTypes.ExplorerHistory];

/** The transfers loaded for the wallet page that is open. */
export const selectAllTransactions = createSelector([selectTransactionsPart], (part): TransactionHistoryItem[] => [
  ...part.historyState[HistoryTypes.ExplorerHistory].transactions,
]);

/** The stored swaps that pay from, or pay out to, this ticker and address; exact comparisons. */
export const selectExchanges = createSelector(
  [(state: StateWithTransactions) => state.transactionsList.exchanges, (_: StateWithTransactions, wallet: TickerAndAddress) => wallet.ticker, (_: StateWithTransactions, wallet: TickerAndAddress) => wallet.address],
  (exchanges, ticker, address): ExchangeHistoryItem[] =>
    exchanges.filter(
      (swap) =>
        (swap.fromCurrency === ticker && swap.fromAddress === address) ||
        (swap.toCurrency === ticker && swap.toAddress === address),
    ),
);
