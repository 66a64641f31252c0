import type { TronNodeConfig } from './tronNodeClient';

export interface TronExplorerConfig {
  tronscanApiUrl?: string;
}

/** Options common to the TRON adapters, as the registry hands them over. */
export interface TronAdapterOptions {
  /** The node's HTTP API: base URL and headers (the "api-key" header carries the key). */
  nodeConfig: TronNodeConfig;
  /** Accepted for the registry's sake; balances come from the explorer client, not the adapter. */
  explorerConfig?: TronExplorerConfig;
  /** The BIP-39 phrase class the registry offers; keys here come from the shared seed instead. */
  Mnemonic?: unknown;
  /** Ticker, used in messages. */
  currency?: string;
}

/** The TRX coin adapter; with assetName it moves that TRC-10 token instead. */
export interface TrxAdapterOptions extends TronAdapterOptions {
  /** TRC-10 token id (digits). */
  assetName?: string;
  /** Decimals of the TRC-10 token (TRX itself always has 6). */
  precision?: number;
}

export interface Trc20AdapterOptions extends TronAdapterOptions {
  /** The token's contract address (base58, T…). */
  smartContract: string;
  /** The token's decimals. */
  precision: number;
}
