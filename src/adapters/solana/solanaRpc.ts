import { Connection, SendTransactionError, SolanaJSONRPCError } from '@solana/web3.js';

import { ChainAdapterError } from '../types';
import type { SolanaEndpoint } from './solanaOptions';

export const SOLANA_COMMITMENT = 'confirmed';

/**
 * Errors that end a call at once: a node that answered with a JSON-RPC error
 * has spoken (asking the next would only repeat it), and our own checks
 * (a missing token account, say) must reach the caller as they are.
 */
function isFinal(error: unknown): boolean {
  return error instanceof SolanaJSONRPCError || error instanceof SendTransactionError || error instanceof ChainAdapterError;
}

/**
 * The configured nodes in order of preference. A call goes to the first; a
 * transport failure or an answer web3.js cannot read moves it to the next.
 */
export class SolanaRpcPool {
  private readonly connections: Connection[];
  private readonly urls: string[];

  /** Confirming a send needs a websocket; reads do not. */
  readonly canConfirm: boolean;

  constructor(endpoints: readonly SolanaEndpoint[]) {
    this.canConfirm = endpoints.every((endpoint) => endpoint.ws !== undefined);
    this.urls = endpoints.flatMap(({ http, ws }) => (ws ? [http, ws] : [http]));
    this.connections = endpoints.map(
      ({ http, ws }) =>
        new Connection(http, {
          commitment: SOLANA_COMMITMENT,
          wsEndpoint: ws,
          // a rate-limited node is skipped rather than retried for seconds
          disableRetryOnRateLimit: true,
          // the fetch the runtime has installed when the call is made, not when web3.js was loaded
          fetch: (input, init) => globalThis.fetch(input, init),
        }),
    );
  }

  async call<T>(request: (connection: Connection) => Promise<T>): Promise<T> {
    return (await this.callReporting(request)).value;
  }

  /** As call, and tells which node answered (a send is confirmed through the node that took it). */
  async callReporting<T>(request: (connection: Connection) => Promise<T>): Promise<{ value: T; connection: Connection }> {
    let lastError: unknown;
    for (const connection of this.connections) {
      try {
        return { value: await request(connection), connection };
      } catch (error) {
        if (isFinal(error)) throw this.redacted(error);
        lastError = error;
      }
    }
    throw lastError instanceof Error ? this.redacted(lastError) : new ChainAdapterError('No Solana node answered');
  }

  /** Node addresses often carry an API key; failure texts reach the screen, so the addresses are cut out. */
  private redacted(error: unknown): unknown {
    if (error instanceof Error) {
      for (const url of this.urls) error.message = error.message.split(url).join('[Solana endpoint]');
    }
    return error;
  }
}

/**
 * Endpoints are checked on first use, not when the adapter is made: a bad
 * setting shows up as the failure of a balance or a send, not at start-up.
 */
export function lazyRpcPool(makeEndpoints: () => SolanaEndpoint[]): () => SolanaRpcPool {
  let pool: SolanaRpcPool | undefined;
  return () => {
    pool ??= new SolanaRpcPool(makeEndpoints());
    return pool;
  };
}

/**
 * web3.js answers a refused rent request with 0 rather than failing; no
 * account size is ever rent-exempt at 0 lamports, so 0 is taken as the failure.
 */
export async function readRentExemptMinimum(connection: Connection, size: number): Promise<bigint> {
  const lamports: unknown = await connection.getMinimumBalanceForRentExemption(size, SOLANA_COMMITMENT);
  if (typeof lamports !== 'number' || !Number.isSafeInteger(lamports) || lamports <= 0) {
    throw new ChainAdapterError('The Solana node did not give the rent-exempt minimum');
  }
  return BigInt(lamports);
}
