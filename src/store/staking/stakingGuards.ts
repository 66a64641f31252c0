/*
 * Tells staking operations from rewards at runtime by the type field alone; a record without a
 * type, as the operations mapper gives for an unknown operationType, passes neither guard.
 */
import { StakingTransactionTypes } from '../../constants/constants';
import type { RewardsHistoryInfo, StakingHistoryInfo } from './stakingTypes';

/**
 * Typed as unknown so that includes accepts an unchecked value.
 */
const OPERATION_TYPES: readonly unknown[] = [StakingTransactionTypes.Stake, StakingTransactionTypes.Unstake, StakingTransactionTypes.Restake];

export function isStakingHistoryInfo(record: unknown): record is StakingHistoryInfo {
  return typeof record === 'object' && record !== null && OPERATION_TYPES.includes((record as { type?: unknown }).type);
}

export function isRewardsHistoryInfo(record: unknown): record is RewardsHistoryInfo {
  return typeof record === 'object' && record !== null && (record as { type?: unknown }).type === StakingTransactionTypes.Reward;
}
