import { ChainAdapterError, type FeeEstimate } from '../types';
import { formatBaseUnits } from '../units';
import { parseBaseUnits } from './baseUnits';
import type { EvmChainProfile } from './evmAdapterOptions';
import type { EvmCallRequest, EvmRpcClient } from './evmRpcClient';

export const GWEI_DECIMALS = 9;
export const COIN_DECIMALS = 18;
export const PLAIN_TRANSFER_GAS = 21_000n;

/**
 * gasPrice is what the fee editor shows and edits: the legacy gas price, or on
 * EIP-1559 chains the max fee per gas. fee = gasPrice × gasLimit is then the
 * most the transaction can cost.
 */
export interface GasPricing {
  gasPrice: bigint;
  /** EIP-1559 only: the tip, never above gasPrice. */
  priorityFee?: bigint;
}

async function suggestedTip(rpc: EvmRpcClient, baseFee: bigint): Promise<bigint> {
  try {
    return await rpc.maxPriorityFeePerGas();
  } catch {
    // older nodes lack eth_maxPriorityFeePerGas; their gas price includes the tip
    const price = await rpc.gasPrice();
    return price > baseFee ? price - baseFee : 0n;
  }
}

/**
 * The highest gas price, in gwei, we sign for on each chain: far above any fee market the
 * chain has seen (an EIP-1559 max fee is twice the base fee, and a busy hour can raise that
 * tenfold), so a price beyond it is a broken node answer or a slip of the finger.
 */
const MAX_GAS_PRICE_GWEI: Readonly<Record<number, bigint>> = { 1: 50_000n, 137: 500_000n, 61: 50_000n, 820: 500_000n };
const DEFAULT_MAX_GAS_PRICE_GWEI = 50_000n;

export const maxGasPriceOf = (profile: Pick<EvmChainProfile, 'chainId'>): bigint =>
  (MAX_GAS_PRICE_GWEI[profile.chainId] ?? DEFAULT_MAX_GAS_PRICE_GWEI) * 10n ** BigInt(GWEI_DECIMALS);

/** A gas price of 0 is never mined (and holds the nonce); one above the cap is no price to pay. */
function checkedGasPrice(profile: EvmChainProfile, gasPrice: bigint, source: string): bigint {
  if (gasPrice <= 0n) throw new ChainAdapterError(`${source} a gas price of 0; nothing can be sent at that price`);
  const cap = maxGasPriceOf(profile);
  if (gasPrice > cap) {
    throw new ChainAdapterError(
      `${source} a gas price of ${gasPriceToGwei(gasPrice)} gwei, above the ${profile.ticker.toUpperCase()} maximum of ${gasPriceToGwei(cap)} gwei`,
    );
  }
  return gasPrice;
}

const NODE = 'The node suggested';

/** What the node suggests now. The max fee leaves room for the base fee to double. */
export async function suggestGasPricing(rpc: EvmRpcClient, profile: EvmChainProfile): Promise<GasPricing> {
  if (!profile.eip1559) return { gasPrice: checkedGasPrice(profile, await rpc.gasPrice(), NODE) };
  const baseFee = await rpc.latestBaseFee();
  if (baseFee === undefined) {
    const price = checkedGasPrice(profile, await rpc.gasPrice(), NODE);
    return { gasPrice: price, priorityFee: price };
  }
  const tip = await suggestedTip(rpc, baseFee);
  return { gasPrice: checkedGasPrice(profile, baseFee * 2n + tip, NODE), priorityFee: tip };
}

/** The pricing of a send: the user's gas price when given, else the node's suggestion. */
export async function pricingForSend(
  rpc: EvmRpcClient,
  profile: EvmChainProfile,
  gasPriceGwei: string | undefined,
): Promise<GasPricing> {
  if (gasPriceGwei === undefined || gasPriceGwei.trim() === '') return suggestGasPricing(rpc, profile);
  const gasPrice = parseBaseUnits(gasPriceGwei, GWEI_DECIMALS, 'gas price');
  if (gasPrice === 0n) throw new ChainAdapterError('Invalid gas price: must be above 0');
  checkedGasPrice(profile, gasPrice, 'The fee asks for');
  if (!profile.eip1559) return { gasPrice };
  const baseFee = await rpc.latestBaseFee();
  const tip = baseFee === undefined ? gasPrice : await suggestedTip(rpc, baseFee);
  return { gasPrice, priorityFee: tip < gasPrice ? tip : gasPrice };
}

/**
 * Node estimate with a 20% margin, except for a plain transfer whose cost is fixed. No
 * transaction costs less than a plain transfer, and none fits that needs more than a block.
 */
export async function estimateGasLimit(rpc: EvmRpcClient, tx: EvmCallRequest): Promise<bigint> {
  const estimate = await rpc.estimateGas(tx);
  if (estimate < PLAIN_TRANSFER_GAS) {
    throw new ChainAdapterError(`The node estimated ${estimate} gas, below the ${PLAIN_TRANSFER_GAS} any transaction needs`);
  }
  if (!tx.data && estimate === PLAIN_TRANSFER_GAS) return estimate;
  const blockLimit = await rpc.latestGasLimit();
  if (estimate > blockLimit) {
    throw new ChainAdapterError(`The node estimated ${estimate} gas, above the block gas limit of ${blockLimit}`);
  }
  // the margin never takes a limit the block can hold beyond it
  const limit = (estimate * 12n + 9n) / 10n;
  return limit > blockLimit ? blockLimit : limit;
}

/** A gas limit above the latest block's can never be mined. */
export async function assertGasFitsBlock(rpc: EvmRpcClient, gas: bigint): Promise<void> {
  if (gas === PLAIN_TRANSFER_GAS) return;
  const blockLimit = await rpc.latestGasLimit();
  if (gas > blockLimit) {
    throw new ChainAdapterError(`A gas limit of ${gas} is above the block gas limit of ${blockLimit}`);
  }
}

/**
 * The last check before signing: whatever the node or the form said, a price of 0, one above
 * the chain's cap or a gas limit below a plain transfer is never signed.
 */
export function assertSaneGas(profile: EvmChainProfile, pricing: GasPricing, gas: bigint): void {
  checkedGasPrice(profile, pricing.gasPrice, 'The transaction has');
  if (gas < PLAIN_TRANSFER_GAS) throw new ChainAdapterError(`Invalid gas limit: at least ${PLAIN_TRANSFER_GAS} is needed`);
}

export function gasPriceToGwei(gasPrice: bigint): string {
  return formatBaseUnits(gasPrice, GWEI_DECIMALS);
}

export function feeEstimate(pricing: GasPricing, gasLimit: bigint): FeeEstimate {
  return {
    fee: formatBaseUnits(pricing.gasPrice * gasLimit, COIN_DECIMALS),
    gasPrice: gasPriceToGwei(pricing.gasPrice),
    gasLimit: gasLimit.toString(),
  };
}
