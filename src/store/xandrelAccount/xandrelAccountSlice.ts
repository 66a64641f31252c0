import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { postRefreshToken, type AuthTokens } from '../../api/xandrel/xandrelApi';
import { getMessageFromError } from '../../api/getMessageFromError';

/** The cashback account at the exchange service. */
export interface XandrelAccountState {
  authTokens: AuthTokens;
  cashbackStats: Record<string, unknown> | null;
  payoutInfo: Record<string, unknown> | null;
  cashbackHistory: unknown[];
  lastTimeTokensUpdated: number;
  error: string;
  isAuthorizing: boolean;
  isAuthorized: boolean;
  isCashbackStatsLoaded: boolean;
}

export const initialXandrelAccountState: XandrelAccountState = {
  authTokens: { accessToken: '', refreshToken: '' },
  cashbackStats: null,
  payoutInfo: null,
  cashbackHistory: [],
  lastTimeTokensUpdated: 0,
  error: '',
  isAuthorizing: false,
  isAuthorized: false,
  isCashbackStatsLoaded: false,
};

/**
 * Refreshes the account's tokens. A refused refresh leaves everything as it was;
 * signing in again with the Ethereum key belongs to the cashback sign-in.
 */
export const checkAndUpdateAuthTokens = createAsyncThunk<
  { authTokens: AuthTokens; lastTimeTokensUpdated: number },
  void,
  { state: { xandrelAccount: XandrelAccountState }; rejectValue: string }
>('xandrelAccount/checkAndUpdateAuthTokens', async (_arg, { getState, rejectWithValue }) => {
  try {
    const { refreshToken } = getState().xandrelAccount.authTokens;
    const authTokens = await postRefreshToken({ refreshToken });
    return { authTokens, lastTimeTokensUpdated: Date.now() };
  } catch (error) {
    return rejectWithValue(getMessageFromError(error));
  }
});

const xandrelAccountSlice = createSlice({
  name: 'xandrelAccount',
  initialState: initialXandrelAccountState,
  reducers: {
    resetXandrelAccountState: () => initialXandrelAccountState,
  },
  extraReducers: (builder) => {
    builder.addCase(checkAndUpdateAuthTokens.fulfilled, (state, action) => {
      state.authTokens = action.payload.authTokens;
      state.lastTimeTokensUpdated = action.payload.lastTimeTokensUpdated;
    });
  },
});

export const { resetXandrelAccountState } = xandrelAccountSlice.actions;
export default xandrelAccountSlice.reducer;
