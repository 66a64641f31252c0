/**
 * The staking operation and reward records the staking screens hand to the detail screen.
 * Only the fields the detail screen reads.
 */
export type StakingOperationType = 'stake' | 'unstake' | 'redelegate';

export interface StakingHistoryInfo {
  id: string;
  type: StakingOperationType;
  timestamp: string;
  txHash: string;
  status: string;
  amount: string;
  fromCurrency: string;
  fromNetwork: string;
  fromAddress: string;
  toAddress: string;
  fromValidatorName?: string;
  toValidatorName?: string;
}

/**
 * Unlike a staking operation, a reward may come without a transaction hash or a sender address, so
 * readers must allow for both.
 */
export interface RewardsHistoryInfo {
  id: string;
  type: 'reward';
  timestamp: string;
  txHash?: string;
  status: string;
  amount: string;
  fromCurrency: string;
  fromNetwork: string;
  fromAddress?: string;
  toAddress: string;
  fromValidatorName?: string;
}

/**
 * Typed as plain strings so that includes accepts any text, not just the three types.
 */
const STAKING_TYPES: readonly string[] = ['stake', 'unstake', 'redelegate'];

const typeOf = (record: object): unknown => (record as { type?: unknown }).type;

/**
 * Only the type is looked at; the other fields are not checked. A missing type becomes
 * "undefined", which is not in the list.
 */
export const isStakingHistoryInfo = (record: object): record is StakingHistoryInfo => STAKING_TYPES.includes(String(typeOf(record)));
export const isRewardsHistoryInfo = (record: object): record is RewardsHistoryInfo => typeOf(record) === 'reward';
