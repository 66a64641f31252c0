/*
 * Keeps the app's settings in one Redux slice whose starting values are built once, when the
 * module loads. Plain setters store their payload as it comes, while the biometric, sample
 * address, toggle and reset reducers do a little more. Times may sit in the state as Date or text,
 * so a reader should pass them through parseStoredTime, which turns an absent or unreadable value
 * into undefined.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { FiatTickers } from '../../constants/enums';

/** Time values are Date objects while running and ISO text after a restart; readers parse both. */
export type StoredTime = Date | string;

export interface PinCodeErrorInfo {
  /**
   * Null while no time is stored. The time and the attempt count have separate setters, so
   * changing one leaves the other as it was.
   */
  pinCodeErrorTime: StoredTime | null;
  pinCodeErrorAttempts: number;
}

export type AppLanguage = 'en' | 'ru';

export interface SettingsState {
  currentFiatCurrency: FiatTickers;
  biometricType: string | null;
  isBiometricEnabled: boolean;
  timeEndForErrorFee: StoredTime;
  isFirstStartApp: boolean;
  /**
   * Empty until setLanguage stores a choice; that action's type does not admit the empty value,
   * but a reset restores it.
   */
  language: AppLanguage | '';
  isMnemonicSaved: boolean;
  isEnabledNftWallets: boolean;
  currenciesSampleAddresses: Record<string, string>;
  reviewModalShownDate: StoredTime;
  pinCodeErrorInfo: PinCodeErrorInfo;
}

export const createInitialSettingsState = (): SettingsState => ({
  currentFiatCurrency: FiatTickers.usd,
  biometricType: null,
  isBiometricEnabled: false,
  timeEndForErrorFee: '',
  isFirstStartApp: true,
  language: '',
  isMnemonicSaved: false,
  isEnabledNftWallets: false,
  currenciesSampleAddresses: {},
  reviewModalShownDate: new Date(),
  pinCodeErrorInfo: { pinCodeErrorTime: null, pinCodeErrorAttempts: 0 },
});

// The rating prompt's waiting time counts from the moment this process built the state.
const processStartSettings = createInitialSettingsState();

/** Parses a stored time (Date or text); undefined when absent or unreadable. */
export function parseStoredTime(value: StoredTime | null | undefined): Date | undefined {
  // The empty string counts as absent; timeEndForErrorFee starts out that way.
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  // Text such as 'abc' gives a Date whose getTime is NaN, so it comes back as undefined and
  // callers need only one check.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const settingsSlice = createSlice({
  name: 'settings',
  initialState: processStartSettings,
  reducers: {
    // Storing a type also switches biometrics on. A later toggle flips the flag alone and leaves
    // the type in place.
    setBiometricType: (state, action: PayloadAction<string>) => {
      state.biometricType = action.payload;
      state.isBiometricEnabled = true;
    },
    setLanguage: (state, action: PayloadAction<AppLanguage>) => {
      state.language = action.payload;
    },
    toggleIsBiometricEnabled: (state) => {
      state.isBiometricEnabled = !state.isBiometricEnabled;
    },
    setCurrentFiatCurrency: (state, action: PayloadAction<FiatTickers>) => {
      state.currentFiatCurrency = action.payload;
    },
    setIsFirstStartApp: (state, action: PayloadAction<boolean>) => {
      state.isFirstStartApp = action.payload;
    },
    setIsMnemonicSaved: (state, action: PayloadAction<boolean>) => {
      state.isMnemonicSaved = action.payload;
    },
    setTimeEndForErrorFee: (state, action: PayloadAction<StoredTime>) => {
      state.timeEndForErrorFee = action.payload;
    },
    addCurrenciesSampleAddresses: (state, action: PayloadAction<Record<string, string>>) => {
      // Merges and does not replace: with a='x' stored, a payload of a='y' and b='z' leaves a='y'
      // and b='z', and stored keys the payload lacks are kept.
      state.currenciesSampleAddresses = { ...state.currenciesSampleAddresses, ...action.payload };
    },
    toggleNftWallets: (state) => {
      state.isEnabledNftWallets = !state.isEnabledNftWallets;
    },
    setReviewModalShownDate: (state, action: PayloadAction<StoredTime>) => {
      state.reviewModalShownDate = action.payload;
    },
    setPinCodeErrorAttempts: (state, action: PayloadAction<number>) => {
      state.pinCodeErrorInfo.pinCodeErrorAttempts = action.payload;
    },
    setPinCodeErrorTime: (state, action: PayloadAction<StoredTime | null>) => {
      state.pinCodeErrorInfo.pinCodeErrorTime = action.payload;
    },
    // Returning a value replaces the whole state. This is the object built at load, so
    // reviewModalShownDate goes back to that moment and not to the time of the reset.
    resetSettingsState: () => processStartSettings,
  },
});

export const {
  setBiometricType,
  setLanguage,
  toggleIsBiometricEnabled,
  setCurrentFiatCurrency,
  setIsFirstStartApp,
  setIsMnemonicSaved,
  setTimeEndForErrorFee,
  addCurrenciesSampleAddresses,
  toggleNftWallets,
  setReviewModalShownDate,
  setPinCodeErrorAttempts,
  setPinCodeErrorTime,
  resetSettingsState,
} = settingsSlice.actions;

export default settingsSlice.reducer;
