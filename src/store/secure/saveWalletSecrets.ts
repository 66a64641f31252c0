import { createAsyncThunk } from '@reduxjs/toolkit';
import { SecureEntryError, type SecureEntryFailure, type SecureEntryWriter } from './secureEntry';
import type { PrivateKeys } from '../../services/wallet/walletTypes';
import type { SecureState } from './secureSlice';

/** A stored PIN is four digits; anything else would open no gate. */
const PIN_PATTERN = /^[0-9]{4}$/;

/** What the store's thunks are given besides the state. */
export interface StoreThunkExtra {
  secureEntry: SecureEntryWriter;
}

export interface SaveWalletSecretsArgs {
  mnemonic: string;
  privateKeys: PrivateKeys;
  /** The user chose to restore over an entry that could not be read. */
  replaceUnreadable: boolean;
}

/** 'noPin': the PIN creation step left no PIN to store. */
export type SaveWalletSecretsError = SecureEntryFailure | 'noPin';

export interface SaveWalletSecretsResult {
  replacedUnreadable: boolean;
}

/**
 * Stores a new wallet's phrase and keys beside the PIN chosen before, and makes sure the
 * device kept them, before anyone is signed in with them. The store's secure part is not
 * changed here: the caller sets it once this has succeeded, so a failure leaves nothing.
 */
export const saveWalletSecrets = createAsyncThunk<
  SaveWalletSecretsResult,
  SaveWalletSecretsArgs,
  { state: { secure: SecureState }; extra: StoreThunkExtra; rejectValue: SaveWalletSecretsError }
>('secure/saveWalletSecrets', async ({ mnemonic, privateKeys, replaceUnreadable }, { getState, extra, rejectWithValue }) => {
  const { secure } = getState();
  if (!PIN_PATTERN.test(secure.pin)) return rejectWithValue('noPin');
  try {
    await extra.secureEntry.writeVerified({ ...secure, mnemonic, privateKeys }, { replaceUnreadable });
  } catch (error) {
    return rejectWithValue(error instanceof SecureEntryError ? error.reason : 'notKept');
  }
  return { replacedUnreadable: replaceUnreadable };
});
