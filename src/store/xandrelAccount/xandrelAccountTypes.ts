import type { CashbackHistoryItem, CashbackStats } from '../../api/xandrel/cashbackApi';
import type { AuthTokens } from '../../api/xandrel/xandrelApi';

export interface PayoutInfo {
  isLoading: boolean;
  isSuccess: boolean;
  error: string;
}

export interface CashbackHistoryState {
  history: CashbackHistoryItem[];
  /** The last page asked for, from 1. */
  page: number;
  isTransactionEndReached: boolean;
  isLoading: boolean;
}

/** The cashback account at the exchange service. */
export interface XandrelAccountState {
  authTokens: AuthTokens;
  cashbackStats: CashbackStats;
  payoutInfo: PayoutInfo;
  cashbackHistory: CashbackHistoryState;
  /** Milliseconds since 1970 when authTokens were last stored. */
  lastTimeTokensUpdated: number;
  /** Message of the last failed sign-in. */
  error: string;
  isAuthorizing: boolean;
  isAuthorized: boolean;
  isCashbackStatsLoaded: boolean;
}
