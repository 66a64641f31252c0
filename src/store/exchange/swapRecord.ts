import type { ExchangeOrder, ExchangeOrderRequest } from '../../api/walletApi/walletApiTypes';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { ExchangeStatuses } from '../../constants/enums';
import { addExchange } from '../transactions/transactionsSlice';
import type { TransactionsListState } from '../transactions/transactionsTypes';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The status record of a paid swap from its order and the request it answered: enough for
 * the history to list it until the exchange service reports on it.
 */
export function recordFromOrder(order: ExchangeOrder, request: ExchangeOrderRequest, now: number): ExchangeTransactionInfo {
  return {
    id: text(order.id),
    status: text(order.status) || ExchangeStatuses.Waiting,
    createdAt: text(order.createdAt) || new Date(now).toISOString(),
    fromCurrency: request.fromCurrency,
    fromNetwork: request.fromNetwork,
    toCurrency: request.toCurrency,
    toNetwork: request.toNetwork,
    expectedAmountFrom: request.fromAmount,
    expectedAmountTo: text(order.toAmount) || request.toAmount || '',
    refundAddress: request.refundAddress || null,
    payoutAddress: request.address,
  };
}

interface StateWithSwaps {
  transactionsList: Pick<TransactionsListState, 'exchanges'>;
}

/** Adds a swap to the stored list unless a swap with its exchange id is there already. */
export const rememberSwap =
  (record: ExchangeTransactionInfo) =>
  (dispatch: (action: ReturnType<typeof addExchange>) => unknown, getState: () => StateWithSwaps): void => {
    if (!record.id || getState().transactionsList.exchanges.some((swap) => swap.xandrelExchangeId === record.id)) return;
    dispatch(addExchange(record));
  };
