import type { BalanceReadingAdapter, FeeEstimate, GetFeeOptions } from '../../adapters/types';
import { BaseCoinService } from './BaseCoinService';
import type { CoinBalance } from './coinServiceTypes';
import { AdapterError } from './errors';
import { withEthSampleRecipient } from './EthLikeService';
import { TokenService } from './TokenService';

/** ERC-20 on eth and matic; the balance comes from the token contract itself. */
export class EthLikeTokenService extends TokenService<BalanceReadingAdapter> {
  override getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    return super.getFee(withEthSampleRecipient(options));
  }

  /** A failed request is an error: "0" would make an outage look like an empty token balance. */
  override async getBalance(address: string): Promise<CoinBalance> {
    if (!this.contract) throw new AdapterError('Incorrect contract');
    const adapter = await this.getAdapter();
    if (typeof adapter.getBalanceByAddress !== 'function') return { balance: '0' };
    return { balance: await BaseCoinService.readBalance(() => adapter.getBalanceByAddress({ address })) };
  }
}
