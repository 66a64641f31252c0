/*
 * Loads staking data into the store and keeps the stake form's choices and error flags. Three
 * thunks fetch and map: validators come through the wallet's coin service, the two histories
 * straight from stakingApi. Each turns a failure into a rejected action, which the extra reducers
 * record. The histories share one page cycle, in which pages are appended until a short one
 * arrives, and their logos depend on validators already in the store.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { stakingApi } from '../../api/staking/stakingApi';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import { asStakingCoinService } from '../../services/coinServices/stakingCoinService';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import type { WalletRecord } from '../wallet/walletStateTypes';
import { stakingRewardsHistoryMapper, stakingTransactionHistoryMapper, validatorsMapper } from './stakingMappers';
import {
  InputErrors,
  StakeTabs,
  type RewardsHistoryInfo,
  type StakingHistoryInfo,
  type StakingHistoryPage,
  type StakingState,
  type ValidatorInfo,
} from './stakingTypes';
import { initialStakingState, noErrors } from './stakingState';
import { addLazyPart } from '../lazyParts';

export { initialStakingState } from './stakingState';

export const STAKING_UNAVAILABLE = 'Staking is not available for this currency';

export interface ValidatorsInfo {
  validators: ValidatorInfo[];
  stakedValidators: ValidatorInfo[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Each delegation with its validator's fields laid over it (the validator's win). */
function joinDelegations(validators: readonly unknown[], delegations: readonly unknown[]): unknown[] {
  return delegations.map((delegation) => {
    // An entry that is no record is passed through, so validatorsMapper rejects it with its index
    // and it isn't silently lost.
    if (!isRecord(delegation)) return delegation;
    const validator = validators.find((entry) => isRecord(entry) && entry.validator === delegation.validator);
    // A delegation of 0.5 to v1 keeps its amount and gains v1's name and rate. With no match it
    // stays as it is, so stakes with unlisted validators still show.
    return isRecord(validator) ? { ...delegation, ...validator } : delegation;
  });
}

