import { ChainAdapterError } from '../types';
import { isSolanaAddress } from './solanaAddress';

/** What the registry hands the Solana coin adapter. */
export interface SolanaAdapterOptions {
  /** JSON-RPC addresses in order of preference; empty entries (unset settings) are skipped. */
  endpoint: readonly string[];
  /** Websocket addresses; the first pairs with every RPC address that has none of its own. */
  wsURL: readonly string[];
}

/** What the registry hands an SPL token adapter. */
export interface SplTokenAdapterOptions {
  httpEndpoints: readonly string[];
  wsEndpoints: readonly string[];
  /** The token's mint address. */
  smartContract: string;
  /** The token's ticker. */
  currency: string;
  /** The token's decimals. */
  precision: number;
}

export interface SolanaEndpoint {
  http: string;
  /** Absent when no websocket address is configured: reads still work, sends do not. */
  ws?: string;
}

function urlList(value: unknown, what: string, schemes: readonly string[]): string[] {
  if (!Array.isArray(value)) throw new ChainAdapterError(`The Solana ${what} list is missing`);
  const urls: string[] = [];
  for (const entry of value) {
    if (entry === undefined || entry === null) continue;
    if (typeof entry !== 'string') throw new ChainAdapterError(`A Solana ${what} is not text`);
    const text = entry.trim();
    if (!text) continue;
    let scheme: string;
    try {
      scheme = new URL(text).protocol;
    } catch {
      // the address may carry an API key, so it stays out of the message
      throw new ChainAdapterError(`A configured Solana ${what} is not a valid address`);
    }
    if (!schemes.includes(scheme)) {
      throw new ChainAdapterError(`A configured Solana ${what} must start with ${schemes.join(' or ')}//`);
    }
    urls.push(text);
  }
  return urls;
}

/** The usable endpoints, each RPC address paired with a websocket address. */
export function parseSolanaEndpoints(httpList: unknown, wsList: unknown): SolanaEndpoint[] {
  const http = urlList(httpList, 'RPC endpoint', ['http:', 'https:']);
  const ws = urlList(wsList ?? [], 'websocket endpoint', ['ws:', 'wss:']);
  if (http.length === 0) throw new ChainAdapterError('No Solana RPC endpoint is configured');
  return http.map((url, index) => ({ http: url, ws: ws[index] ?? ws[0] }));
}

export interface SplTokenSettings {
  endpoints: SolanaEndpoint[];
  mint: string;
  currency: string;
  decimals: number;
}

export function parseSplTokenOptions(options: SplTokenAdapterOptions): SplTokenSettings {
  if (!options || typeof options !== 'object') throw new ChainAdapterError('The SPL token options are missing');
  const endpoints = parseSolanaEndpoints(options.httpEndpoints, options.wsEndpoints);
  if (!isSolanaAddress(options.smartContract)) throw new ChainAdapterError('The SPL token contract is not a valid mint address');
  const { precision } = options;
  if (typeof precision !== 'number' || !Number.isInteger(precision) || precision < 0 || precision > 255) {
    throw new ChainAdapterError('The SPL token precision must be a whole number from 0 to 255');
  }
  return {
    endpoints,
    mint: options.smartContract,
    currency: typeof options.currency === 'string' ? options.currency : '',
    decimals: precision,
  };
}
