import { createSelector } from '@reduxjs/toolkit';
import { HistoryTypes } from '../../constants/enums';
import type { TransactionsListState } from '../transactions/transactionsTypes';
import type { StakingState } from './stakingTypes';

interface StateWithStaking {
  staking: StakingState;
}

/** Validators that take delegations: status 0 or none. */
export const selectActiveValidators = createSelector([(state: StateWithStaking) => state.staking.validators], (validators) =>
  validators.filter((validator) => !validator.status),
);

interface StateWithHistories extends StateWithStaking {
  transactionsList: Pick<TransactionsListState, 'historyState'>;
}

/** Every history the wallet page needs has finished its first page; the operations one has records. */
export const selectIsTransactionHistoryLoaded = createSelector(
  [
    (state: StateWithHistories) => state.staking.operationsHistory,
    (state: StateWithHistories) => state.staking.rewardsHistory,
    (state: StateWithHistories) => state.transactionsList.historyState[HistoryTypes.ExplorerHistory],
  ],
  (operations, rewards, explorer) =>
    operations.isTransactionsLoadedOnce && operations.isNotEmpty && rewards.isTransactionsLoadedOnce && explorer.isTransactionsLoadedOnce,
);

const isFirstPageLoading = (history: { isLoadingTransactions: boolean; isTransactionsLoadedOnce: boolean }) =>
  history.isLoadingTransactions && !history.isTransactionsLoadedOnce;

/**
 * True while a history loads its first page since it was last cleared. The staking
 * histories count only for a wallet whose page shows them.
 */
export const selectIsLoadingTransactions = createSelector(
  [
    (state: StateWithHistories) => state.staking.operationsHistory,
    (state: StateWithHistories) => state.staking.rewardsHistory,
    (state: StateWithHistories) => state.transactionsList.historyState[HistoryTypes.ExplorerHistory],
    (_: StateWithHistories, includeStaking: boolean) => includeStaking,
  ],
  (operations, rewards, explorer, includeStaking) =>
    (includeStaking && (isFirstPageLoading(operations) || isFirstPageLoading(rewards))) || isFirstPageLoading(explorer),
);
