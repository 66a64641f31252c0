/*
 * Holds the pages of explorer history loaded so far and the swaps started in the app. The thunk
 * takes the cursor from the state, asks for one page, and its fulfilled case appends the records
 * and stores the cursor and page number for the next call. The pending case notes the request's
 * id, and only the answer with that id may change the records. Pages are always appended, so a
 * caller that turns to another wallet has to clear the list first, or the old records and cursor
 * would carry over.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getMessageFromError } from '../../api/getMessageFromError';
import { getWalletApiTransactionsHistory } from '../../api/walletApi/historyApi';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { HistoryTypes } from '../../constants/enums';
import { isWallet } from '../../constants/guards';
import type { WalletRecord } from '../wallet/walletStateTypes';
import { exchangeHistoryMapper } from './exchangeHistoryMapper';
import type { ExplorerHistoryState, TransactionHistoryItem, TransactionsListState } from './transactionsTypes';

/**
 * Page 1 stands both for a list not loaded yet and for one whose first page is in;
 * isTransactionsLoadedOnce tells the two apart.
 */
export const initialExplorerHistoryState: ExplorerHistoryState = {
  isLoadingTransactions: false,
  isTransactionEndReached: false,
  transactions: [],
  transactionsPage: 1,
  isTransactionsLoadedOnce: false,
  isCurrencyHistoryUnsupported: false,
  nextPageKey: undefined,
  activeRequestId: undefined,
};

export const initialTransactionsListState: TransactionsListState = {
  historyState: { [HistoryTypes.ExplorerHistory]: initialExplorerHistoryState },
  exchanges: [],
};

export interface GetExplorerHistoryArgs {
  wallet: WalletRecord;
  page: number;
}

export interface ExplorerHistoryPayload {
  history: TransactionHistoryItem[];
  page: number;
  nextPageKey?: string;
  isEnd: boolean;
  /** Unreadable records the page held; a page of only those is not the end of the history. */
  dropped?: number;
}

export interface HistoryActionError {
  error: string;
}

type ThunkConfig = { state: { transactionsList: TransactionsListState }; rejectValue: HistoryActionError };

export const getExplorerHistory = createAsyncThunk<ExplorerHistoryPayload, GetExplorerHistoryArgs, ThunkConfig>(
  'transactions/getExplorerHistory',
  async ({ wallet, page }, { getState, rejectWithValue }) => {
    try {
      // Read when the thunk runs, so a clear dispatched just before it makes this a request
      // without a cursor.
      const { nextPageKey } = getState().transactionsList.historyState[HistoryTypes.ExplorerHistory];
      const body = await getWalletApiTransactionsHistory({
        address: wallet.address ?? '',
        network: wallet.network,
        // a main coin is asked for without a contract
        contract: isWallet(wallet) ? undefined : (wallet as { contract?: string }).contract,
        page,
        nextPageKey,
      });
      return { history: body.transactions, page: body.page, nextPageKey: body.nextPageKey, isEnd: body.isEnd, dropped: body.dropped };
    } catch (error) {
      // the message only: a request error carries the signed request's headers
      return rejectWithValue({ error: getMessageFromError(error) });
    }
  },
);

/**
 * Whether an answer belongs to the list as it stands. An answer of a superseded request
 * (another wallet's page, or one asked for before the list was cleared or the page left)
 * is dropped; when no request is awaited any more, the loading flag it left is cleared.
 */
function acceptsAnswer(history: ExplorerHistoryState, requestId: string): boolean {
  // The id is removed on acceptance, so it is used up by one answer.
  if (history.activeRequestId === requestId) {
    history.activeRequestId = undefined;
    return true;
  }
  // While another request is awaited the flag stays as it is. If request B replaced A, A's answer
  // leaves loading on until B's arrives.
  if (history.activeRequestId === undefined) history.isLoadingTransactions = false;
  return false;
}

/**
 * Forgetting the active id also disowns a request still in flight. The loading flag is not touched
 * here: the disowned answer, or the next request, settles it.
 */
function emptyList(history: ExplorerHistoryState): void {
  history.transactions = [];
  history.transactionsPage = 1;
  history.isTransactionEndReached = false;
  history.nextPageKey = undefined;
  history.activeRequestId = undefined;
}

const transactionsSlice = createSlice({
  name: 'transactions',
  initialState: initialTransactionsListState,
  reducers: {
    clearTransactions(state) {
      const history = state.historyState[HistoryTypes.ExplorerHistory];
      emptyList(history);
      history.isTransactionsLoadedOnce = false;
    },
    clearPreviousTransactions(state, action: PayloadAction<{ historyType: HistoryTypes }>) {
      const history = state.historyState[action.payload.historyType];
      // The payload may name any history type, while the state has a list only for
      // ExplorerHistory, hence the check.
      if (history) emptyList(history);
      state.historyState[HistoryTypes.ExplorerHistory].nextPageKey = undefined;
    },
    addExchange(state, action: PayloadAction<ExchangeTransactionInfo>) {
      state.exchanges.push(exchangeHistoryMapper(action.payload));
    },
    /** The exchange service's latest status of a stored swap; its row follows it. */
    setStoredSwapStatus(state, action: PayloadAction<{ xandrelExchangeId: string; status: string }>) {
      const { xandrelExchangeId, status } = action.payload;
      // An empty status is ignored, so the last known one stays.
      if (!status) return;
      for (const swap of state.exchanges) if (swap.xandrelExchangeId === xandrelExchangeId) swap.status = status;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getExplorerHistory.pending, (state, action) => {
        const history = state.historyState[HistoryTypes.ExplorerHistory];
        history.isLoadingTransactions = true;
        // A new attempt withdraws the mark of an earlier failure.
        history.isCurrencyHistoryUnsupported = false;
        // The latest request wins: an id already stored here is overwritten, and its answer will
        // be dropped.
        history.activeRequestId = action.meta.requestId;
      })
      .addCase(getExplorerHistory.fulfilled, (state, action) => {
        const history = state.historyState[HistoryTypes.ExplorerHistory];
        if (!acceptsAnswer(history, action.meta.requestId)) return;
        const { history: records, page, nextPageKey, isEnd, dropped } = action.payload;
        history.transactions.push(...records);
        history.isLoadingTransactions = false;
        history.isTransactionsLoadedOnce = true;
        history.transactionsPage = page;
        history.nextPageKey = nextPageKey;
        // No records and 3 dropped leaves the end open, while no records and none dropped closes
        // it even if isEnd is false. The flag is only ever raised here; lowering it is left to the
        // clears.
        if ((records.length === 0 && !dropped) || isEnd) history.isTransactionEndReached = true;
      })
      .addCase(getExplorerHistory.rejected, (state, action) => {
        const history = state.historyState[HistoryTypes.ExplorerHistory];
        if (!acceptsAnswer(history, action.meta.requestId)) return;
        history.isCurrencyHistoryUnsupported = true;
        history.isLoadingTransactions = false;
        history.transactionsPage = 1;
        history.transactions = [];
        history.isTransactionsLoadedOnce = true;
        // Marking the end tells readers of the state that there is no further page to ask for. The
        // cursor is not reset in this case; emptyList does that.
        history.isTransactionEndReached = true;
      });
  },
});

export const { clearTransactions, clearPreviousTransactions, addExchange, setStoredSwapStatus } = transactionsSlice.actions;
export const transactionsReducer = transactionsSlice.reducer;
export default transactionsSlice.reducer;
