/*
 * Holds the cashback account's state and the thunks that sign in, renew tokens, load statistics
 * and history, and ask for a payout. Thunks that make signed-in calls build a context from the
 * current store with cashbackAuthOf and hand it to the API functions, which return data or throw.
 * Errors become a message through rejectWithValue, and the reducers turn the outcome into flags,
 * data and error texts. Tokens renewed during a call come back through storeTokensWith. The
 * isAuthorized flag decides whether renewed tokens may still be stored.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getMessageFromError } from '../../api/getMessageFromError';
import {
  getCashbackHistory,
  getCashbackStats,
  postPayoutRequest,
  type CashbackHistoryItem,
  type CashbackStats,
} from '../../api/xandrel/cashbackApi';
import type { AuthTokens } from '../../api/xandrel/xandrelApi';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import { XandrelAuthService } from '../../api/xandrel/XandrelAuthService';
import { XandrelAuthError } from '../../services/xandrelAuth/xandrelSignIn';
import { cashbackAuthOf, getAuthInfo, type CashbackAuthState } from './cashbackAuth';
import type { XandrelAccountState } from './xandrelAccountTypes';

export type { XandrelAccountState } from './xandrelAccountTypes';

export const DEFAULT_AUTH_ERROR = "Can't authorize user";
export const NO_BNB_WALLET_MESSAGE = "Can't find BNB wallet for the payout";

/**
 * Shown before the first load and again after a failed one, so the limit, ticker and percent have
 * something to display without an answer from the service.
 */
export const initialCashbackStats: CashbackStats = {
  total: { value: '', available: '' },
  current: { value: '', limit: '1000' },
  ticker: 'qorv',
  percent: '0.1%',
};

/**
 * A token stamp of 0 makes the age equal to the present time, which counts as due.
 */
export const initialXandrelAccountState: XandrelAccountState = {
  authTokens: { accessToken: '', refreshToken: '' },
  cashbackStats: initialCashbackStats,
  payoutInfo: { isLoading: false, isSuccess: false, error: '' },
  cashbackHistory: { history: [], page: 1, isTransactionEndReached: false, isLoading: false },
  lastTimeTokensUpdated: 0,
  error: '',
  isAuthorizing: false,
  isAuthorized: false,
  isCashbackStatsLoaded: false,
};

/**
 * The payload of a rejected action is typed as possibly undefined, since a thunk can also be
 * rejected without rejectWithValue; the reducers therefore have fallbacks.
 */
interface ThunkConfig {
  state: CashbackAuthState;
  rejectValue: string;
}

const xandrelAccountSlice = createSlice({
  name: 'xandrelAccount',
  initialState: initialXandrelAccountState,
  reducers: {
    // Tokens and stamp must change together, because the stamp decides when the next renewal is
    // due. The signed-in flag is left as it is.
    setAuthTokens: (state, action: PayloadAction<AuthTokens>) => {
      state.authTokens = action.payload;
      state.lastTimeTokensUpdated = Date.now();
    },
    resetCashbackStats: (state) => {
      state.cashbackStats = initialCashbackStats;
      state.isCashbackStatsLoaded = false;
    },
    // Needed before loading from page 1 again: a fetched page is appended to what is there, so the
    // first records would otherwise appear twice.
    resetCashbackHistory: (state) => {
      state.cashbackHistory = initialXandrelAccountState.cashbackHistory;
    },
    resetPayoutInfo: (state) => {
      state.payoutInfo = initialXandrelAccountState.payoutInfo;
    },
    // Returning the initial state replaces the whole account, which also clears isAuthorized and
    // so keeps a renewal still under way from storing its tokens.
    resetXandrelAccountState: () => initialXandrelAccountState,
  },
  // The thunks named here are constants declared further down. That works because the toolkit runs
  // this callback when the reducer is first used, not while createSlice is being called.
  extraReducers: (builder) => {
    builder
      .addCase(authorizeUser.pending, (state) => {
        state.isAuthorizing = true;
        state.error = '';
      })
      .addCase(authorizeUser.fulfilled, (state, action) => {
        state.isAuthorizing = false;
        state.isAuthorized = true;
        state.authTokens = action.payload;
        state.lastTimeTokensUpdated = Date.now();
      })
      .addCase(authorizeUser.rejected, (state, action) => {
        state.isAuthorizing = false;
        state.isAuthorized = false;
        // With || an empty message also gives way to the default, so a failed sign-in always
        // leaves a text.
        state.error = action.payload || DEFAULT_AUTH_ERROR;
      })
      .addCase(checkAndUpdateAuthTokens.fulfilled, (state, action) => {
        // a logout while the refresh ran keeps the account signed out and without tokens
        if (!state.isAuthorized) return;
        state.authTokens = action.payload;
        state.lastTimeTokensUpdated = Date.now();
      })
      .addCase(fetchCashbackStats.pending, (state) => {
        // The earlier figures stay in place while the new ones load; only the flag changes.
        state.isCashbackStatsLoaded = false;
      })
      .addCase(fetchCashbackStats.fulfilled, (state, action) => {
        state.isCashbackStatsLoaded = true;
        state.cashbackStats = action.payload;
      })
      .addCase(fetchCashbackStats.rejected, (state) => {
        // The flag means that loading has ended, not that it succeeded.
        state.isCashbackStatsLoaded = true;
        state.cashbackStats = initialCashbackStats;
      })
      .addCase(fetchCashbackHistory.pending, (state) => {
        state.cashbackHistory.isLoading = true;
      })
      .addCase(fetchCashbackHistory.fulfilled, (state, action) => {
        const { page, history } = action.payload;
        // A page shorter than the limit is the last one. If the total is an exact multiple of the
        // limit, one more request brings an empty page and ends the list. The page number moves on
        // success alone, so after a failure it still names the last page received.
        state.cashbackHistory = {
          isLoading: false,
          isTransactionEndReached: history.length < TRANSACTION_HISTORY_REQUEST_LIMIT,
          page,
          history: [...state.cashbackHistory.history, ...history],
        };
      })
      .addCase(fetchCashbackHistory.rejected, (state) => {
        state.cashbackHistory.isLoading = false;
      })
      .addCase(requestPayout.pending, (state) => {
        state.payoutInfo = { isLoading: true, isSuccess: false, error: '' };
      })
      .addCase(requestPayout.fulfilled, (state) => {
        state.payoutInfo = { isLoading: false, isSuccess: true, error: '' };
      })
      .addCase(requestPayout.rejected, (state, action) => {
        state.payoutInfo = { isLoading: false, isSuccess: false, error: action.payload ?? '' };
      });
  },
});

