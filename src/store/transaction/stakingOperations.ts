import type { PrivateKeyValue } from '../../adapters/types';

/** The staking operations a send may run, and the coin-service method of each. */
const STAKING_METHODS = {
  stake: 'stake',
  unstake: 'unstake',
  redelegate: 'redelegate',
} as const;

export type StakingOperation = keyof typeof STAKING_METHODS;

export interface StakingCallArgs {
  amount: string;
  validatorAddress?: string;
  delegateAddress: string;
  fromValidatorAddress?: string;
  toValidatorAddress?: string;
  privateKey: PrivateKeyValue;
}

/** A staking method answers with the hash, or with a `result` list whose first entry has it. */
export type StakingCallResult = { hash?: string; result?: { hash?: string }[] };

type StakingMethod = (args: StakingCallArgs) => Promise<StakingCallResult>;

/**
 * The service's method for the operation. The operation comes from a screen's value, so it
 * only ever picks from the map above: no other property of the service can be reached.
 */
export function stakingMethodOf(service: object, operation: string): StakingMethod | undefined {
  if (!Object.prototype.hasOwnProperty.call(STAKING_METHODS, operation)) return undefined;
  const method = (service as Record<string, unknown>)[STAKING_METHODS[operation as StakingOperation]];
  return typeof method === 'function' ? (method.bind(service) as StakingMethod) : undefined;
}

export function isStakingOperation(operation: string): operation is StakingOperation {
  return Object.prototype.hasOwnProperty.call(STAKING_METHODS, operation);
}
