/*
 * Reads a token balance straight from the adapter and separates "no token account", which means
 * "0", from real failures, which are thrown.
 */
import { NO_TOKEN_ACCOUNT_ERROR_CODE, type BalanceReadingAdapter } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import type { AdapterSource, CoinBalance } from './coinServiceTypes';
import { TokenService } from './TokenService';

export class SolTokenService extends TokenService<BalanceReadingAdapter> {
  constructor({ adapter, contract, currency }: { adapter: AdapterSource<BalanceReadingAdapter>; contract: string; currency?: string }) {
    // No explorer is passed on, because getBalance here does not use one.
    super({ adapter, contract, currency });
  }

  override async getBalance(address: string): Promise<CoinBalance> {
    const adapter = await this.getAdapter();
    if (typeof adapter.getBalanceByAddress !== 'function') return { balance: '0' };
    let answer: { balance: string };
    try {
      answer = await adapter.getBalanceByAddress({ address });
    } catch (error) {
      // no token account for this mint at the address: it holds none of the token
      if ((error as { errorCode?: number }).errorCode === NO_TOKEN_ACCOUNT_ERROR_CODE) return { balance: '0' };
      // Rethrown unchanged, since the request runs outside readBalance and is not turned into an
      // AdapterError.
      throw error;
    }
    // The answer is already there; this call only validates the amount.
    return { balance: await BaseCoinService.readBalance(async () => answer) };
  }
}
