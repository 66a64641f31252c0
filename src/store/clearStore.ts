import type { UnknownAction } from '@reduxjs/toolkit';
import { resetSecureState } from './secure/secureSlice';
import { resetSettingsState } from './settings/settingsSlice';
import { resetUiState } from './ui/uiSlice';
import { resetWalletState } from './wallet/walletSlice';
import { resetXandrelAccountState } from './xandrelAccount/xandrelAccountSlice';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Ends the wallet's dApp connections at logout. A dApp approved by one user must not
 * stay connected for whoever signs in next, so the WalletConnect service registers
 * the real one; until it does there is nothing to end.
 */
export type EndConnectionsOnLogout = (dispatch: Dispatch) => void | Promise<void>;

const noConnections: EndConnectionsOnLogout = () => undefined;
let endConnectionsOnLogout: EndConnectionsOnLogout = noConnections;

/** Registers the hook that ends the dApp connections at logout; the returned function removes it. */
export function registerEndConnectionsOnLogout(hook: EndConnectionsOnLogout): () => void {
  endConnectionsOnLogout = hook;
  return () => {
    if (endConnectionsOnLogout === hook) endConnectionsOnLogout = noConnections;
  };
}

/** Starts ending the connections; a failure there must never keep the secrets from being erased. */
function endConnections(dispatch: Dispatch): void {
  try {
    void Promise.resolve(endConnectionsOnLogout(dispatch)).catch(() => undefined);
  } catch {
    // same as a rejected promise: the logout goes on
  }
}

/**
 * Logout: the dApp connections are ended first, while the signed-in app is still up,
 * then the user's kept parts go back to their initial states in this order, so the app
 * returns to onboarding. The stored swap list is deliberately left as it is.
 */
export function clearStore(dispatch: Dispatch): void {
  endConnections(dispatch);
  dispatch(resetSecureState());
  dispatch(resetWalletState());
  dispatch(resetUiState());
  dispatch(resetSettingsState());
  dispatch(resetXandrelAccountState());
}
