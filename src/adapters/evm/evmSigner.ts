/*
 * Signs a prepared transaction locally with the given key and returns the raw bytes to broadcast
 * together with their hash.
 */
import { keccak256, type Address, type Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { ChainAdapterError } from '../types';
import type { GasPricing } from './evmFees';

export interface EvmUnsignedTransaction {
  chainId: number;
  /** EIP-1559 (type 2) or legacy EIP-155. */
  eip1559: boolean;
  nonce: bigint;
  to: Address;
  value: bigint;
  data?: Hex;
  gas: bigint;
  pricing: GasPricing;
}

export interface SignedEvmTransaction {
  serialized: Hex;
  hash: Hex;
}

export async function signEvmTransaction(privateKey: Hex, tx: EvmUnsignedTransaction): Promise<SignedEvmTransaction> {
  // viem takes the nonce as a number, which is exact only up to 2^53 - 1; a larger one would be
  // rounded.
  if (tx.nonce > BigInt(Number.MAX_SAFE_INTEGER)) throw new ChainAdapterError('Invalid nonce: too large');
  const account = privateKeyToAccount(privateKey);
  const common = {
    chainId: tx.chainId,
    nonce: Number(tx.nonce),
    to: tx.to,
    value: tx.value,
    gas: tx.gas,
    ...(tx.data ? { data: tx.data } : {}),
  };
  // In type 2, gasPrice is the cap per gas; without a priorityFee the tip equals that cap.
  const serialized = tx.eip1559
    ? await account.signTransaction({
        ...common,
        type: 'eip1559',
        maxFeePerGas: tx.pricing.gasPrice,
        maxPriorityFeePerGas: tx.pricing.priorityFee ?? tx.pricing.gasPrice,
      })
    : await account.signTransaction({ ...common, type: 'legacy', gasPrice: tx.pricing.gasPrice });
  // Hashing the signed bytes gives the transaction hash before any node has seen it.
  return { serialized, hash: keccak256(serialized) };
}
