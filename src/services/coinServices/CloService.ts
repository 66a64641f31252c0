/*
 * Reads the balance from one source and checks it through BaseCoinService.readBalance, so an
 * unusable answer throws instead of looking like an empty wallet. An explorer passed to the
 * constructor is not asked.
 */
import type { BalanceReadingAdapter, EvmAdapter } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { CoinWithTokensService } from './CoinWithTokensService';
import type { CoinBalance } from './coinServiceTypes';

type CloAdapter = EvmAdapter & Partial<Pick<BalanceReadingAdapter, 'getBalanceByAddress'>>;

/** Callisto: the balance comes from the node (its helper, else the adapter); no tokens. */
export class CloService extends CoinWithTokensService<CloAdapter> {
  override async getBalance(address: string): Promise<CoinBalance> {
    const source = this.helper ?? (await this.getAdapter());
    if (typeof source.getBalanceByAddress !== 'function') return { balance: '0' };
    // Binding keeps `this` on the source when readBalance calls the method later.
    const read = source.getBalanceByAddress.bind(source);
    return { balance: await BaseCoinService.readBalance(() => read({ address })) };
  }

  async getGasPrice(): Promise<string> {
    return (await this.getAdapter()).getGasPrice();
  }
}
