import axios, { type AxiosInstance } from 'axios';

import { ChainAdapterError } from '../types';
import type { SpendableUtxo } from './coinSelection';
import { toBaseUnits } from './units';

/** Where a coin's Blockbook-style explorer lives (the maker's node service). */
export interface BlockbookConfig {
  /** API root of the instance, e.g. "https://btcbook.example.com/api/v2". */
  baseUrl: string;
  /** Sent as the "api-key" header. */
  apiKey?: string;
  timeoutMs?: number;
}

export interface ExplorerUtxo extends SpendableUtxo {
  coinbase: boolean;
}

export interface AddressBalance {
  confirmed: bigint;
  /** Net effect of mempool transactions; may be negative. */
  unconfirmed: bigint;
}

export interface ExplorerStatus {
  blocks?: number;
  /** Zcash only: consensus branch ids of the tip and of the next block, as hex. */
  consensus?: { chaintip?: string; nextblock?: string };
}

const DEFAULT_TIMEOUT_MS = 30_000;
const TXID = /^[0-9a-fA-F]{64}$/;
const HEX = /^(?:[0-9a-fA-F]{2})+$/;
// amounts in satoshi; 78 digits is a 256-bit word, far past any coin's supply
const DIGITS = /^\d{1,78}$/;
// the mempool balance is negative while a spend is pending
const SIGNED_DIGITS = /^-?\d{1,78}$/;

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

function badAnswer(what: string): ChainAdapterError {
  return new ChainAdapterError(`The explorer gave an unexpected answer for ${what}`);
}

/** Blockbook reports errors as {error: "text"} or {error: {message: "text"}}. */
function errorText(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const e = body.error;
  if (typeof e === 'string') return e;
  if (isRecord(e) && typeof e.message === 'string') return e.message;
  return undefined;
}

class ExplorerHttpError extends ChainAdapterError {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ExplorerHttpError';
  }
}

/** REST client of the Blockbook API v2; every answer is checked before use. */
export class BlockbookClient {
  private http?: AxiosInstance;

  constructor(private readonly config: BlockbookConfig) {}

  private client(): AxiosInstance {
    if (this.http) return this.http;
    const base = typeof this.config.baseUrl === 'string' ? this.config.baseUrl.trim().replace(/\/+$/, '') : '';
    if (!/^https?:\/\/[^/\s]+/i.test(base)) throw new ChainAdapterError('The explorer address is not configured');
    // eslint-disable-next-line import/no-named-as-default-member -- create() on the default export is axios' documented form
    this.http = axios.create({
      baseURL: base,
      timeout: this.config.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: this.config.apiKey ? { 'api-key': this.config.apiKey } : {},
      // Error answers carry Blockbook's own message; read them ourselves.
      validateStatus: () => true,
      responseType: 'json',
    });
    return this.http;
  }

