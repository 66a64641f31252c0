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
  const pattern = isExternalCurrency(target) ? fullMatchPattern(target.regex) : undefined;
  return pattern ? pattern.test(text) : true;
}
