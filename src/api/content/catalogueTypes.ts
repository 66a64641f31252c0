import type { ProvidersBuySell } from '../../constants/enums';

/** One record of the content service's /currencies and /default-wallets, as the service names its fields. */
export interface ContentCurrency {
  current_ticker?: string;
  network?: string;
  token_contract?: string | null;
  trust_wallet_asset_prefix?: string | null;
  percent_change_24h?: number | string | null;
  decimals?: number | string | null;
  name?: string;
  position?: number | string | null;
  price?: number | string | null;
  icon?: { url?: string | null } | null;
  icon_png?: { url?: string | null } | null;
  external_id_name?: string | null;
  default_value?: number | string | null;
  manual_default_value?: number | string | null;
  is_fixed_rate_enabled?: boolean | null;
  is_site?: boolean | null;
  is_wallet?: boolean | null;
  is_fiat?: boolean | null;
  regex?: string | null;
}

/** Exchange settings of a currency. Records made before the catalogue loads carry only the two flags. */
export interface ExchangeInfo {
  isFixedRateEnabled?: boolean;
  defaultValue?: string;
  manualDefaultValue?: string;
  isSupportedBySite?: boolean;
  isSupportedByWallet?: boolean;
}

export type PercentChange = number | string | null | undefined;

/** A token the user can hold on one of the held chains (catalogue tokens and the coin table's custom tokens). */
export interface Subwallet {
  id: string;
  network: string;
  ticker: string;
  fullName: string;
  contract: string;
  decimals: number;
  position: number;
  image: string;
  trustWalletAssetPrefix?: string | null;
  fiatRate: string;
  percentChange24h?: PercentChange;
  isToken: true;
  isEnabled: boolean;
  address: string | undefined;
  balance: string;
  fiatBalance: string;
  formattedBalance: string;
  balanceError?: string;
  isStakable?: boolean;
  providersBuySell: readonly ProvidersBuySell[];
  exchangeInfo: ExchangeInfo;
  externalIdName?: string;
  additionalAmounts?: Record<string, string>;
}

/** A currency the user does not hold but can swap to an outside address. */
export interface ExternalCurrency {
  id: string;
  network: string;
  ticker: string;
  fullName: string;
  contract?: string | null;
  regex: string;
  decimals: number | string;
  position: number;
  image: string;
  trustWalletAssetPrefix?: string | null;
  percentChange24h?: PercentChange;
  isExternalCurrency: true;
  providersBuySell: ProvidersBuySell[];
  exchangeInfo: ExchangeInfo;
  externalIdName?: string;
}

export interface FiatCurrency {
  id: string;
  network: string;
  ticker: string;
  fullName: string;
  position: number;
  image: string;
  providersBuySell: ProvidersBuySell[];
}

/** Catalogue fields merged into a main wallet, filed under its CurrencyKey. */
export interface UpdatedWalletFields {
  exchangeInfo: ExchangeInfo;
  position: number;
  percentChange24h?: PercentChange;
  fiatRate: string;
  trustWalletAssetPrefix?: string | null;
  isStakable: boolean;
  providersBuySell: ProvidersBuySell[];
  /** Only when a default-wallets list was given (first start). */
  isEnabled?: boolean;
}

export type UpdatedWalletsFields = Record<string, UpdatedWalletFields>;
