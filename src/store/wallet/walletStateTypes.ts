import type { ExternalCurrency, FiatCurrency, Subwallet } from '../../api/content/catalogueTypes';
import type { ExternalSubwallet } from '../../services/coinServices/coinServiceTypes';
import type { CurrencyKey } from '../../services/coinsConfig/currencyKey';
import type { Wallet } from '../../services/wallet/walletTypes';

/** Any record of the three held lists: main wallet, catalogue token, token found by an explorer. */
export type WalletRecord = Wallet | Subwallet | ExternalSubwallet;

export interface WalletState {
  /** Main-coin wallets, in generation order. */
  wallets: Wallet[];
  /** Catalogue tokens and the custom tokens, by position. */
  subwallets: Subwallet[];
  /** Tokens an explorer reported on a held address that are not among the subwallets. */
  externalSubwallets: ExternalSubwallet[];
  externalCurrencies: ExternalCurrency[];
  fiatCurrencies: FiatCurrency[];
  /** Keys of the tokens the user shows. */
  enabledSubwallets: CurrencyKey[];
  totalFiatBalance: string;
  isBalancesLoadedError: boolean;
  isBalancesLoaded: boolean;
  isCurrenciesInfoLoaded: boolean;
  isErrorFiatRates: boolean;
  /** Lower-case fiat tickers the rate service quotes. */
  supportedFiatCurrencies: string[];
}

/** The balance update of one record. */
export interface CurrencyBalance {
  id: string;
  balance: string;
  fiatBalance: string;
  fiatRate: string;
  formattedBalance: string;
  /** "" when the balance was read. */
  balanceError: string;
  /** Only when the coin service reported some (minimal balance, staked and pending amounts). */
  additionalAmounts?: Record<string, string>;
}

export type BalanceMap = Record<CurrencyKey, CurrencyBalance>;

/** Network -> the error of the wallet on that network whose balance request failed. */
export type NetworksWithError = Record<string, string>;
