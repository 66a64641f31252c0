/*
 * Reads a Cardano node's JSON answers into checked, typed values and posts signed transactions to
 * it. Requests share one HTTP client, whose interceptor stops them while no node address is set.
 * Failures leave as ChainAdapterError, either from the check that rejected a field or from one
 * translator for transport and HTTP errors. An address the chain has never seen is the exception:
 * it reads as empty or zero. Lovelace and token quantities stay bigint throughout, while sizes,
 * indexes and slots are safe integers.
 */
import { create, isAxiosError, type AxiosInstance } from 'axios';
import { ChainAdapterError } from '../types';

/**
 * Chain access for Cardano through a Blockfrost-compatible HTTP API (the maker's node
 * service exposes one): UTXOs and amounts of an address, protocol parameters, the tip,
 * and transaction submission. Every answer is checked before use.
 */
export interface CardanoNodeOptions {
  /** Base URL of the API, e.g. ".../api/v0"; paths are appended to it. */
  apiUrl: string;
  /** Sent as the "api-key" header when set. */
  apiKey?: string;
  /**
   * Applies to each request, so a listing of several pages may take several times as long. 30
   * seconds unless set.
   */
  timeoutMs?: number;
}

export interface CardanoToken {
  /**
   * The first 56 hex digits of the unit, which are 28 bytes.
   */
  policyId: string;
  /** Hex of the asset name (may be empty). */
  assetName: string;
  quantity: bigint;
}

/**
 * An output is always spent whole, so the tokens of a chosen one must be carried into the new
 * transaction's outputs along with its lovelace.
 */
export interface CardanoUtxo {
  txHash: string;
  outputIndex: number;
  lovelace: bigint;
  tokens: CardanoToken[];
}

/**
 * On Cardano the base fee is minFeeA for each byte of the transaction plus the constant minFeeB.
 * Amounts that enter lovelace sums are bigint; byte limits are plain numbers.
 */
export interface CardanoProtocolParameters {
  minFeeA: bigint;
  minFeeB: bigint;
  coinsPerUtxoByte: bigint;
  keyDeposit: bigint;
  maxTxSize: number;
  maxValueSize: number;
  minFeeRefScriptCostPerByte: number;
}

export interface CardanoChainApi {
  getUtxos(address: string): Promise<CardanoUtxo[]>;
  /** Lovelace held at the address; 0 for an address the chain has never seen. */
  getAddressLovelace(address: string): Promise<bigint>;
  getProtocolParameters(): Promise<CardanoProtocolParameters>;
  getTipSlot(): Promise<number>;
  /** Submits signed transaction CBOR; resolves with the id the node reports. */
  submitTransaction(cbor: Uint8Array): Promise<string>;
}

const PAGE_SIZE = 100;
// 2000 UTXOs is far more than one payment can spend within the size limit
const MAX_PAGES = 20;
const DEFAULT_TIMEOUT_MS = 30_000;

const HEX_64 = /^[0-9a-f]{64}$/i;
const DIGITS = /^\d+$/;
/**
 * Either "lovelace", or a 56-digit policy id followed by an asset name of 0 to 32 whole bytes; an
 * odd number of digits fails.
 */
const UNIT = /^(lovelace|[0-9a-f]{56}(?:[0-9a-f]{2}){0,32})$/i;

type Json = unknown;

function isRecord(value: Json): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the error instead of throwing it: with "throw bad(...)" at the call, TypeScript sees
 * that the path ends there and narrows the types after it.
 */
function bad(what: string): ChainAdapterError {
  return new ChainAdapterError(`Cardano node sent an unexpected ${what}`);
}

/**
 * Digit strings of any length are exact. A JSON number above 2^53 - 1 may already have lost digits
 * in parsing, so it is refused, as are "1.5", "-1" and empty text; nothing is rounded.
 */
function quantity(value: unknown, what: string): bigint {
  if (typeof value === 'string' && DIGITS.test(value)) return BigInt(value);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  throw bad(what);
}

/**
 * Digit strings are converted first and then meet the same limit as numbers, so a string too large
 * for a safe integer is refused too.
 */
