import type { UnknownAction } from '@reduxjs/toolkit';
import { resetSecureState } from './secure/secureSlice';
import { resetSettingsState } from './settings/settingsSlice';
import { resetUiState } from './ui/uiSlice';
import { resetWalletState } from './wallet/walletSlice';
import { resetXandrelAccountState } from './xandrelAccount/xandrelAccountSlice';

/**
 * Logout: the user's kept parts back to their initial states, in this order, so the
 * app returns to onboarding. The WalletConnect connections and the stored swap list
 * are deliberately left as they are.
 */
export function clearStore(dispatch: (action: UnknownAction) => unknown): void {
  dispatch(resetSecureState());
  dispatch(resetWalletState());
  dispatch(resetUiState());
  dispatch(resetSettingsState());
  dispatch(resetXandrelAccountState());
}
