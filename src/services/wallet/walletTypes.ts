import type { PrivateInfo } from '../../adapters/types';
import type { CoinExplorers } from '../coinsConfig/coinConfigTypes';

export interface WalletExchangeInfo {
  isFixedRateEnabled: boolean;
  isSupportedBySite: boolean;
  [field: string]: unknown;
}

/** A main-coin wallet; told apart from token records by having explorers. */
export interface Wallet {
  ticker: string;
  network: string;
  id: string;
  fullName: string;
  address: string;
  balance: string;
  formattedBalance: string;
  fiatRate: string;
  fiatBalance: string;
  decimals: number;
  explorers: CoinExplorers;
  position: number;
  exchangeInfo: WalletExchangeInfo;
  isToken: false;
  isEnabled: boolean;
  externalIdName?: string;
  displayedDecimals?: number;
  // added later by the catalogue and the balance loading
  trustWalletAssetPrefix?: string;
  isStakable?: boolean;
  percentChange24h?: string;
  providersBuySell?: unknown;
  balanceError?: string;
  additionalAmounts?: Record<string, string>;
}

/** Map from a wallet's network, "-" and address (exactly as stored) to its key record. */
export type PrivateKeys = Record<string, PrivateInfo>;
