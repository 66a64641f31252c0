import { BalanceService } from '../../utils/BalanceService';
import { gt, lt, minus, plus } from '../../utils/decimals';

/**
 * A percent tab's amount: p % of the available balance, less the whole fee for a coin whose
 * balance exceeds it. A token pays its fee in another coin, so its share is never reduced.
 * The result may be zero or negative; the send screen's checks refuse it.
 */
export function percentAmount(params: { available: string; percent: number; fee: string; balance: string; isToken: boolean }): string {
  const { available, percent, fee, balance, isToken } = params;
  const share = BalanceService.getPercentFromAmount(available, percent);
  if (fee !== '' && !isToken && gt(balance, fee)) return minus(share, fee).toString();
  return share;
}

/**
 * The amount a new fee leaves room for: A − F when the amount and the fee overrun the
 * available balance, or when the full amount was chosen and the two fall short of it;
 * null when the amount stays as it is.
 */
export function adjustedAmount(params: { amount: string; fee: string; available: string; isFullAmountChosen: boolean }): string | null {
  const { amount, fee, available, isFullAmountChosen } = params;
  const rest = minus(available, fee);
  if (!gt(rest, 0)) return null;
  const total = plus(amount, fee);
  if (gt(total, available)) return rest.toString();
  if (lt(total, available) && isFullAmountChosen) return rest.toString();
  return null;
}
