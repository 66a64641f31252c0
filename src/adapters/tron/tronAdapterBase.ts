import type { GetFeeOptions, PrivateInfo, RestoreParams, SendTransactionParams } from '../types';
import { ChainAdapterError } from '../types';
import type { TronAdapterOptions } from './tronAdapterOptions';
import { createRandomTronWallet, deriveTronPrivateInfo, isValidTronAddress, toTronPrivateKey, tronAddressOfKey } from './tronKeys';
import { TronNodeClient } from './tronNodeClient';
import type { TronBlockRef } from './tronTransactions';

export const TRX_DECIMALS = 6;

export interface TronSender {
  privateKey: string;
  owner: string;
}

/** Keys, address checks and the node client that every TRON adapter shares. */
export abstract class TronAdapterBase {
  protected readonly node: TronNodeClient;

  constructor(readonly options: TronAdapterOptions) {
    this.node = new TronNodeClient(options.nodeConfig);
  }

  async createWallet(): Promise<{ address: string }> {
    return { address: createRandomTronWallet().address };
  }

  getAddressFromPrivateKey(args: { privateKey: string; restoreParams?: RestoreParams }): Promise<PrivateInfo> {
    return deriveTronPrivateInfo(args.privateKey, args.restoreParams);
  }

  async validateAddress({ address }: { address: string }): Promise<boolean> {
    return isValidTronAddress(address);
  }

  /** The signing key and its address; refuses a key that does not belong to addressFrom. */
  protected senderOf(params: SendTransactionParams): TronSender {
    const privateKey = toTronPrivateKey(params.privateKey);
    const owner = tronAddressOfKey(privateKey);
    if (params.addressFrom && params.addressFrom.trim() !== owner) {
      throw new ChainAdapterError('The private key does not belong to the sending address');
    }
    return { privateKey, owner };
  }

  /** Resources and fees depend on the paying account, so an estimate needs it. */
  protected feePayerOf(options: GetFeeOptions): string {
    const from = options.addressFrom?.trim();
    if (isValidTronAddress(from)) return from;
    if (options.privateKey) {
      try {
        return tronAddressOfKey(toTronPrivateKey(options.privateKey));
      } catch {
        // fall through to the error below
      }
    }
    throw new ChainAdapterError('A TRON fee estimate needs the sending address');
  }

  protected recipientOf(address: string | undefined): string {
    const to = address?.trim();
    if (!isValidTronAddress(to)) throw new ChainAdapterError('Invalid recipient address');
    return to;
  }
}

/**
 * A stand-in block reference for estimates: a transaction's size does not
 * depend on which recent block it names, so no block is fetched.
 */
export function estimateBlockRef(): TronBlockRef {
  const timestamp = Date.now();
  return { ref_block_bytes: 'ffff', ref_block_hash: 'ffffffffffffffff', expiration: timestamp + 60_000, timestamp };
}
