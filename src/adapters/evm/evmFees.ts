import { ChainAdapterError, type FeeEstimate } from '../types';
import { formatBaseUnits } from '../units';
import { parseBaseUnits } from './baseUnits';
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

/** What the node suggests now. The max fee leaves room for the base fee to double. */
export async function suggestGasPricing(rpc: EvmRpcClient, eip1559: boolean): Promise<GasPricing> {
  if (!eip1559) return { gasPrice: await rpc.gasPrice() };
  const baseFee = await rpc.latestBaseFee();
  if (baseFee === undefined) {
    const price = await rpc.gasPrice();
    return { gasPrice: price, priorityFee: price };
  }
  const tip = await suggestedTip(rpc, baseFee);
  return { gasPrice: baseFee * 2n + tip, priorityFee: tip };
}

/** The pricing of a send: the user's gas price when given, else the node's suggestion. */
export async function pricingForSend(
  rpc: EvmRpcClient,
  eip1559: boolean,
  gasPriceGwei: string | undefined,
): Promise<GasPricing> {
  if (gasPriceGwei === undefined || gasPriceGwei.trim() === '') return suggestGasPricing(rpc, eip1559);
  const gasPrice = parseBaseUnits(gasPriceGwei, GWEI_DECIMALS, 'gas price');
  if (gasPrice === 0n) throw new ChainAdapterError('Invalid gas price: must be above 0');
  if (!eip1559) return { gasPrice };
  const baseFee = await rpc.latestBaseFee();
  const tip = baseFee === undefined ? gasPrice : await suggestedTip(rpc, baseFee);
  return { gasPrice, priorityFee: tip < gasPrice ? tip : gasPrice };
}

/** Node estimate with a 20% margin, except for a plain transfer whose cost is fixed. */
export async function estimateGasLimit(rpc: EvmRpcClient, tx: EvmCallRequest): Promise<bigint> {
  const estimate = await rpc.estimateGas(tx);
  if (!tx.data && estimate === PLAIN_TRANSFER_GAS) return estimate;
  return (estimate * 12n + 9n) / 10n;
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
