import { BitcoreCoinService } from './BitcoreCoinService';

// Anchored at both ends: trailing characters make an address invalid. Legacy
// addresses run 26 to 34 characters (leading zero bytes shorten them).
const LEGACY_ADDRESS = /^[13][a-km-zA-HJ-NP-Z1-9]{25,33}$/;
const CASH_ADDRESS = /^((bitcoincash|bchreg|bchtest):)?(q|p)[a-z0-9]{41}$/;

export class BchCoinService extends BitcoreCoinService {
  /** The shape first, then the adapter's full check (base58 or CashAddr checksum). */
  override async validateAddress(address: string): Promise<boolean> {
    if (!LEGACY_ADDRESS.test(address) && !CASH_ADDRESS.test(address)) return false;
    return super.validateAddress(address);
  }
}
