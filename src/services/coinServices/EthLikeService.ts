/*
 * Fills in a recipient when a fee request lacks one, then leaves the estimate and its check to the
 * inherited getFee.
 */
import type { EvmAdapter, FeeEstimate, GetFeeOptions } from '../../adapters/types';
import { CoinWithTokensService } from './CoinWithTokensService';
import { AdapterError } from './errors';

/** The Ethereum sample recipient stands in for a missing one (Polygon uses it too). */
export function withEthSampleRecipient(options: GetFeeOptions): GetFeeOptions {
  // A given recipient returns the same object untouched; otherwise a copy is made, with "" if no
  // eth sample is configured.
  if (options.addressTo) return options;
  return { ...options, addressTo: options.currenciesSampleAddresses?.eth ?? '' };
}

/** eth, matic. */
export class EthLikeService extends CoinWithTokensService<EvmAdapter> {
  override getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    return super.getFee(withEthSampleRecipient(options));
  }

  async getGasPrice(): Promise<string> {
    const adapter = await this.getAdapter();
    // Checked at run time, so an adapter without the method gives a clear AdapterError.
    if (typeof adapter.getGasPrice !== 'function') throw new AdapterError('Provide adapter with getGasPrice method');
    return adapter.getGasPrice();
  }
}
