import type { ExchangeOrder } from '../../api/walletApi/walletApiTypes';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { ExchangeStatuses } from '../../constants/enums';
import type { ExchangeState } from '../../store/exchange/exchangeTypes';

export const STATUS_POLL_MS = 5000;
/** The longest wait between attempts while the status service cannot be reached. */
export const STATUS_RETRY_MAX_MS = 60_000;

export type SwapStatusClass = 'finished' | 'failed' | 'pending';

const FAILED_STATUSES: readonly string[] = [ExchangeStatuses.Failed, ExchangeStatuses.Refunded, ExchangeStatuses.Verifying];

/** "verifying" ends a swap as failed: the service does not finish it on its own. */
export function classifySwapStatus(status: string | undefined): SwapStatusClass {
  if (status === ExchangeStatuses.Finished) return 'finished';
  if (status !== undefined && FAILED_STATUSES.includes(status)) return 'failed';
  return 'pending';
}

/** The wait before the next attempt after `failures` failed requests in a row: doubling, capped. */
export function retryDelay(failures: number): number {
  return Math.min(STATUS_POLL_MS * 2 ** Math.max(0, failures), STATUS_RETRY_MAX_MS);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The status record of a swap whose deposit went out but whose status could not be read
 * yet, from the order and the form: enough for the history to list it until the service answers.
 */
export function recordFromOrder(order: ExchangeOrder, exchange: Pick<ExchangeState, 'exchangeWallets' | 'exchangeAmount' | 'externalAddress'>, now: number): ExchangeTransactionInfo {
  const { from, to } = exchange.exchangeWallets;
  const addressOf = (record: unknown) => text((record as { address?: unknown } | undefined)?.address);
  return {
    id: text(order.id),
    status: text(order.status) || ExchangeStatuses.Waiting,
    createdAt: text(order.createdAt) || new Date(now).toISOString(),
    fromCurrency: text(order.fromCurrency) || (from?.ticker ?? ''),
    fromNetwork: text(order.fromNetwork) || (from?.network ?? ''),
    toCurrency: text(order.toCurrency) || (to?.ticker ?? ''),
    toNetwork: text(order.toNetwork) || (to?.network ?? ''),
    expectedAmountFrom: text(order.fromAmount) || exchange.exchangeAmount.from,
    expectedAmountTo: text(order.toAmount) || exchange.exchangeAmount.to,
    refundAddress: text(order.refundAddress) || addressOf(from) || null,
    payoutAddress: text(order.address) || exchange.externalAddress || addressOf(to),
  };
}