  private async request(method: 'get' | 'post', path: string, body?: string): Promise<unknown> {
    const http = this.client();
    let response;
    try {
      response =
        method === 'get'
          ? await http.get(path)
          : await http.post(path, body, { headers: { 'Content-Type': 'text/plain' } });
    } catch (e) {
      const code = typeof (e as { code?: unknown })?.code === 'string' ? ` (${(e as { code: string }).code})` : '';
      throw new ChainAdapterError(`The explorer could not be reached${code}`);
    }
    let data: unknown = response.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // keep the text; the shape checks below reject it
      }
    }
    if (response.status < 200 || response.status >= 300) {
      const text = errorText(data);
      throw new ExplorerHttpError(
        response.status,
        text ? `Explorer error: ${text}` : `The explorer answered with HTTP ${response.status}`,
      );
    }
    return data;
  }

  async getUtxos(address: string): Promise<ExplorerUtxo[]> {
    const data = await this.request('get', `/utxo/${encodeURIComponent(address)}`);
    if (!Array.isArray(data)) throw badAnswer('unspent outputs');
    const seen = new Set<string>();
    return data.map((entry) => {
      if (
        !isRecord(entry) ||
        typeof entry.txid !== 'string' ||
        !TXID.test(entry.txid) ||
        !isCount(entry.vout) ||
        typeof entry.value !== 'string' ||
        !DIGITS.test(entry.value) ||
        (entry.confirmations !== undefined && !isCount(entry.confirmations)) ||
        (entry.coinbase !== undefined && typeof entry.coinbase !== 'boolean')
      ) {
        throw badAnswer('unspent outputs');
      }
      const outpoint = `${entry.txid.toLowerCase()}:${entry.vout}`;
      if (seen.has(outpoint)) throw badAnswer('unspent outputs (an output is listed twice)');
      seen.add(outpoint);
      return {
        txid: entry.txid.toLowerCase(),
        vout: entry.vout,
        value: BigInt(entry.value),
        confirmations: (entry.confirmations as number | undefined) ?? 0,
        coinbase: entry.coinbase === true,
      };
    });
  }

  async getTransactionHex(txid: string): Promise<string> {
    const data = await this.request('get', `/tx/${encodeURIComponent(txid)}`);
    if (!isRecord(data) || typeof data.hex !== 'string' || !HEX.test(data.hex)) {
      throw badAnswer(`transaction ${txid}`);
    }
    return data.hex.toLowerCase();
  }

  /** Fee rate in base units per kB, or null when the node has no estimate. */
  async estimateFeePerKb(blocks: number): Promise<bigint | null> {
    let data: unknown;
    try {
      data = await this.request('get', `/estimatefee/${blocks}`);
    } catch (e) {
      // Blockbook turns "no estimate yet" from the node into an error answer.
      if (e instanceof ExplorerHttpError) return null;
      throw e;
    }
    if (!isRecord(data) || typeof data.result !== 'string') throw badAnswer('the fee estimate');
    const text = data.result.trim();
    if (text.startsWith('-')) return null; // the node's "no estimate" (-1)
    const perKb = toBaseUnits(text, 8, 'Fee estimate');
    return perKb > 0n ? perKb : null;
  }

  /** Broadcasts a signed transaction; gives its txid. */
  async broadcast(txHex: string): Promise<string> {
    const data = await this.request('post', '/sendtx/', txHex);
    if (!isRecord(data) || typeof data.result !== 'string' || !TXID.test(data.result)) {
      throw badAnswer('the broadcast');
    }
    return data.result.toLowerCase();
  }

  async getAddressBalance(address: string): Promise<AddressBalance> {
    const data = await this.request('get', `/address/${encodeURIComponent(address)}?details=basic`);
    if (
      !isRecord(data) ||
      typeof data.balance !== 'string' ||
      !DIGITS.test(data.balance) ||
      (data.unconfirmedBalance !== undefined &&
        (typeof data.unconfirmedBalance !== 'string' || !SIGNED_DIGITS.test(data.unconfirmedBalance)))
    ) {
      throw badAnswer(`the balance of ${address}`);
    }
    return {
      confirmed: BigInt(data.balance),
      unconfirmed: typeof data.unconfirmedBalance === 'string' ? BigInt(data.unconfirmedBalance) : 0n,
    };
  }

  /** The status page (GET on the API root). */
  async getStatus(): Promise<ExplorerStatus> {
    const data = await this.request('get', '/');
    if (!isRecord(data) || !isRecord(data.backend)) throw badAnswer('the node status');
    const { blocks, consensus } = data.backend;
    if (blocks !== undefined && !isCount(blocks)) throw badAnswer('the node status');
    const status: ExplorerStatus = {};
    if (isCount(blocks)) status.blocks = blocks;
    if (consensus !== undefined) {
      if (!isRecord(consensus)) throw badAnswer('the node status');
      const { chaintip, nextblock } = consensus;
      if ((chaintip !== undefined && typeof chaintip !== 'string') || (nextblock !== undefined && typeof nextblock !== 'string')) {
        throw badAnswer('the node status');
      }
      status.consensus = { chaintip: chaintip as string | undefined, nextblock: nextblock as string | undefined };
    }
    return status;
  }
}
