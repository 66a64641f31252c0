import { sha256 } from '@noble/hashes/sha2.js';
import { base58xrp } from '@scure/base';

import { ChainAdapterError, type AddressBalance, type BalanceHelper } from '../types';
import { dropsToXrpText, parseDropsText } from './drops';
import { checkXrplServerUrl } from './xrplServerUrl';

// how long the connection may take to open and the answer to come
const READ_TIMEOUT_MS = 10_000;

/** A classic XRP address ("r…"): version byte 0, a 20-byte account id and a double-SHA-256 checksum. */
export function isClassicXrpAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !/^r[1-9A-HJ-NP-Za-km-z]{24,34}$/.test(address)) return false;
  let bytes: Uint8Array;
  try {
    bytes = base58xrp.decode(address);
  } catch {
    return false;
  }
  if (bytes.length !== 25 || bytes[0] !== 0) return false;
  const check = sha256(sha256(bytes.subarray(0, 21)));
  return check.slice(0, 4).every((byte, i) => byte === bytes[21 + i]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One request over a websocket of its own, closed as soon as the answer is in. */
function requestOnce(url: string, request: Record<string, unknown>): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch {
      reject(new ChainAdapterError('The XRP Ledger server could not be reached'));
      return;
    }
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
      try {
        socket.close();
      } catch {
        // already closed
      }
      outcome();
    };
    const timer = setTimeout(() => finish(() => reject(new ChainAdapterError('The XRP Ledger server did not answer in time'))), READ_TIMEOUT_MS);
    socket.onopen = () => socket.send(JSON.stringify({ id: 1, ...request }));
    socket.onmessage = (event) => {
      let answer: unknown;
      try {
        answer = JSON.parse(String(event.data));
      } catch {
        finish(() => reject(new ChainAdapterError('The XRP Ledger server sent an unreadable answer')));
        return;
      }
      // the server may push other messages first; only the answer to this request counts
      if (!isRecord(answer) || answer.type !== 'response' || answer.id !== 1) return;
      finish(() => resolve(answer as Record<string, unknown>));
    };
    socket.onerror = () => finish(() => reject(new ChainAdapterError('The XRP Ledger server could not be reached')));
    socket.onclose = () => finish(() => reject(new ChainAdapterError('The XRP Ledger server closed the connection')));
  });
}

/**
 * XRP balances over the ledger server's websocket API without the xrpl library (which
 * carries the signing code): one account_info request per read. An account the ledger
 * does not hold yet has a balance of 0.
 */
export function createXrpBalanceReader(options: { serverUrl: string }): BalanceHelper {
  return {
    async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
      if (!isClassicXrpAddress(address)) throw new ChainAdapterError('The address is not a valid XRP address');
      const answer = await requestOnce(checkXrplServerUrl(options.serverUrl), {
        command: 'account_info',
        account: address,
        ledger_index: 'validated',
      });
      if (answer.status !== 'success') {
        if (answer.error === 'actNotFound') return { balance: '0' };
        const message = typeof answer.error_message === 'string' ? answer.error_message : String(answer.error ?? 'unknown error');
        throw new ChainAdapterError(`The XRP Ledger server refused the balance request: ${message}`);
      }
      const data = isRecord(answer.result) ? answer.result.account_data : undefined;
      return { balance: dropsToXrpText(parseDropsText(isRecord(data) ? data.Balance : undefined, 'balance')) };
    },
  };
}
