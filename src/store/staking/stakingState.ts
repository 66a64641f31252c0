/*
 * Builds the blank staking state a store begins with: empty lists, the Stake tab, and separate
 * history pages for operations and rewards, so loading one leaves the other alone.
 */
import {
  InputErrors,
  StakeTabs,
  type RewardsHistoryInfo,
  type StakingErrors,
  type StakingHistoryInfo,
  type StakingHistoryPage,
  type StakingState,
} from './stakingTypes';

/**
 * Derived from the enum, so a flag added to InputErrors starts as false without an edit here.
 */
export const noErrors = (): StakingErrors =>
  Object.fromEntries(Object.values(InputErrors).map((key) => [key, false])) as StakingErrors;

const emptyPage = <T>(): StakingHistoryPage<T> => ({
  page: 1,
  isLoadingTransactions: false,
  isTransactionsLoadedOnce: false,
  isTransactionEndReached: false,
  transactions: [],
  isNotEmpty: false,
});

export const initialStakingState: StakingState = {
  validators: [],
  stakedValidators: [],
  activeStakeTab: StakeTabs.Stake,
  selectedValidators: {},
  operationsHistory: emptyPage<StakingHistoryInfo>(),
  rewardsHistory: emptyPage<RewardsHistoryInfo>(),
  errors: noErrors(),
};
