import type { PrivateKeyValue } from '../../adapters/types';

export interface StakingCallArgs {
  amount: string;
  validatorAddress?: string;
  delegateAddress: string;
  fromValidatorAddress?: string;
  toValidatorAddress?: string;
  privateKey: PrivateKeyValue;
}

/** The broadcast result: the hash, or a result list whose first entry has it. */
export type StakingCallResult = { hash?: string; result?: { hash?: string }[] };

/**
 * What a stakable coin's service offers beyond a plain one. No service of the coin table has
 * it yet: a BNB service that stakes would implement these.
 */
export interface StakingCoinService {
  getValidators(): Promise<unknown[]>;
  getDelegationsByAddress(address: string): Promise<unknown[]>;
  /** The operation tabs the currency offers, in display order. */
  getStakingTabs(): string[];
  stake(args: StakingCallArgs): Promise<StakingCallResult>;
  unstake(args: StakingCallArgs): Promise<StakingCallResult>;
  redelegate(args: StakingCallArgs): Promise<StakingCallResult>;
}

const READ_METHODS = ['getValidators', 'getDelegationsByAddress', 'getStakingTabs'] as const;

/** The service as a staking one, when it has the staking reads; else undefined. */
export function asStakingCoinService(service: unknown): StakingCoinService | undefined {
  if (typeof service !== 'object' || service === null) return undefined;
  const methods = service as Record<string, unknown>;
  return READ_METHODS.every((name) => typeof methods[name] === 'function') ? (service as StakingCoinService) : undefined;
}
