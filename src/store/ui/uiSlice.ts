/*
 * Keeps the app's interface state: lock and authorization flags, chosen tabs and sorting, the copy
 * notice, network status and the keys of stored entries that could not be read back. The setters
 * replace their field with the payload and check nothing. The unreadable keys follow another path:
 * failed REHYDRATE actions add them, a save that replaced the unreadable secure entry removes its
 * key, and a reset carries them over.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { ExchangeTabs, NetworkStatuses, WalletFilterOptions } from '../../constants/enums';
import { saveWalletSecrets } from '../secure/saveWalletSecrets';
import { SECURE_PERSIST_KEY } from '../secure/secureEntry';

export interface CopyPopupState {
  isOpen: boolean;
  prefix: string;
  /** The copy was refused: the notice says so in place of "is copied". */
  isFailed?: boolean;
}

export interface NetworkStatusState {
  networkStatus: NetworkStatuses;
  becameOnline: boolean;
}

export interface UiState {
  isAuth: boolean;
  isAppLocked: boolean;
  isIgnoreAppLocked: boolean;
  isNewWallet: boolean;
  chosenSortWalletParam: WalletFilterOptions;
  activeExchangeTab: ExchangeTabs;
  /**
   * A plain number by type, though both the initial value and the setter take it from
   * ExchangeTabs.
   */
  activeBuyTab: number;
  copyPopup: CopyPopupState;
  enterPINCodeError: boolean;
  createPINCodeError: boolean;
  isAppLaunched: boolean;
  isHideBalance: boolean;
  isKeyboardVisible: boolean;
  networkStatuses: NetworkStatusState;
  /**
   * Persist keys whose stored entry could not be read back in this run. Such an
   * entry is left untouched in storage (never overwritten with empty values), and
   * screens can tell the user that stored data is unavailable.
   */
  unreadablePersistKeys: string[];
}

export const initialUiState: UiState = {
  isAuth: false,
  isAppLocked: false,
  isIgnoreAppLocked: false,
  isNewWallet: false,
  chosenSortWalletParam: WalletFilterOptions.Value,
  activeExchangeTab: ExchangeTabs.ToMyWallet,
  activeBuyTab: ExchangeTabs.ToMyWallet,
  copyPopup: { isOpen: false, prefix: '' },
  enterPINCodeError: false,
  createPINCodeError: false,
  isAppLaunched: false,
  isHideBalance: false,
  isKeyboardVisible: false,
  networkStatuses: { networkStatus: NetworkStatuses.Online, becameOnline: false },
  unreadablePersistKeys: [],
};

/**
 * The fields used here of the action redux-persist dispatches once it has tried to read an entry;
 * err is set when that failed.
 */
interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  err?: unknown;
}

const uiSlice = createSlice({
  name: 'ui',
  initialState: initialUiState,
  reducers: {
    setIsAuth: (state, action: PayloadAction<boolean>) => {
      state.isAuth = action.payload;
    },
    setIsAppLocked: (state, action: PayloadAction<boolean>) => {
      state.isAppLocked = action.payload;
    },
    setIsIgnoreAppLocked: (state, action: PayloadAction<boolean>) => {
      state.isIgnoreAppLocked = action.payload;
    },
    setIsNewWallet: (state, action: PayloadAction<boolean>) => {
      state.isNewWallet = action.payload;
    },
    setChosenSortWalletParam: (state, action: PayloadAction<WalletFilterOptions>) => {
      state.chosenSortWalletParam = action.payload;
    },
    setActiveExchangeTab: (state, action: PayloadAction<ExchangeTabs>) => {
      state.activeExchangeTab = action.payload;
    },
    setActiveBuyTab: (state, action: PayloadAction<ExchangeTabs>) => {
      state.activeBuyTab = action.payload;
    },
    // Nothing is flipped or merged: the payload is the whole new popup state. A caller that leaves
    // out isFailed thereby drops a refusal shown before.
    toggleCopyPopup: (state, action: PayloadAction<CopyPopupState>) => {
      state.copyPopup = action.payload;
    },
    setEnterPINCodeError: (state, action: PayloadAction<boolean>) => {
      state.enterPINCodeError = action.payload;
    },
    setCreatePINCodeError: (state, action: PayloadAction<boolean>) => {
      state.createPINCodeError = action.payload;
    },
    setIsAppLaunched: (state, action: PayloadAction<boolean>) => {
      state.isAppLaunched = action.payload;
    },
    setIsHideBalance: (state, action: PayloadAction<boolean>) => {
      state.isHideBalance = action.payload;
    },
    setIsKeyboardVisible: (state, action: PayloadAction<boolean>) => {
      state.isKeyboardVisible = action.payload;
    },
    // Both fields are replaced together, so a caller has to state becameOnline each time and
    // cannot update the status alone.
    setNetworkStatuses: (state, action: PayloadAction<NetworkStatusState>) => {
      state.networkStatuses = action.payload;
    },
    // Unreadable-entry markers describe storage, not the session, so a logout keeps them.
    resetUiState: (state) => ({ ...initialUiState, unreadablePersistKeys: state.unreadablePersistKeys }),
  },
  extraReducers: (builder) => {
    // the unreadable entry has been replaced by one that reads back
    builder.addCase(saveWalletSecrets.fulfilled, (state, action) => {
      // An ordinary save leaves the markers alone; only one that reports a replaced unreadable
      // entry goes on.
      if (action.payload.replacedUnreadable) {
        // Just the secure entry's key is taken out, as the save says nothing about the other
        // entries.
        state.unreadablePersistKeys = state.unreadablePersistKeys.filter((key) => key !== SECURE_PERSIST_KEY);
      }
    });
    // Redux Toolkit requires matchers to be added after the cases and throws if addCase is called
    // later, so new cases belong above this call.
    builder.addMatcher(
      (action): action is RehydrateAction => action.type === REHYDRATE,
      (state, action) => {
        // Each key is listed once: two failures of the same key leave one marker. A later
        // rehydrate without an error does not remove a marker already set.
        if (action.err !== undefined && !state.unreadablePersistKeys.includes(action.key)) {
          state.unreadablePersistKeys.push(action.key);
        }
      },
    );
  },
});

export const {
  setIsAuth,
  setIsAppLocked,
  setIsIgnoreAppLocked,
  setIsNewWallet,
  setChosenSortWalletParam,
  setActiveExchangeTab,
  setActiveBuyTab,
  toggleCopyPopup,
  setEnterPINCodeError,
  setCreatePINCodeError,
  setIsAppLaunched,
  setIsHideBalance,
  setIsKeyboardVisible,
  setNetworkStatuses,
  resetUiState,
} = uiSlice.actions;

export default uiSlice.reducer;