function wholeNumber(value: unknown, what: string): number {
  const n = typeof value === 'string' && DIGITS.test(value) ? Number(value) : value;
  if (typeof n === 'number' && Number.isSafeInteger(n) && n >= 0) return n;
  throw bad(what);
}

interface AmountEntry {
  unit: string;
  quantity: bigint;
}

/**
 * One malformed entry rejects the whole list, so a balance is never summed from part of an answer.
 * Units are lowered because callers compare them with "lovelace" and cut them at a fixed position.
 */
function parseAmounts(value: unknown, what: string): AmountEntry[] {
  if (!Array.isArray(value)) throw bad(what);
  return value.map((entry) => {
    if (!isRecord(entry) || typeof entry.unit !== 'string' || !UNIT.test(entry.unit)) throw bad(what);
    return { unit: entry.unit.toLowerCase(), quantity: quantity(entry.quantity, what) };
  });
}

/**
 * Undefined means a sound output that must be skipped; a malformed one throws. The shape checks
 * come first, so a broken record is reported even if it would have been skipped.
 */
function parseUtxo(value: unknown): CardanoUtxo | undefined {
  const what = 'UTXO list';
  if (!isRecord(value) || typeof value.tx_hash !== 'string' || !HEX_64.test(value.tx_hash)) throw bad(what);
  // The index may come under either name. With ?? an index of 0 is kept, where || would fall
  // through to the other field.
  const outputIndex = wholeNumber(value.output_index ?? value.tx_index, what);
  const amounts = parseAmounts(value.amount, what);
  const lovelace = amounts.find((a) => a.unit === 'lovelace');
  if (!lovelace) throw bad(what);
  // spending an output that carries a reference script costs a fee we cannot size here
  if (typeof value.reference_script_hash === 'string' && value.reference_script_hash) return undefined;
  return {
    txHash: value.tx_hash.toLowerCase(),
    outputIndex,
    lovelace: lovelace.quantity,
    tokens: amounts
      .filter((a) => a.unit !== 'lovelace')
      .map((a) => ({ policyId: a.unit.slice(0, 56), assetName: a.unit.slice(56), quantity: a.quantity })),
  };
}

/** Blockfrost answers a never-seen address with 404 and its error record. */
function isNotFound(error: unknown): boolean {
  // The status alone is not enough: a proxy or a wrong base URL can answer 404 with a web page,
  // and reading that as an unseen address would show a false zero balance.
  if (!isAxiosError(error) || error.response?.status !== 404) return false;
  const data: unknown = error.response.data;
  return isRecord(data) && data.status_code === 404;
}

/**
 * The action is a verb phrase that completes the message, as in "refused to accept the transaction
 * (HTTP 400)". An error that is already an adapter error, such as the one for a missing node
 * address, passes through unchanged.
 */
function toAdapterError(error: unknown, action: string): Error {
  if (error instanceof ChainAdapterError) return error;
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    const serverMessage = isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
    if (error.response) {
      return new ChainAdapterError(
        `Cardano node refused to ${action} (HTTP ${error.response.status})${serverMessage ? `: ${serverMessage}` : ''}`,
      );
    }
    // No response arrived at all: a timeout, a refused connection or a failed name lookup.
    return new ChainAdapterError(`Cardano node unreachable while trying to ${action}: ${error.message}`);
  }
  return new ChainAdapterError(`Could not ${action}: ${error instanceof Error ? error.message : String(error)}`);
}

