import type { BalanceReadingAdapter, EvmAdapter } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import { CoinWithTokensService } from './CoinWithTokensService';
import type { CoinBalance } from './coinServiceTypes';

type CloAdapter = EvmAdapter & Partial<Pick<BalanceReadingAdapter, 'getBalanceByAddress'>>;

/** Callisto: the balance comes from the adapter itself; no tokens. */
export class CloService extends CoinWithTokensService<CloAdapter> {
  override async getBalance(address: string): Promise<CoinBalance> {
    const adapter = await this.getAdapter();
    if (typeof adapter.getBalanceByAddress !== 'function') return { balance: '0' };
    const read = adapter.getBalanceByAddress.bind(adapter);
    return { balance: await BaseCoinService.readBalance(() => read({ address })) };
  }

  async getGasPrice(): Promise<string> {
    return (await this.getAdapter()).getGasPrice();
  }
}
