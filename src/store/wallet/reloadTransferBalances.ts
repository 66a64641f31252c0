import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import type { SecureState } from '../secure/secureSlice';
import type { SettingsState } from '../settings/settingsSlice';
import { getWalletBalance } from './walletSlice';
import type { WalletRecord, WalletState } from './walletStateTypes';

export interface ReloadTransferBalancesArgs {
  /** The wallet the money left. */
  wallet: WalletRecord;
  /** The wallet that paid the fee; by default the main coin of the sender's network. */
  feeWallet?: WalletRecord;
}

interface BalanceReadState {
  wallets: WalletState;
  settings: SettingsState;
  secure: SecureState;
}

/**
 * After money has left a wallet (a send, a swap's deposit): its balance and the fee
 * wallet's are read again, so the wallet pages show the new figures without a refresh.
 * A failed read leaves the old figure; the refresh button still works. Callers of any
 * slice may dispatch it: it reads only what the balance read itself needs.
 */
export const reloadTransferBalances = createAsyncThunk<void, ReloadTransferBalancesArgs>(
  'wallet/reloadTransferBalances',
  async ({ wallet, feeWallet }, { dispatch, getState }) => {
    const state = getState() as Partial<BalanceReadState>;
    if (!state.wallets || !state.settings || !state.secure) return;
    const payer = feeWallet ?? state.wallets.wallets.find((record) => record.network === wallet.network);
    const targets = payer && payer.id !== wallet.id ? [wallet, payer] : [wallet];
    const read = dispatch as ThunkDispatch<BalanceReadState, unknown, UnknownAction>;
    await Promise.all(targets.map((target) => read(getWalletBalance({ wallet: target }))));
  },
);
