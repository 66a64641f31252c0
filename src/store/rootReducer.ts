import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer, type Storage } from 'redux-persist';
import uiReducer from './ui/uiSlice';
import settingsReducer from './settings/settingsSlice';
import secureReducer from './secure/secureSlice';
import { secureStorage } from './secureStorage';

export interface PersistBackends {
  /** Device key-value storage: settings, wallets, the swap list. */
  keyValue: Storage;
  /** Secure storage: secrets, the cashback account's tokens, WalletConnect connections. */
  secure: Storage;
}

export const defaultBackends: PersistBackends = { keyValue: AsyncStorage, secure: secureStorage };

/** Combines the parts of the store, each kept part under its own persist configuration. */
export function createRootReducer(backends: PersistBackends, timeout?: number) {
  const timeoutOption = timeout === undefined ? {} : { timeout };

  const secureConfig = { key: 'secure', storage: backends.secure, ...timeoutOption };

  const combined = combineReducers({
    ui: uiReducer,
    settings: settingsReducer,
    secure: persistReducer(secureConfig, secureReducer),
  });

  const rootConfig = {
    key: 'root',
    storage: backends.keyValue,
    whitelist: ['settings'],
    ...timeoutOption,
  };

  return persistReducer(rootConfig, combined);
}
