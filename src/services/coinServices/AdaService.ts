/*
 * Fetches a fee from the adapter, refusing a request without a recipient and sending a missing or
 * empty amount as "0".
 */
import type { FeeEstimate, GetFeeOptions } from '../../adapters/types';
import { gt } from '../../utils/decimals';
import { CoinService } from './CoinService';
import { FEE_ERROR_MESSAGE, FeeError } from './errors';

export class AdaService extends CoinService {
  override async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    if (!options.addressTo) throw new FeeError("Can't get fee without receiver address");
    const estimate = await (await this.getAdapter()).getFee({ ...options, amount: options.amount ? options.amount : '0' });
    // Stricter than the base class, which accepts a fee of 0.
    if (!estimate || !gt(estimate.fee, 0)) throw new FeeError(FEE_ERROR_MESSAGE);
    return estimate;
  }
}
