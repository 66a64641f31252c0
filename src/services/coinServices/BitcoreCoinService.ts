/*
 * Replaces two steps of the coin service: the private key shown is derived again from the phrase,
 * and a fee request is completed before the adapter sees it.
 */
import type { BitcoreFamilyAdapter, FeeEstimate, GetFeeOptions, PrivateInfo } from '../../adapters/types';
import { gt } from '../../utils/decimals';
import { CoinService } from './CoinService';
import type { PrivateKeyEntry } from './coinServiceTypes';
import { FEE_ERROR_MESSAGE, FeeError } from './errors';

/** doge (and bch through its subclass). */
export class BitcoreCoinService extends CoinService<BitcoreFamilyAdapter> {
  /**
   * The key record is not looked at: without a phrase the answer is undefined, even if privateInfo
   * was passed.
   */
  override async getPrivateKeyFromPrivateInfo({
    mnemonic,
  }: {
    mnemonic?: string;
    privateInfo?: PrivateInfo;
  }): Promise<PrivateKeyEntry[] | undefined> {
    if (!mnemonic) return undefined;
    const adapter = await this.getAdapter();
    if (typeof adapter.restorePrivateKey !== 'function') return undefined;
    return [{ privateKey: adapter.restorePrivateKey({ privateKey: mnemonic }).privateKeyForSign }];
  }

  /** Without amount or recipient, the estimate is for the whole balance sent back to the own address. */
  override async getFee(options: GetFeeOptions): Promise<FeeEstimate> {
    // With amount "" and totalBalance "3", the adapter is asked about sending 3.
    const filled: GetFeeOptions = {
      ...options,
      amount: options.amount ? options.amount : options.totalBalance,
      addressTo: options.addressTo ? options.addressTo : options.addressFrom,
    };
    const estimate = await (await this.getAdapter()).getFee(filled);
    // A fee of 0 is an error here, though the base class lets it pass.
    if (!estimate || !gt(estimate.fee, 0)) throw new FeeError(FEE_ERROR_MESSAGE);
    return estimate;
  }
}
