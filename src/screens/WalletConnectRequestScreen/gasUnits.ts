import { BalanceService } from '../../utils/BalanceService';
import { multipliedBy } from '../../utils/decimals';

/** Wei as whole coins (ether-like chains: 18 decimals), for the form; "" when either input is missing. */
export function maxFeeInCoins(gasPriceWei: string | undefined, gasLimit: string | undefined): string {
  if (!gasPriceWei || !gasLimit) return '';
  return BalanceService.getBalanceGeneralUnit(multipliedBy(gasPriceWei, gasLimit).toFixed(0), 18);
}

export const weiToGwei = (wei: string): string => BalanceService.getBalanceGeneralUnit(wei, 9);
