import type { Address, Hex } from 'viem';
import { ChainAdapterError, type GetFeeOptions, type SendTransactionParams, type SendTransactionResult } from '../types';
import { parseOptionalInteger } from './baseUnits';
import type { EvmChainProfile } from './evmAdapterOptions';
import { assertGasFitsBlock, assertSaneGas, estimateGasLimit, PLAIN_TRANSFER_GAS, type GasPricing } from './evmFees';
import { isValidEvmAddress } from './evmAddress';
import { checksumAddress, evmAddressOfKey, sameEvmAddress, toEvmPrivateKey } from './evmKeys';
import { EvmNodeRefusal, type EvmCallRequest, type EvmRpcClient } from './evmRpcClient';
import { signEvmTransaction } from './evmSigner';

export interface EvmSender {
  privateKey: Hex;
  from: Address;
}

/** The signing key and its address; refuses a key that does not belong to addressFrom. */
export function senderOf(params: SendTransactionParams): EvmSender {
  const privateKey = toEvmPrivateKey(params.privateKey);
  const from = evmAddressOfKey(privateKey);
  if (params.addressFrom && !sameEvmAddress(params.addressFrom, from)) {
    throw new ChainAdapterError('The private key does not belong to the sending address');
  }
  return { privateKey, from };
}

/** The address fees are estimated for: addressFrom, else the key's address, else none. */
export function feePayerOf(options: GetFeeOptions): Address | undefined {
  if (isValidEvmAddress(options.addressFrom)) return checksumAddress(options.addressFrom);
  try {
    return options.privateKey ? evmAddressOfKey(toEvmPrivateKey(options.privateKey)) : undefined;
  } catch {
    return undefined;
  }
}

export function recipientOf(address: string | undefined): Address {
  const trimmed = (address ?? '').trim();
  if (!isValidEvmAddress(trimmed)) throw new ChainAdapterError('Invalid recipient address');
  return checksumAddress(trimmed);
}

/**
 * Gas for a call. Sending the whole balance can make the node refuse the
 * estimate (value plus gas exceeds the balance); the gas of a transfer does
 * not depend on its value, so then it is estimated without one.
 */
export async function estimateTransferGas(rpc: EvmRpcClient, tx: EvmCallRequest): Promise<bigint> {
  try {
    return await estimateGasLimit(rpc, tx);
  } catch (error) {
    if (!tx.value || !(error instanceof EvmNodeRefusal)) throw error;
    return estimateGasLimit(rpc, { ...tx, value: 0n });
  }
}

/** A signed transaction for the wrong chain may be accepted and never mined, so check first. */
export async function assertChainId(rpc: EvmRpcClient, profile: EvmChainProfile): Promise<void> {
  const reported = await rpc.chainId();
  if (reported !== BigInt(profile.chainId)) {
    throw new ChainAdapterError(
      `The ${profile.ticker.toUpperCase()} node serves chain ${reported}, expected ${profile.chainId}; nothing was sent`,
    );
  }
}

/** The user's own nonce when typed (to replace a stuck transaction), else the next pending one. */
export async function nonceFor(rpc: EvmRpcClient, from: Address, typed: string | undefined): Promise<bigint> {
  return parseOptionalInteger(typed, 'nonce') ?? rpc.getPendingNonce(from);
}

export function gasLimitFromParams(text: string | undefined): bigint | undefined {
  const gas = parseOptionalInteger(text, 'gas limit');
  if (gas !== undefined && gas < PLAIN_TRANSFER_GAS) {
    throw new ChainAdapterError(`Invalid gas limit: at least ${PLAIN_TRANSFER_GAS} is needed`);
  }
  return gas;
}

export interface EvmBroadcastRequest {
  rpc: EvmRpcClient;
  profile: EvmChainProfile;
  sender: EvmSender;
  to: Address;
  value: bigint;
  data?: Hex;
  nonce: bigint;
  gas: bigint;
  pricing: GasPricing;
}

export async function signAndBroadcast(request: EvmBroadcastRequest): Promise<SendTransactionResult> {
  const { rpc, profile, sender } = request;
  assertSaneGas(profile, request.pricing, request.gas);
  await assertGasFitsBlock(rpc, request.gas);
  const signed = await signEvmTransaction(sender.privateKey, {
    chainId: profile.chainId,
    eip1559: profile.eip1559,
    nonce: request.nonce,
    to: request.to,
    value: request.value,
    data: request.data,
    gas: request.gas,
    pricing: request.pricing,
  });
  // the hash of what was signed is the transaction's identity; the node's answer only confirms acceptance
  await rpc.sendRawTransaction(signed.serialized);
  return { hash: signed.hash };
}
