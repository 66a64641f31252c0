import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from '@reduxjs/toolkit';
import { createMigrate, getStoredState, persistReducer, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import uiReducer from './ui/uiSlice';
import settingsReducer from './settings/settingsSlice';
import secureReducer from './secure/secureSlice';
import walletReducer from './wallet/walletSlice';
import { WALLETS_PERSIST_VERSION, walletsMigrations } from './wallet/walletMigrations';
import type { WalletState } from './wallet/walletStateTypes';
import { secureStorage } from './secureStorage';
import { movedFromKeyValue } from './movedFromKeyValue';
import xandrelAccountReducer from './xandrelAccount/xandrelAccountSlice';
import { initialBuyAndSellState } from './buy/buyState';
import type { BuyAndSellState } from './buy/buyTypes';
import { initialFeeState, type FeeState } from './fee/feeState';
import { initialSendState, type SendState } from './send/sendState';
import { initialTransactionState, type TransactionState } from './transaction/transactionState';
import { initialNftState, type NftState } from './nft/nftState';
import { transactionsReducer } from './transactions/transactionsSlice';
import { TRANSACTIONS_PERSIST_VERSION, transactionsMigrations } from './transactions/transactionsMigrations';
import type { TransactionsListState } from './transactions/transactionsTypes';
import { initialExchangeState } from './exchange/exchangeState';
import type { ExchangeState } from './exchange/exchangeTypes';
import { initialStakingState } from './staking/stakingState';
import type { StakingState } from './staking/stakingTypes';
import { SECURE_PERSIST_KEYS } from '../constants/securePersistKeys';
import { lazyPart } from './lazyParts';
import walletConnectReducer, { type WalletConnectState } from './walletConnect/walletConnectSlice';

const WALLET_CONNECT_KEY = SECURE_PERSIST_KEYS.walletConnect;

/**
 * The WalletConnect connections live in secure storage (a version-1 connection holds its
 * session key). An entry left under the same key in key-value storage by an earlier
 * version is read when the secure one is missing, and dropped once the secure one exists.
 */
function walletConnectStoredState(backends: PersistBackends): PersistConfig<WalletConnectState>['getStoredState'] {
  return async (config) => {
    const stored = await getStoredState(config);
    const legacyKey = `persist:${WALLET_CONNECT_KEY}`;
    if (stored) {
      backends.keyValue.removeItem(legacyKey).catch(() => undefined);
      return stored as PersistedState;
    }
    return (await getStoredState({ ...config, storage: backends.keyValue })) as PersistedState;
  };
}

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

  const secureConfig = { key: SECURE_PERSIST_KEYS.secure, storage: backends.secure, ...timeoutOption };

  const walletsConfig: PersistConfig<WalletState> = {
    key: 'wallets',
    storage: backends.keyValue,
    version: WALLETS_PERSIST_VERSION,
    migrate: createMigrate(walletsMigrations, { debug: false }),
    // loaded again in every run
    blacklist: ['isCurrenciesInfoLoaded', 'isBalancesLoaded', 'externalCurrencies', 'fiatCurrencies'],
    ...timeoutOption,
  };

  const xandrelAccountConfig = {
    key: SECURE_PERSIST_KEYS.xandrelAccount,
    // the tokens are credentials: an entry an older build left in key-value storage moves over
    storage: movedFromKeyValue(backends.secure, backends.keyValue),
    whitelist: ['isAuthorized', 'authTokens', 'lastTimeTokensUpdated'],
    ...timeoutOption,
  };

  const transactionsConfig: PersistConfig<TransactionsListState> = {
    key: 'transactions',
    storage: backends.keyValue,
    version: TRANSACTIONS_PERSIST_VERSION,
    migrate: createMigrate(transactionsMigrations, { debug: false }),
    // the history of the open wallet page is loaded again on every opening
    whitelist: ['exchanges'],
    ...timeoutOption,
  };

  const walletConnectConfig: PersistConfig<WalletConnectState> = {
    key: WALLET_CONNECT_KEY,
    storage: backends.secure,
    version: 0,
    // pairings and requests in progress never outlive the run
    whitelist: ['connections'],
    getStoredState: walletConnectStoredState(backends),
    ...timeoutOption,
  };

  const combined = combineReducers({
    ui: uiReducer,
    settings: settingsReducer,
    wallets: persistReducer(walletsConfig, walletReducer),
    secure: persistReducer(secureConfig, secureReducer),
    xandrelAccount: persistReducer(xandrelAccountConfig, xandrelAccountReducer),
    // the parts below that are never kept get their reducers when their screens load them
    // the one transfer being prepared: never kept, the screens that fill these reset them
    fee: lazyPart<FeeState>('fee', initialFeeState),
    send: lazyPart<SendState>('send', initialSendState),
    transaction: lazyPart<TransactionState>('transaction', initialTransactionState),
    transactionsList: persistReducer(transactionsConfig, transactionsReducer),
    // one swap from the choice of the pair to the deposit: never kept
    exchange: lazyPart<ExchangeState>('exchange', initialExchangeState),
    // the buy/sell form: never kept, and not reset at logout
    buyAndSell: lazyPart<BuyAndSellState>('buyAndSell', initialBuyAndSellState),
    // the NFT gallery's lists: loaded by its screens in every run
    nft: lazyPart<NftState>('nft', initialNftState),
    // validators, selection and staking histories are loaded again in every run
    staking: lazyPart<StakingState>('staking', initialStakingState),
    walletConnect: persistReducer(walletConnectConfig, walletConnectReducer),
  });

  type CombinedState = ReturnType<typeof combined>;
  const rootConfig: PersistConfig<CombinedState> = {
    key: 'root',
    storage: backends.keyValue,
    whitelist: ['settings'],
    // merge the stored settings field by field, so fields added later keep their initial values
    stateReconciler: autoMergeLevel2,
    ...timeoutOption,
  };

  return persistReducer<CombinedState>(rootConfig, combined);
}
