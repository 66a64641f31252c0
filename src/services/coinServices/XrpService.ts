import type { BalanceReadingAdapter } from '../../adapters/types';
import { xrpBalanceLessReserve } from '../../adapters/xrp/xrpReserve';
import { BaseCoinService } from './BaseCoinService';
import { CoinService } from './CoinService';
import type { CoinBalance } from './coinServiceTypes';

/**
 * XRP: keys come from the XRP account derivation and each payment opens its own
 * ledger connection (both in the adapter); the shown balance leaves out the
 * account reserve, which can never be sent.
 */
export class XrpService extends CoinService<BalanceReadingAdapter> {
  override async getBalance(address: string): Promise<CoinBalance> {
    // the helper reads without the ledger library; the adapter serves when none is given
    const source = this.helper ?? (await this.getAdapter());
    if (typeof source.getBalanceByAddress !== 'function') return { balance: '0' };
    const whole = await BaseCoinService.readBalance(() => source.getBalanceByAddress({ address }));
    return { balance: xrpBalanceLessReserve(whole) };
  }

  /** Restore parameters never apply to XRP. */
  override async getPrivateKeyFromMnemonic(phrase: string) {
    return (await this.getAdapter()).getAddressFromPrivateKey({ privateKey: phrase });
  }
}