export const { setAuthTokens, resetCashbackStats, resetCashbackHistory, resetPayoutInfo, resetXandrelAccountState } =
  xandrelAccountSlice.actions;

/** Tokens a signed-in request renewed are stored and stamped, unless the user has logged out meanwhile. */
function storeTokensWith(dispatch: (action: PayloadAction<AuthTokens>) => unknown, getState: () => CashbackAuthState) {
  // The flag is read when the tokens arrive, not when this function is made, so a logout during
  // the request is noticed.
  return (tokens: AuthTokens) => {
    if (getState().xandrelAccount.isAuthorized) dispatch(setAuthTokens(tokens));
  };
}

export const authorizeUser = createAsyncThunk<AuthTokens, void, ThunkConfig>(
  'xandrelAccount/authorizeUser',
  async (_arg, { getState, rejectWithValue }) => {
    try {
      // Called inside the try block so that a missing wallet or key becomes a rejected payload
      // with its own message.
      const { ethAddress, signWelcome } = getAuthInfo(getState());
      return await XandrelAuthService.authorizeUser({ address: ethAddress, signWelcome });
    } catch (error) {
      return rejectWithValue(getMessageFromError(error));
    }
  },
);

/** The foreground refresh; it shares a renewal that a signed-in request has under way. */
export const checkAndUpdateAuthTokens = createAsyncThunk<AuthTokens, void, ThunkConfig>(
  'xandrelAccount/checkAndUpdateAuthTokens',
  async (_arg, { getState, dispatch, rejectWithValue }) => {
    try {
      return await XandrelAuthService.renewTokens(cashbackAuthOf(getState, storeTokensWith(dispatch, getState)));
    } catch (error) {
      return rejectWithValue(getMessageFromError(error));
    }
  },
);

export const fetchCashbackStats = createAsyncThunk<CashbackStats, void, ThunkConfig>(
  'xandrelAccount/fetchCashbackStats',
  async (_arg, { getState, dispatch, rejectWithValue }) => {
    try {
      return await getCashbackStats(cashbackAuthOf(getState, storeTokensWith(dispatch, getState)));
    } catch (error) {
      return rejectWithValue(getMessageFromError(error));
    }
  },
);

export const requestPayout = createAsyncThunk<unknown, string, ThunkConfig>(
  'xandrelAccount/requestPayout',
  async (amount, { getState, dispatch, rejectWithValue }) => {
    try {
      // The BNB wallet is looked up before the sign-in context, so its absence is reported first
      // and no request is made.
      const bnb = getState().wallets.wallets.find((w) => w.ticker === 'bnb' && w.network === 'bnb');
      if (!bnb) throw new XandrelAuthError(NO_BNB_WALLET_MESSAGE);
      const auth = cashbackAuthOf(getState, storeTokensWith(dispatch, getState));
      return await postPayoutRequest({ amount, address: bnb.address, auth });
    } catch (error) {
      return rejectWithValue(getMessageFromError(error));
    }
  },
);

export const fetchCashbackHistory = createAsyncThunk<
  { page: number; history: CashbackHistoryItem[] },
  { page: number },
  ThunkConfig
>('xandrelAccount/fetchCashbackHistory', async ({ page }, { getState, dispatch, rejectWithValue }) => {
  try {
    const auth = cashbackAuthOf(getState, storeTokensWith(dispatch, getState));
    // The page number travels with the records because the fulfilled case stores both from the
    // payload.
    return { page, history: await getCashbackHistory({ page, auth }) };
  } catch (error) {
    return rejectWithValue(getMessageFromError(error));
  }
});

export default xandrelAccountSlice.reducer;