export function createCardanoChainApi(options: CardanoNodeOptions): CardanoChainApi {
  // an unconfigured node fails each call, not the app's start
  const requireConfigured = () => {
    if (!options.apiUrl) throw new ChainAdapterError('The Cardano node address is not configured');
  };
  // Trailing slashes are stripped because the paths below begin with one. Without a key the header
  // is left out, not sent empty.
  const http: AxiosInstance = create({
    baseURL: (options.apiUrl ?? '').replace(/\/+$/, ''),
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    headers: options.apiKey ? { 'api-key': options.apiKey } : {},
    responseType: 'json',
  });
  // Checking here covers requests added later as well. The throw rejects the request, so it
  // reaches the same catch blocks as a network failure.
  http.interceptors.request.use((config) => {
    requireConfigured();
    return config;
  });

  // For reads where a 404 is a plain failure. The two address reads call the client themselves,
  // because isNotFound needs the raw error before it is translated.
  async function get(path: string, action: string): Promise<unknown> {
    try {
      const response = await http.get<unknown>(path);
      return response.data;
    } catch (error) {
      throw toAdapterError(error, action);
    }
  }

  return {
    async getUtxos(address) {
      const utxos: CardanoUtxo[] = [];
      // Pages count from 1. With 250 outputs the pages hold 100, 100 and 50, and the short one
      // ends the loop; with exactly 200 a third, empty page is read. After 20 full pages the list
      // is returned as it stands.
      for (let page = 1; page <= MAX_PAGES; page += 1) {
        let data: unknown;
        try {
          data = (await http.get<unknown>(`/addresses/${encodeURIComponent(address)}/utxos`, {
            params: { count: PAGE_SIZE, page },
          })).data;
        } catch (error) {
          // Only on the first page does not-found mean an unused address. On a later page,
          // returning an empty list would throw away the outputs already gathered.
          if (page === 1 && isNotFound(error)) return [];
          throw toAdapterError(error, 'list the UTXOs');
        }
        if (!Array.isArray(data)) throw bad('UTXO list');
        for (const entry of data) {
          const utxo = parseUtxo(entry);
          if (utxo) utxos.push(utxo);
        }
        // Counts the raw entries, not the outputs kept: a full page with one skipped output would
        // otherwise look like the last.
        if (data.length < PAGE_SIZE) break;
      }
      return utxos;
    },

    async getAddressLovelace(address) {
      let data: unknown;
      try {
        data = (await http.get<unknown>(`/addresses/${encodeURIComponent(address)}`)).data;
      } catch (error) {
        if (isNotFound(error)) return 0n;
        throw toAdapterError(error, 'read the balance');
      }
      if (!isRecord(data)) throw bad('address record');
      // The total as the node reports it. It can exceed the sum of getUtxos, which leaves out
      // outputs with reference scripts and stops at the page limit.
      const lovelace = parseAmounts(data.amount, 'address record').find((a) => a.unit === 'lovelace');
      if (!lovelace) throw bad('address record');
      return lovelace.quantity;
    },

    async getProtocolParameters() {
      const data = await get('/epochs/latest/parameters', 'read the protocol parameters');
      const what = 'protocol parameter record';
      if (!isRecord(data)) throw bad(what);
      const coinsPerUtxoByte = quantity(data.coins_per_utxo_size, what);
      // May be absent, which counts as 0, and may be a fraction, so it is checked as a finite
      // number and does not go through quantity.
      const refScriptCost = data.min_fee_ref_script_cost_per_byte ?? 0;
      if (typeof refScriptCost !== 'number' || !Number.isFinite(refScriptCost) || refScriptCost < 0) throw bad(what);
      return {
        minFeeA: quantity(data.min_fee_a, what),
        minFeeB: quantity(data.min_fee_b, what),
        coinsPerUtxoByte,
        keyDeposit: quantity(data.key_deposit, what),
        maxTxSize: wholeNumber(data.max_tx_size, what),
        maxValueSize: wholeNumber(data.max_val_size, what),
        minFeeRefScriptCostPerByte: refScriptCost,
      };
    },

    async getTipSlot() {
      const data = await get('/blocks/latest', 'read the chain tip');
      if (!isRecord(data)) throw bad('block record');
      // A block without a slot is refused, since a made-up tip would give the payment a wrong
      // expiry.
      return wholeNumber(data.slot, 'block record');
    },

    async submitTransaction(cbor) {
      let data: unknown;
      try {
        // a standalone ArrayBuffer: the client would otherwise send a view's whole backing buffer
        const body = cbor.slice().buffer;
        data = (await http.post<unknown>('/tx/submit', body, { headers: { 'Content-Type': 'application/cbor' } })).data;
      } catch (error) {
        throw toAdapterError(error, 'accept the transaction');
      }
      // The answer has to be the bare 64-digit id. It is returned in lower case because the
      // adapter compares it with the id it computed.
      if (typeof data !== 'string' || !HEX_64.test(data)) throw bad('submission answer');
      return data.toLowerCase();
    },
  };
}
