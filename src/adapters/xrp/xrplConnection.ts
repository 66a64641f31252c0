import { Client } from 'xrpl';

// how long a connection may take to open, and a request to be answered
const CONNECTION_TIMEOUT_MS = 10_000;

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
