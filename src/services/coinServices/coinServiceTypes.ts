import type { CoinAdapter, BalanceHelper } from '../../adapters/types';

/** Kind of a coin service; the values map back to their names. */
export enum ServiceType {
  Coin = 0,
  CoinWithTokens = 1,
  Token = 2,
}

/** A stakable token's balance carries its staked and pending amounts beside it. */
export interface StakableTokenBalance {
  balance: string;
  additionalAmounts: Record<string, string>;
}

export interface ExternalSubwallet {
  id: string;
  fullName: string;
  ticker: string;
  contract: string;
  balance: string;
  decimals: number;
  formattedBalance: string;
  address: string;
  network: string;
  isEnabled: boolean;
  image: '';
  position: 999999;
  isToken: true;
  isStakable: false;
  fiatRate: '0';
  fiatBalance: '0';
  trustWalletAssetPrefix: '';
  exchangeInfo: Record<string, never>;
}

/** What a coin service's getBalance gives: whole units of the coin. */
export interface CoinBalance {
  balance: string;
  /** Token balances keyed by the lower-case contract (TRON: the lower-case token id). */
  tokens?: Record<string, string | StakableTokenBalance>;
  tokensInfo?: ExternalSubwallet[];
  /**
   * Tokens the explorer listed but whose entry could not be read, keyed like tokens, with the
   * reason: a held token among them keeps its last balance and shows the reason instead of 0.
   */
  tokenErrors?: Record<string, string>;
  /** minimalBalance (Solana), or staked and pending amounts. */
  additionalAmounts?: Record<string, string>;
}

/** A block-explorer client as the coin services use it. */
export interface BalanceExplorer {
  getBalanceByAddress(args: { address: string }): Promise<CoinBalance>;
}

/** One row of the private-key screen. */
export interface PrivateKeyEntry {
  label?: 'Spend Key' | 'View Key';
  privateKey: string;
}

/**
 * A coin's adapter, or a loader that brings in its chain code on first use: the
 * chain libraries stay out of start-up until a coin is actually worked with.
 */
export type AdapterSource<A extends CoinAdapter = CoinAdapter> = A | (() => Promise<A>);

export interface BaseCoinServiceOptions<A extends CoinAdapter = CoinAdapter> {
  adapter: AdapterSource<A>;
  helper?: BalanceHelper;
  type: ServiceType;
}
