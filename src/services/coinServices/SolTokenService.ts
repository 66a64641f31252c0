import { NO_TOKEN_ACCOUNT_ERROR_CODE, type BalanceReadingAdapter } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import type { CoinBalance } from './coinServiceTypes';
import { TokenService } from './TokenService';

export class SolTokenService extends TokenService<BalanceReadingAdapter> {
  constructor({ adapter, contract }: { adapter: BalanceReadingAdapter; contract: string }) {
    super({ adapter, contract });
  }

  override async getBalance(address: string): Promise<CoinBalance> {
    if (typeof this.adapter.getBalanceByAddress !== 'function') return { balance: '0' };
    let answer: { balance: string };
    try {
      answer = await this.adapter.getBalanceByAddress({ address });
    } catch (error) {
      // no token account for this mint at the address: it holds none of the token
      if ((error as { errorCode?: number }).errorCode === NO_TOKEN_ACCOUNT_ERROR_CODE) return { balance: '0' };
      throw error;
    }
    return { balance: await BaseCoinService.readBalance(async () => answer) };
  }
}
