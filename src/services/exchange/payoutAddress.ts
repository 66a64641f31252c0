import { isExternalCurrency } from '../../constants/guards';
import { getCoinService } from '../registry/coinServiceRegistry';

export interface PayoutTarget {
  ticker: string;
  network?: string;
  regex?: string | null;
  isExternalCurrency?: boolean;
}

/** The catalogue's pattern as one that must cover the whole text; none for an empty or broken one. */
function fullMatchPattern(regex: string | null | undefined): RegExp | undefined {
  if (!regex) return undefined;
  try {
    return new RegExp(`^(?:${regex})$`);
  } catch {
    // a broken catalogue entry must not take the check down with it
    return undefined;
  }
}

/**
 * Whether a payout address suits the target currency: its coin service decides when one
 * is registered (a failing service answers false), else the catalogue's address pattern
 * over the whole trimmed text; with neither, no test applies and the address passes.
 */
export async function isValidPayoutAddress(target: PayoutTarget, address: string): Promise<boolean> {
  const text = address.trim();
  const service = getCoinService(target.ticker, target.network ?? target.ticker);
  if (service) {
    try {
      return await service.validateAddress(text);
    } catch {
      // a service that cannot answer does not vouch for the address
      return false;
    }
  }
  const pattern = isExternalCurrency(target) ? fullMatchPattern(target.regex) : undefined;
  return pattern ? pattern.test(text) : true;
}
