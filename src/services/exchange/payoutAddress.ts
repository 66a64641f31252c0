import { isExternalCurrency } from '../../constants/guards';
import { getCoinService } from '../registry/coinServiceRegistry';

export interface PayoutTarget {
  ticker: string;
  network?: string;
  regex?: string | null;
  isExternalCurrency?: boolean;
}

/**
 * The catalogue's pattern as the catalogue gives it, without flags: the pattern itself says
 * whether it covers the whole text. None for an empty or broken one.
 */
function cataloguePattern(regex: string | null | undefined): RegExp | undefined {
  if (!regex) return undefined;
  try {
    return new RegExp(regex);
  } catch {
    // a broken catalogue entry must not take the check down with it
    return undefined;
  }
}

/**
 * Whether a payout address suits the target currency: its coin service decides when one
 * is registered (a failing service answers false), else a catalogue currency's address
 * pattern; a catalogue currency with no pattern has no test and passes. A held wallet or
 * token is checked by its own service only: without one nothing vouches for the address.
 * The text is tested as given; callers trim it once, when it is entered.
 */
export async function isValidPayoutAddress(target: PayoutTarget, address: string): Promise<boolean> {
  const text = address;
  const service = getCoinService(target.ticker, target.network ?? target.ticker);
  if (service) {
    try {
      return await service.validateAddress(text);
    } catch {
      // a service that cannot answer does not vouch for the address
      return false;
    }
  }
  if (!isExternalCurrency(target)) return false;
  const pattern = cataloguePattern(target.regex);
  return pattern ? pattern.test(text) : true;
}
