import type { StakingTransactionTypes } from '../../constants/constants';

/** The operation tabs; the value is the tab's label and, lower-cased, the coin-service method. */
export enum StakeTabs {
  Stake = 'Stake',
  Unstake = 'Unstake',
  Restake = 'Redelegate',
}

/** The staking forms' error flags (separate from the send flow's enumeration of that name). */
export enum InputErrors {
  isEmptyAmount = 'isEmptyAmount',
  isAmountLessThanMinimum = 'isAmountLessThanMinimum',
  isBalanceLessThanAmount = 'isBalanceLessThanAmount',
  isBalanceLessThanFee = 'isBalanceLessThanFee',
  isValidatorNotSelected = 'isValidatorNotSelected',
  isValidatorsInfoError = 'isValidatorsInfoError',
  isStakedLessThanAmount = 'isStakedLessThanAmount',
  isParentWalletBalanceLessThanFee = 'isParentWalletBalanceLessThanFee',
}

export type StakingErrors = Record<InputErrors, boolean>;

/** A validator as the screens show it. */
export interface ValidatorInfo {
  validatorAddress: string;
  validatorName: string;
  /** Yearly rate in percent, two decimals ("5.68"). */
  apr: string;
  logoUrl?: string;
  status?: number | string;
  /** Only on a delegation: the amount delegated, in whole coins. */
  stakedAmount?: string;
}

/** One staking operation of a wallet's history. */
export interface StakingHistoryInfo {
  id: string;
  type?: StakingTransactionTypes.Stake | StakingTransactionTypes.Unstake | StakingTransactionTypes.Restake;
  status?: 'Staked' | 'Unstaked' | 'Redelegated';
  fromAddress?: string;
  toAddress?: string;
  fromValidatorName?: string;
  toValidatorName?: string;
  fromValidatorLogo?: string;
  toValidatorLogo?: string;
  timestamp: unknown;
  fromCurrency: string;
  fromNetwork: string;
  amount: unknown;
  txHash: unknown;
}

/** One staking reward of a wallet's history. */
export interface RewardsHistoryInfo {
  id: string;
  status: 'REWARD';
  type: StakingTransactionTypes.Reward;
  fromCurrency: string;
  fromNetwork: string;
  timestamp: unknown;
  fromAddress: unknown;
  toAddress: unknown;
  amount: unknown;
  fromValidatorName: unknown;
  fromValidatorLogo?: string;
}

export interface StakingHistoryPage<T> {
  page: number;
  isLoadingTransactions: boolean;
  isTransactionsLoadedOnce: boolean;
  isTransactionEndReached: boolean;
  transactions: T[];
  isNotEmpty: boolean;
}

export interface SelectedValidators {
  from?: ValidatorInfo;
  to?: ValidatorInfo;
}

export interface StakingState {
  validators: ValidatorInfo[];
  stakedValidators: ValidatorInfo[];
  activeStakeTab: StakeTabs;
  selectedValidators: SelectedValidators;
  operationsHistory: StakingHistoryPage<StakingHistoryInfo>;
  rewardsHistory: StakingHistoryPage<RewardsHistoryInfo>;
  errors: StakingErrors;
}
