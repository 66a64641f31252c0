import { BlockbookClient } from './blockbookClient';

/**
 * What the registry hands every Bitcoin-family adapter and balance helper:
 * the coin's instance of the maker's Blockbook-style explorer
 * (getQorvNodesExplorerConfig("btcbook") and so on).
 */
export interface UtxoAdapterOptions {
  /** API root of the explorer instance, the same apiUrl the explorer clients use. */
  qorvNodesExplorerUrl: string;
  /** Sent in the "api-key" header. */
  qorvNodesApiKey?: string;
  /** Time-out of each explorer request; 30 s when absent. */
  requestTimeoutMs?: number;
}

export function explorerFromOptions(options: UtxoAdapterOptions): BlockbookClient {
  return new BlockbookClient({
    baseUrl: options?.qorvNodesExplorerUrl,
    apiKey: options?.qorvNodesApiKey,
    timeoutMs: options?.requestTimeoutMs,
  });
}