export const getValidatorsInfo = createAsyncThunk<ValidatorsInfo, WalletRecord, { rejectValue: unknown }>(
  'wallet/getValidatorsInfo',
  async (wallet, { rejectWithValue }) => {
    try {
      const service = asStakingCoinService(getCoinServiceByWallet(wallet));
      if (!service) throw new Error(STAKING_UNAVAILABLE);
      const validators = await service.getValidators();
      const delegations = await service.getDelegationsByAddress(wallet.address ?? '');
      // Checked before mapping, so a wrong answer gives this message and not a failure inside the
      // join.
      if (!Array.isArray(validators) || !Array.isArray(delegations)) throw new Error('Unexpected staking data: no validator list');
      // Both lists are mapped before either is returned; one bad entry rejects the load and the
      // reducers keep the earlier lists.
      return { validators: validatorsMapper(validators), stakedValidators: validatorsMapper(joinDelegations(validators, delegations)) };
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

interface HistoryArgs {
  wallet: WalletRecord;
  page: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const getStakingOperationsHistory = createAsyncThunk<
  { operations: StakingHistoryInfo[]; page: number },
  HistoryArgs,
  { state: { staking: StakingState }; rejectValue: { error: string } }
>('wallet/getStakingOperationsHistory', async ({ wallet, page }, { getState, rejectWithValue }) => {
  try {
    const entries = await stakingApi.getStakingOperationsHistoryByAddress(wallet.address ?? '', page);
    // The state is read after the request has finished, so logos come from the validators loaded
    // by then. Records mapped before that list arrives have none.
    return { operations: stakingTransactionHistoryMapper(entries, getState().staking.validators, wallet), page };
  } catch (error) {
    return rejectWithValue({ error: messageOf(error) });
  }
});

export const getRewardsHistory = createAsyncThunk<
  { rewards: RewardsHistoryInfo[]; page: number },
  HistoryArgs,
  { state: { staking: StakingState }; rejectValue: string }
>('wallet/getRewardsHistory', async ({ wallet, page }, { getState, rejectWithValue }) => {
  try {
    const entries = await stakingApi.getStakingRewardsHistoryByAddress(wallet.address ?? '', page);
    return { rewards: stakingRewardsHistoryMapper(entries, getState().staking.validators, wallet), page };
  } catch (error) {
    return rejectWithValue(messageOf(error));
  }
});

type HistoryKey = 'operationsHistory' | 'rewardsHistory';

/**
 * Appends without looking for duplicates, so pages should be asked for in order, and page 1 should
 * be loaded again only after a clear action.
 */
function pageArrived<T>(history: StakingHistoryPage<T>, list: T[], page: number) {
  // Only ever raised here: an empty later page doesn't undo what an earlier one showed.
  if (list.length > 0) history.isNotEmpty = true;
  history.transactions = [...history.transactions, ...list];
  history.isLoadingTransactions = false;
  history.isTransactionsLoadedOnce = true;
  history.page = page;
  // A page shorter than the limit is the last. When the total is an exact multiple of the limit,
  // one more, empty page is needed to find the end.
  history.isTransactionEndReached = list.length < TRANSACTION_HISTORY_REQUEST_LIMIT;
}

/**
 * A failed page drops the pages before it as well. The end flag is raised to mark that no further
 * page follows, and the loaded flag ends the first-page loading state; isNotEmpty is left alone.
 */
function pageFailed<T>(history: StakingHistoryPage<T>) {
  history.isLoadingTransactions = false;
  history.transactions = [];
  history.page = 1;
  history.isTransactionsLoadedOnce = true;
  history.isTransactionEndReached = true;
}

const stakingSlice = createSlice({
  name: 'staking',
  initialState: initialStakingState,
  reducers: {
    setActiveStakeTab: (state, action: PayloadAction<StakeTabs>) => {
      state.activeStakeTab = action.payload;
    },
    setSelectedValidator: (state, action: PayloadAction<{ type: 'from' | 'to'; value: ValidatorInfo }>) => {
      state.selectedValidators[action.payload.type] = action.payload.value;
    },
    setInputError: (state, action: PayloadAction<{ key: InputErrors; value: boolean }>) => {
      state.errors[action.payload.key] = action.payload.value;
    },
    clearErrors: (state) => {
      // Takes a new object from noErrors, which replaces the flags in one step.
      state.errors = noErrors();
    },
    // For a full restart: lowering isTransactionsLoadedOnce makes the next request count as a
    // first page again. isLoadingTransactions stays, since a request may still be under way.
    clearStakingHistory: (state) => {
      for (const key of ['operationsHistory', 'rewardsHistory'] as const) {
        const history = state[key];
        history.transactions = [];
        history.page = 1;
        history.isTransactionsLoadedOnce = false;
        history.isTransactionEndReached = false;
        history.isNotEmpty = false;
      }
    },
    // Empties one history for a reload but keeps isTransactionsLoadedOnce and isNotEmpty, so
    // selectIsLoadingTransactions doesn't report a first load again.
    clearPreviousStakingHistory: (state, action: PayloadAction<{ historyType: HistoryKey }>) => {
      const history = state[action.payload.historyType];
      history.transactions = [];
      history.page = 1;
      history.isTransactionEndReached = false;
    },
    // Leaves the validators and both histories in place, along with the input error flags, which
    // clearErrors handles.
    resetStakingState: (state) => {
      state.activeStakeTab = StakeTabs.Stake;
      state.selectedValidators = {};
      state.stakedValidators = [];
      state.errors.isValidatorsInfoError = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getValidatorsInfo.pending, (state) => {
        // Lowered at the start of each load, so a raised flag speaks of the latest outcome.
        state.errors.isValidatorsInfoError = false;
      })
      .addCase(getValidatorsInfo.fulfilled, (state, action) => {
        state.validators = action.payload.validators;
        state.stakedValidators = action.payload.stakedValidators;
      })
      .addCase(getValidatorsInfo.rejected, (state) => {
        // Only the flag changes; the lists of the last good load remain usable.
        state.errors.isValidatorsInfoError = true;
      })
      .addCase(getStakingOperationsHistory.pending, (state) => {
        state.operationsHistory.isLoadingTransactions = true;
      })
      .addCase(getStakingOperationsHistory.fulfilled, (state, action) => {
        pageArrived(state.operationsHistory, action.payload.operations, action.payload.page);
      })
      .addCase(getStakingOperationsHistory.rejected, (state) => {
        pageFailed(state.operationsHistory);
      })
      .addCase(getRewardsHistory.pending, (state) => {
        state.rewardsHistory.isLoadingTransactions = true;
      })
      .addCase(getRewardsHistory.fulfilled, (state, action) => {
        pageArrived(state.rewardsHistory, action.payload.rewards, action.payload.page);
      })
      .addCase(getRewardsHistory.rejected, (state) => {
        pageFailed(state.rewardsHistory);
      });
  },
});

export const {
  setActiveStakeTab,
  setSelectedValidator,
  setInputError,
  clearErrors,
  clearStakingHistory,
  clearPreviousStakingHistory,
  resetStakingState,
} = stakingSlice.actions;

export default stakingSlice.reducer;

// Runs on import, so loading this module is what registers the reducer under the 'staking' key the
// selectors read.
addLazyPart('staking', stakingSlice.reducer);
