import { isExternalCurrency } from '../../constants/guards';
import { getCoinService, getCoinServiceByWallet } from '../registry/coinServiceRegistry';

export interface PayoutTarget {
  ticker: string;
  network?: string;
  regex?: string | null;
  isExternalCurrency?: boolean;
  /** A held token is looked up by its contract: another token of the same ticker is not it. */
  isToken?: boolean;
  contract?: string | null;
  decimals?: number | string;
}

const decimalsOf = (value: number | string | undefined): number | undefined => {
  const number = typeof value === 'string' ? Number(value) : value;
  return number !== undefined && Number.isInteger(number) && number >= 0 ? number : undefined;
};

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
  const network = target.network ?? target.ticker;
  const isHeldToken = target.isToken === true && !isExternalCurrency(target);
  const service = isHeldToken
    ? getCoinServiceByWallet({ ...target, network, contract: target.contract ?? undefined, decimals: decimalsOf(target.decimals) })
    : getCoinService(target.ticker, network);
  // a held token must be checked by its own service: without one nothing passes
  if (!service && isHeldToken) return false;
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
