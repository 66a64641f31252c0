import type { FeeEstimate, GetFeeOptions } from '../../adapters/types';
import { getTronFee } from './TrxService';
import { TokenService } from './TokenService';

/** TRC-20 (contract address) and TRC-10 (token id) tokens; fees are paid in TRX. */
export class TrxTokenService extends TokenService {
  get feeCurrencies(): string[] {
    return ['trx-trx'];
  }

  override getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    return getTronFee(async (o) => (await this.getAdapter()).getFee(o), options);
  }
}
