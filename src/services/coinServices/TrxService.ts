/*
 * Applies one fee rule to whatever fee function it is given, and the coin service feeds it the
 * adapter's.
 */
import type { FeeEstimate, GetFeeOptions } from '../../adapters/types';
import { lt } from '../../utils/decimals';
import { CoinWithTokensService } from './CoinWithTokensService';
import { FEE_ERROR_MESSAGE, FeeError } from './errors';

/**
 * TRON fee rule: "0" when the account's bandwidth or energy pays for the
 * transfer; a negative fee is never passed on.
 */
export async function getTronFee(
  getFee: (options: GetFeeOptions) => Promise<FeeEstimate>,
  options: GetFeeOptions,
): Promise<FeeEstimate> {
  const estimate = await getFee({ ...options, amount: options.amount ? options.amount : '0' });
  if (!estimate || estimate.fee === undefined || estimate.fee === null || estimate.fee === '') {
    throw new FeeError(FEE_ERROR_MESSAGE);
  }
  // Tested before the sign: fee "-5" with a resource gives "0", without one it throws. A plain fee
  // of 0 passes.
  if (estimate.resource !== undefined) return { ...estimate, fee: '0' };
  if (lt(estimate.fee, 0)) throw new FeeError(FEE_ERROR_MESSAGE);
  return estimate;
}

export class TrxService extends CoinWithTokensService {
  override getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    // Calls the adapter directly, because the inherited getFee would reject a negative fee before
    // the resource is looked at.
    return getTronFee(async (o) => (await this.getAdapter()).getFee(o), options);
  }
}
