import { Client } from 'xrpl';

import { ChainAdapterError } from '../types';

// how long a connection may take to open, and a request to be answered
const CONNECTION_TIMEOUT_MS = 10_000;

export function checkXrplServerUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!text) throw new ChainAdapterError('No XRP Ledger server is configured');
  let scheme: string;
  try {
    scheme = new URL(text).protocol;
  } catch {
    throw new ChainAdapterError('The configured XRP Ledger server is not a valid address');
  }
  if (scheme !== 'wss:' && scheme !== 'ws:') {
    throw new ChainAdapterError('The configured XRP Ledger server must start with wss:// or ws://');
  }
  return text;
}

/**
 * Runs one piece of work over a connection of its own: opened for it, and
 * closed as soon as it is done or has failed. Nothing is shared between
 * calls, so two sends never step on each other's connection.
 */
export async function withXrplConnection<T>(serverUrl: string, work: (client: Client) => Promise<T>): Promise<T> {
  const client = new Client(serverUrl, { connectionTimeout: CONNECTION_TIMEOUT_MS, timeout: CONNECTION_TIMEOUT_MS });
  try {
    await client.connect();
    return await work(client);
  } finally {
    // not awaited: the answer is in hand, and a slow close must not hold it back
    client.disconnect().catch(() => undefined);
  }
}
