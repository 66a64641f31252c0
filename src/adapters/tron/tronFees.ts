import { ChainAdapterError } from '../types';
import type { TronAccountResources } from './tronNodeClient';

/** Set on a fee estimate when the account's own resources pay for the whole transfer. */
export type TronResource = 'bandwidth' | 'bandwidth+energy';

export interface TronPrices {
  /** Sun per bandwidth point burned. */
  bandwidthSun: bigint;
  /** Sun per energy unit burned. */
  energySun: bigint;
  /** Burned for the bandwidth of a transfer that activates its recipient, unless staked bandwidth pays. */
  createAccountSun: bigint;
  /** Burned on top when a transfer activates its recipient. */
  newAccountSun: bigint;
  /** Upper bound the chain accepts for a fee limit; undefined when the node does not say. */
  maxFeeLimitSun?: bigint;
}

export interface TronCost {
  feeSun: bigint;
  resource?: TronResource;
}

function required(parameters: Map<string, number>, key: string): bigint {
  const value = parameters.get(key);
  if (value === undefined) throw new ChainAdapterError(`TRON node: the chain parameter ${key} is missing`);
  return BigInt(value);
}

export function tronPricesFrom(parameters: Map<string, number>): TronPrices {
  const maxFeeLimit = parameters.get('getMaxFeeLimit');
  return {
    bandwidthSun: required(parameters, 'getTransactionFee'),
    energySun: required(parameters, 'getEnergyFee'),
    createAccountSun: required(parameters, 'getCreateAccountFee'),
    newAccountSun: required(parameters, 'getCreateNewAccountFeeInSystemContract'),
    maxFeeLimitSun: maxFeeLimit === undefined ? undefined : BigInt(maxFeeLimit),
  };
}

/**
 * What the bandwidth of one transaction costs. The node takes staked
 * bandwidth first, else the daily free bandwidth, each only when it covers the
 * whole transaction; otherwise it burns TRX for every byte. Activating a new
 * account cannot use free bandwidth and always burns the activation fee.
 */
export function bandwidthCost(
  bytes: number,
  resources: TronAccountResources,
  prices: TronPrices,
  activatesRecipient: boolean,
): bigint {
  const staked = resources.netLimit - resources.netUsed;
  const free = resources.freeNetLimit - resources.freeNetUsed;
  if (activatesRecipient) return prices.newAccountSun + (staked >= bytes ? 0n : prices.createAccountSun);
  if (staked >= bytes || free >= bytes) return 0n;
  return BigInt(bytes) * prices.bandwidthSun;
}

/** Energy beyond the account's own is paid by burning TRX. */
export function energyCost(energy: number, resources: TronAccountResources, prices: TronPrices): bigint {
  const own = Math.max(0, resources.energyLimit - resources.energyUsed);
  return BigInt(Math.max(0, energy - own)) * prices.energySun;
}

/**
 * The most a contract call may burn: the simulated energy at today's price
 * with a fifth on top for state that changes before the call runs.
 */
export function feeLimitFor(energy: number, prices: TronPrices): bigint {
  const limit = (BigInt(energy) * prices.energySun * 12n + 9n) / 10n;
  return prices.maxFeeLimitSun !== undefined && limit > prices.maxFeeLimitSun ? prices.maxFeeLimitSun : limit;
}

export function tronCost(feeSun: bigint, usesEnergy: boolean): TronCost {
  if (feeSun > 0n) return { feeSun };
  return { feeSun, resource: usesEnergy ? 'bandwidth+energy' : 'bandwidth' };
}
