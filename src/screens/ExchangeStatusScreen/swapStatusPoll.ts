import { ExchangeStatuses } from '../../constants/enums';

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
