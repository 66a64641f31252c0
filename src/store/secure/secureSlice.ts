/*
 * Holds the wallet's phrase, PIN and private keys while the app runs; rootReducer wraps the
 * reducer so that they are also kept in secure storage. The field names double as the names inside
 * the stored entry, so a renamed field would no longer find its old value.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PrivateKeys } from '../../services/wallet/walletTypes';

export interface SecureState {
  mnemonic: string;
  pin: string;
  privateKeys: PrivateKeys;
}

export const initialSecureState: SecureState = {
  mnemonic: '',
  pin: '',
  privateKeys: {},
};

const secureSlice = createSlice({
  name: 'secure',
  initialState: initialSecureState,
  reducers: {
    setMnemonic: (state, action: PayloadAction<string>) => {
      state.mnemonic = action.payload;
    },
    setPin: (state, action: PayloadAction<string>) => {
      state.pin = action.payload;
    },
    setPrivateKeys: (state, action: PayloadAction<PrivateKeys>) => {
      state.privateKeys = action.payload;
    },
    addPrivateKeys: (state, action: PayloadAction<PrivateKeys>) => {
      // Keys already held stay, and one under the same id is replaced, whereas setPrivateKeys
      // drops whatever the payload lacks.
      state.privateKeys = { ...state.privateKeys, ...action.payload };
    },
    resetSecureState: () => initialSecureState,
  },
});

export const { setMnemonic, setPin, setPrivateKeys, addPrivateKeys, resetSecureState } = secureSlice.actions;

export default secureSlice.reducer;
