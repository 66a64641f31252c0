import type { BalanceReadingAdapter, EvmAdapter } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { CoinWithTokensService } from './CoinWithTokensService';
import type { CoinBalance } from './coinServiceTypes';

type CloAdapter = EvmAdapter & Partial<Pick<BalanceReadingAdapter, 'getBalanceByAddress'>>;

/** Callisto: the balance comes from the adapter itself; no tokens. */
export class CloService extends CoinWithTokensService<CloAdapter> {
  override async getBalance(address: string): Promise<CoinBalance> {
    if (typeof this.adapter.getBalanceByAddress !== 'function') return { balance: '0' };
    const adapter = this.adapter as Required<CloAdapter>;
    return { balance: await BaseCoinService.readBalance(() => adapter.getBalanceByAddress({ address })) };
  }

  getGasPrice(): Promise<string> {
    return this.adapter.getGasPrice();
  }
}
