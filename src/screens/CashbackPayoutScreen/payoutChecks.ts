import { gt, lt } from '../../utils/decimals';

/** The smallest payout, in QORV. */
export const MINIMUM_PAYOUT = '100';

export type PayoutCheck = 'lessThanAllowed' | 'tooMuch' | 'ok';

/**
 * The checks before a payout, in order: the minimum, then the available balance. A balance
 * that is not a number (statistics not loaded) stops nothing: the service decides.
 */
export function checkPayoutAmount(amount: string, available: string): PayoutCheck {
  if (lt(amount, MINIMUM_PAYOUT)) return 'lessThanAllowed';
  if (gt(amount, available)) return 'tooMuch';
  return 'ok';
}
