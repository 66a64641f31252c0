/*
 * Keeps main wallets, catalogue tokens and found tokens in one Redux slice, together with their
 * fiat total. The thunks read the state, await the network and return a payload, or an error
 * message as the rejected value; their fulfilled cases then merge that payload into the records as
 * they stand when it arrives. A token's visibility is held twice, as its isEnabled flag and as a
 * key in enabledSubwallets, so a change to one goes with a change to the other. The fiat total is
 * derived from the wallets and subwallets, and has to be worked out after both lists are in place.
 */
import { createAsyncThunk, createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import type { Subwallet, UpdatedWalletFields } from '../../api/content/catalogueTypes';
import { fetchCurrenciesInfo, type CurrenciesInfo } from '../../api/content/fetchCurrenciesInfo';
import { getNoRepeatArray } from '../../api/content/getNoRepeatArray';
import { getMessageFromError } from '../../api/getMessageFromError';
import { getWalletApiFiatRates } from '../../api/walletApi/currencyQuotesApi';
import type { FiatRates } from '../../api/walletApi/walletApiTypes';
import type { ExternalSubwallet } from '../../services/coinServices/coinServiceTypes';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { getCurrencyKey, type CurrencyKey } from '../../services/coinsConfig/currencyKey';
import type { Wallet } from '../../services/wallet/walletTypes';
import { multipliedBy, eq, toDecimal } from '../../utils/decimals';
import { createConcurrencyLimit } from '../../utils/limitConcurrency';
import type { SecureState } from '../secure/secureSlice';
import type { SettingsState } from '../settings/settingsSlice';
import {
  calculateTotalFiatBalance,
  enableTokensWithBalance,
  getCurrencyBalance,
  getEnabledWallets,
  isBalanceGreaterThanZero,
  updateExternalSubwalletsBalance,
  updateSubwallets,
  updateWalletBalance,
  updateWalletsBalances,
} from './walletBalances';
import type { BalanceMap, NetworksWithError, WalletRecord, WalletState } from './walletStateTypes';

/** At most this many balance requests of one full refresh are in flight. */
export const BALANCE_REQUESTS_AT_ONCE = 5;

/** The parts of the store the wallet actions read. */
interface WalletThunkState {
  wallets: WalletState;
  settings: SettingsState;
  secure: SecureState;
}

export interface WalletActionError {
  error: string;
}

export const initialWalletState: WalletState = {
  wallets: [],
  subwallets: [],
  externalSubwallets: [],
  externalCurrencies: [],
  fiatCurrencies: [],
  enabledSubwallets: [],
  totalFiatBalance: '0',
  isBalancesLoadedError: false,
  isBalancesLoaded: false,
  isCurrenciesInfoLoaded: false,
  isErrorFiatRates: false,
  supportedFiatCurrencies: [],
};

export interface CurrenciesInfoPayload extends CurrenciesInfo {
  /**
   * The reducer sees the wallet part of the state alone, so the currency the user had chosen when
   * the request began travels with the payload.
   */
  currentFiatCurrency: string;
}

export interface AllWalletsBalancesPayload {
  isFirstStartApp: boolean;
  /**
   * An empty object here raises isErrorFiatRates in the reducer.
   */
  fiatRates: FiatRates;
  networksWithError: NetworksWithError;
  balances: BalanceMap;
  supportedFiatCurrencies: string[];
  tokens: ExternalSubwallet[];
}

export interface WalletBalancePayload {
  balance: BalanceMap;
  /**
   * Tells the reducer which lists to update: the two token lists, or the main wallets.
   */
  isToken: boolean;
}

export interface GetWalletBalanceArgs {
  wallet: WalletRecord;
  /**
   * Runs on success and on failure alike, from a finally block. At that moment the fulfilled or
   * rejected action has not been dispatched yet, so the callback cannot read the new balance from
   * the store.
   */
  onComplete?: () => void;
}

type ThunkConfig = { state: WalletThunkState; rejectValue: WalletActionError };

const actionError = (error: unknown): WalletActionError => ({ error: getMessageFromError(error) });

export const getCurrenciesInfo = createAsyncThunk<CurrenciesInfoPayload, void, ThunkConfig>(
  'wallet/getCurrencies',
  async (_, { getState, rejectWithValue }) => {
    try {
      const { settings, wallets: part } = getState();
      // One address per network that carries tokens. A network whose main coin has no wallet yet
      // gets undefined, and the key is still present.
      const addresses: Record<string, string | undefined> = {};
      for (const { ticker, network } of CoinsConfigService.coinsWithTokens) {
        addresses[network] = part.wallets.find((wallet) => wallet.ticker === ticker && wallet.network === network)?.address;
      }
      const info = await fetchCurrenciesInfo(addresses, part.enabledSubwallets, settings.isFirstStartApp);
      return { ...info, currentFiatCurrency: settings.currentFiatCurrency };
    } catch (error) {
      // the message only: a request error carries the signed request's headers
      return rejectWithValue(actionError(error));
    }
  },
);

/**
 * Fiat rates are fetched before the balances because each balance request is handed the rates. If
 * the rates request throws, no balance is requested and the refresh ends as rejected.
 */
export const getAllWalletsBalances = createAsyncThunk<AllWalletsBalancesPayload, (() => void) | undefined, ThunkConfig>(
  'wallet/getAllWalletsBalances',
  async (onDone, { getState, rejectWithValue }) => {
    try {
      const { settings, wallets: part, secure } = getState();
      const { isFirstStartApp, currentFiatCurrency } = settings;
      const { wallets, subwallets } = part;
      const tickers = getNoRepeatArray<string>([...wallets, ...subwallets], 'ticker');
      const { fiatRates, supportedFiatCurrencies } = await getWalletApiFiatRates(tickers, currentFiatCurrency);

      const networksWithError: NetworksWithError = {};
      const onError = (network: string, message: string) => {
        // Holds one message per network: a second failure on the same network replaces the first.
        // Failures reported this way do not stop the refresh, whereas an error thrown by a balance
        // request rejects it as a whole.
        networksWithError[network] = message;
      };
      // The limiter belongs to this run, so two refreshes that overlap each have their own
      // allowance.
      const limit = createConcurrencyLimit(BALANCE_REQUESTS_AT_ONCE);
      // Promise.all keeps the results in wallet order, whichever request finishes first, so the
      // merge below does not depend on network timing.
      const results = await Promise.all(
        wallets.map((wallet) =>
          limit(() => getCurrencyBalance(wallet, fiatRates, secure.privateKeys, subwallets, onError)),
        ),
      );
      const tokens = results.flatMap((result) => (Array.isArray(result.tokens) ? result.tokens : []));
      // With no wallets this gives an empty map. If two results hold the same key, the one of the
      // later wallet wins.
      const balances: BalanceMap = Object.assign({}, ...results.map((result) => result.balances));
      return { isFirstStartApp, fiatRates, networksWithError, balances, supportedFiatCurrencies, tokens };
    } catch (error) {
      return rejectWithValue(actionError(error));
    } finally {
      // Runs before the fulfilled or rejected action is dispatched, so the caller learns that the
      // work has ended, not that the store is updated.
      onDone?.();
    }
  },
);

export const getWalletBalance = createAsyncThunk<WalletBalancePayload, GetWalletBalanceArgs, ThunkConfig>(
  'wallet/getWalletBalance',
  async ({ wallet, onComplete }, { getState, rejectWithValue }) => {
    try {
      const { settings, wallets: part, secure } = getState();
      const tickers = [...part.wallets, ...part.subwallets].map((record) => record.ticker);
      const { fiatRates } = await getWalletApiFiatRates(tickers, settings.currentFiatCurrency);
      // Called without the subwallets and the error callback that the full refresh passes, and
      // only the balances of the result are used.
      const { balances } = await getCurrencyBalance(wallet, fiatRates, secure.privateKeys);
      return { balance: balances, isToken: wallet.isToken };
    } catch (error) {
      return rejectWithValue(actionError(error));
    } finally {
      onComplete?.();
    }
  },
);

/**
 * Ticker and network together identify a record, so the same ticker on two networks gives two
 * separate entries.
 */
const keyOf = (record: Pick<WalletRecord, 'ticker' | 'network'>): CurrencyKey => getCurrencyKey(record.ticker, record.network);

/**
 * Returns a new list without any copy of the key; a key that is not in the list changes nothing.
 */
const withoutKey = (keys: readonly CurrencyKey[], key: CurrencyKey): CurrencyKey[] => keys.filter((k) => k !== key);

/** The total of the shown wallets and catalogue tokens; found tokens never count. */
const totalOf = (state: WalletState): string =>
  calculateTotalFiatBalance(getEnabledWallets<WalletRecord>([...state.wallets, ...state.subwallets]));

/** The catalogue's daily change is a number or text; wallets keep it as text. */
function percentChangeText(value: unknown): string | undefined {
  if (typeof value === 'number') return toDecimal(value).toString();
  if (typeof value === 'string') return value;
  // A null or missing value ends here. The reducer for the catalogue reads undefined as "no daily
  // change known".
  return undefined;
}

/**
 * Lays the catalogue's fields over a wallet while its id, address and balance stay. The
 * catalogue's isEnabled counts only when it is a boolean; otherwise the wallet keeps its own flag.
 * For a currency other than 'usd' the rate becomes '0', since a dollar price would be wrong there,
 * and a balance refresh works with rates in the chosen currency.
 */
function withCatalogueFields(wallet: Wallet, fields: UpdatedWalletFields, currentFiatCurrency: string): Wallet {
  return {
    ...wallet,
    trustWalletAssetPrefix: fields.trustWalletAssetPrefix ?? undefined,
    position: fields.position,
    exchangeInfo: {
      ...fields.exchangeInfo,
      isFixedRateEnabled: fields.exchangeInfo.isFixedRateEnabled ?? false,
      isSupportedBySite: fields.exchangeInfo.isSupportedBySite ?? false,
    },
    isStakable: fields.isStakable,
    percentChange24h: percentChangeText(fields.percentChange24h),
    providersBuySell: fields.providersBuySell,
    isEnabled: typeof fields.isEnabled === 'boolean' ? fields.isEnabled : wallet.isEnabled,
    // catalogue prices are in US dollars
    fiatRate: currentFiatCurrency === 'usd' ? fields.fiatRate : '0',
  };
}

// Catalogue records hold read-only lists, which immer's draft type does not accept as they are.
const asDraftList = (list: Subwallet[]) => list as Draft<Subwallet>[];

const walletSlice = createSlice({
  name: 'wallet',
  initialState: initialWalletState,
  reducers: {
    createDefaultWallets: (state, action: PayloadAction<Wallet[]>) => {
      state.wallets = action.payload;
    },
    // Appends without looking for duplicates, so the caller passes only wallets that are not held
    // yet.
    updateDefaultWallets: (state, action: PayloadAction<Wallet[]>) => {
      state.wallets.push(...action.payload);
    },
    setIsBalancesLoadedError: (state, action: PayloadAction<boolean>) => {
      state.isBalancesLoadedError = action.payload;
    },
    toggleWallet: (state, action: PayloadAction<string>) => {
      const id = action.payload;
      const wallet = state.wallets.find((record) => record.id === id);
      if (wallet) {
        wallet.isEnabled = !wallet.isEnabled;
      } else {
        // Catalogue tokens are searched before found tokens. Only this branch touches
        // enabledSubwallets, as a main wallet is shown or hidden by its flag alone.
        const token =
          state.subwallets.find((record) => record.id === id) ??
          state.externalSubwallets.find((record) => record.id === id);
        if (token) {
          const key = keyOf(token);
          if (token.isEnabled) {
            token.isEnabled = false;
            state.enabledSubwallets = withoutKey(state.enabledSubwallets, key);
          } else {
            token.isEnabled = true;
            state.enabledSubwallets.push(key);
          }
        }
      }
      // An unknown id changes no record. Toggling a found token changes its flag and key but not
      // the total, which leaves found tokens out.
      state.totalFiatBalance = totalOf(state);
    },
    // Puts the loading flags and the total back but keeps the records, their balances and
    // isBalancesLoadedError.
    resetWalletBalanceState: (state) => {
      state.isBalancesLoaded = false;
      state.isCurrenciesInfoLoaded = false;
      state.isErrorFiatRates = false;
      state.totalFiatBalance = '0';
    },
    hideZeroValuesWallets: (state) => {
      // The array is new but its elements are immer drafts of the held records, so setting
      // isEnabled on them below does change the state.
      const records: WalletRecord[] = [...state.wallets, ...state.subwallets, ...state.externalSubwallets];
      for (const record of records) {
        // The test is on the product, not on the balance: a balance of '3' at a rate of '0' gives
        // 0 and is hidden as well.
        if (record.isEnabled && eq(multipliedBy(record.balance, record.fiatRate), 0)) {
          record.isEnabled = false;
          state.enabledSubwallets = withoutKey(state.enabledSubwallets, keyOf(record));
        }
      }
    },
    // Returning a value instead of changing the draft replaces the whole wallet state.
    resetWalletState: () => initialWalletState,
  },
  extraReducers: (builder) => {
    // A rejected getCurrenciesInfo or getWalletBalance has no case here, so the data held before
    // the request stays as it was. Only the full refresh records its failure in the state.
    builder
      .addCase(getCurrenciesInfo.fulfilled, (state, { payload }) => {
        const { updatedWalletsFields, dailyChange, currentFiatCurrency } = payload;
        state.enabledSubwallets = payload.enabledSubwallets;
        state.wallets = state.wallets.map((wallet) => {
          const key = keyOf(wallet);
          // An own-property check, so that a key which happens to match a name on Object.prototype
          // is not taken for catalogue fields.
          const fields = Object.prototype.hasOwnProperty.call(updatedWalletsFields, key)
            ? updatedWalletsFields[key]
            : undefined;
          const updated = fields ? withCatalogueFields(wallet, fields, currentFiatCurrency) : wallet;
          // Looked up by ticker alone, so wallets of one coin on several networks get the same
          // change. It wins over the catalogue's own figure: with '1.2' in the fields and 3 in
          // dailyChange, the wallet ends with '3'.
          const change = percentChangeText(dailyChange[wallet.ticker]);
          return change === undefined ? updated : { ...updated, percentChange24h: change };
        });
        state.subwallets = asDraftList(updateSubwallets(state.subwallets, payload.subwallets, currentFiatCurrency));
        state.externalCurrencies = payload.externalCurrencies;
        state.fiatCurrencies = payload.fiatCurrencies;
        state.isCurrenciesInfoLoaded = true;
      })
      .addCase(getAllWalletsBalances.pending, (state) => {
        state.isBalancesLoaded = false;
      })
      .addCase(getAllWalletsBalances.rejected, (state) => {
        // Loaded means that the refresh has ended, not that it succeeded; isBalancesLoadedError
        // tells the two apart.
        state.isBalancesLoaded = true;
        state.isBalancesLoadedError = true;
      })
      .addCase(getAllWalletsBalances.fulfilled, (state, { payload }) => {
        const { fiatRates, balances, networksWithError, tokens } = payload;
        if (Object.keys(fiatRates).length === 0) state.isErrorFiatRates = true;
        let subwallets: Subwallet[] = updateWalletsBalances<Subwallet>(state.subwallets, fiatRates, balances, networksWithError);
        let wallets = updateWalletsBalances(state.wallets, fiatRates, balances);
        state.supportedFiatCurrencies = payload.supportedFiatCurrencies;
        // Takes the subwallets already updated above, not those still in the state, together with
        // the tokens this refresh reported.
        state.externalSubwallets = updateExternalSubwalletsBalance(subwallets, state.externalSubwallets, tokens);
        // On the first start, records with a balance become shown. For main wallets the flag can
        // only be raised here: one that is already shown stays shown with a zero balance.
        if (payload.isFirstStartApp) {
          const enabled = enableTokensWithBalance(subwallets, balances);
          subwallets = enabled.subwallets;
          wallets = wallets.map((wallet) => ({
            ...wallet,
            isEnabled: isBalanceGreaterThanZero(wallet.ticker, wallet.network, balances) || wallet.isEnabled,
          }));
          // The set keeps the existing order and drops repeats: [a, b] joined with [b, c] gives
          // [a, b, c].
          state.enabledSubwallets = [...new Set([...state.enabledSubwallets, ...enabled.enabledSubwallets])];
        }
        state.subwallets = asDraftList(subwallets);
        state.wallets = wallets;
        state.isBalancesLoaded = true;
        state.isBalancesLoadedError = false;
        // Must follow the two assignments above, because the total is read from the state,
        // including the isEnabled flags set on a first start.
        state.totalFiatBalance = totalOf(state);
      })
      .addCase(getWalletBalance.fulfilled, (state, { payload }) => {
        // The payload does not say which token list the record is in, so the update is applied to
        // both.
        if (payload.isToken) {
          state.subwallets = updateWalletBalance(state.subwallets, payload.balance);
          state.externalSubwallets = updateWalletBalance(state.externalSubwallets, payload.balance);
        } else {
          state.wallets = updateWalletBalance(state.wallets, payload.balance);
        }
        state.totalFiatBalance = totalOf(state);
      });
  },
});

export const {
  createDefaultWallets,
  updateDefaultWallets,
  setIsBalancesLoadedError,
  toggleWallet,
  resetWalletBalanceState,
  hideZeroValuesWallets,
  resetWalletState,
} = walletSlice.actions;

export default walletSlice.reducer;
