/*
 * Turns the configured server setting into a trimmed websocket address, or throws a
 * ChainAdapterError if it is blank, unparsable or of another scheme.
 */
import { ChainAdapterError } from '../types';

/** The configured ledger server's websocket address, checked on first use. */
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
