/*
 * Talks to a TRON node's wallet HTTP API and turns its loosely shaped JSON into typed results.
 * Public methods go through the private post, which settles the address, sends the request and
 * rejects transport, HTTP and node-reported errors; the method then narrows the fields it needs.
 * Failed checks surface as ChainAdapterError with a short text. No answers are cached, so calls
 * are independent of one another and need no order.
 */
import { create, isAxiosError, type AxiosInstance } from 'axios';
import { ChainAdapterError } from '../types';

export interface TronNodeConfig {
  /** Base URL of the node's HTTP API (the part before /wallet/...). */
  url: string;
  /** Extra headers, e.g. {'api-key': key}; keys belong here, never in the URL. */
  httpHeaders?: Record<string, string>;
}

/**
 * A block as the transaction builder needs it: blockID is 64 lower-case hex digits and timestamp
 * is in milliseconds and not zero.
 */
export interface TronBlockHeader {
  blockID: string;
  number: number;
  timestamp: number;
}

export interface TronAccount {
  /** False for an address that was never activated (the node answers {}). */
  exists: boolean;
  /** TRX in sun. */
  balance: bigint;
  /** TRC-10 balances by token id, in the token's base units. */
  assets: Map<string, bigint>;
}

/**
 * Limits and usage are separate counters, so what is left is limit minus used. A field absent from
 * the node's answer reads as 0.
 */
export interface TronAccountResources {
  freeNetLimit: number;
  freeNetUsed: number;
  netLimit: number;
  netUsed: number;
  energyLimit: number;
  energyUsed: number;
}

export interface TronContractSimulation {
  energyUsed: number;
  succeeded: boolean;
  /** The node's reason when the call would fail. */
  message?: string;
}

type Json = Record<string, unknown>;

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a non-negative integer field. Absent or null means 0, because the node leaves zero-valued
 * fields out; a string, a fraction or a negative number throws instead of passing as a balance or
 * limit.
 */
function count(record: Json, field: string, what: string): number {
  const value = record[field];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new ChainAdapterError(`TRON node: ${what} has a malformed ${field}`);
  }
  return value;
}

/** TRON answers carry messages as hex-encoded UTF-8; show them as text. */
export function decodeTronMessage(message: unknown): string | undefined {
  if (typeof message !== 'string' || message === '') return undefined;
  let text = message;
  // Only text made up entirely of hex pairs is decoded: '4f4b' becomes 'OK', while a plain
  // sentence fails the pattern and is kept as it is.
  if (/^([0-9a-fA-F]{2})+$/.test(message)) {
    const bytes = new Uint8Array(message.length / 2);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(message.slice(i * 2, i * 2 + 2), 16);
    // A decoder without the fatal option replaces invalid UTF-8 with a substitute character, so a
    // garbled message cannot throw here and hide the node's failure.
    text = new TextDecoder().decode(bytes);
  }
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/**
 * The calls the TRON adapters make to a node's HTTP API. Answers are checked
 * for shape; error texts never carry the URL or headers.
 */
export class TronNodeClient {
  private readonly http: AxiosInstance;

  /**
   * Sends nothing and accepts a missing config; the address is checked when a call is made.
   */
  constructor(private readonly config: TronNodeConfig | undefined) {
    this.http = create({
      headers: { 'content-type': 'application/json', ...(config?.httpHeaders ?? {}) },
      // Keeps axios from rejecting on HTTP status, so post can report the status itself and its
      // catch block is left with transport failures.
      validateStatus: () => true,
      responseType: 'json',
    });
  }

  private async post(path: string, body: unknown): Promise<Json> {
    const base = this.config?.url?.trim().replace(/\/+$/, '');
    if (!base) throw new ChainAdapterError('TRON node: no node address configured');
    let response;
    try {
      response = await this.http.post(`${base}/wallet/${path}`, body);
    } catch (error) {
      // Just the short axios code, such as ECONNREFUSED, is passed on. The axios error object also
      // holds the request's URL and headers, so it must not be attached or printed.
      const code = isAxiosError(error) && error.code ? ` (${error.code})` : '';
      throw new ChainAdapterError(`TRON node is unreachable${code}`);
    }
    if (response.status < 200 || response.status >= 300) {
      throw new ChainAdapterError(`TRON node: ${path} failed with HTTP ${response.status}`);
    }
    const data: unknown = response.data;
    if (!isRecord(data)) throw new ChainAdapterError(`TRON node: ${path} gave a malformed answer`);
    // The node can report a failure in a 2xx answer, so the status check above is not enough.
    if (typeof data.Error === 'string') {
      throw new ChainAdapterError(`TRON node: ${path} failed: ${decodeTronMessage(data.Error)}`);
    }
    return data;
  }

  async getNowBlock(): Promise<TronBlockHeader> {
    const block = await this.post('getnowblock', {});
    const raw = isRecord(block.block_header) && isRecord(block.block_header.raw_data) ? block.block_header.raw_data : undefined;
    const { blockID } = block;
    // The length check matters because blockRefOf cuts fixed positions out of the id; a shorter
    // one would give a wrong reference without an error.
    if (typeof blockID !== 'string' || !/^[0-9a-fA-F]{64}$/.test(blockID) || !raw) {
      throw new ChainAdapterError('TRON node: getnowblock gave a malformed block');
    }
    const number = count(raw, 'number', 'the block');
    const timestamp = count(raw, 'timestamp', 'the block');
    // count turns a missing timestamp into 0, which would put the transaction's expiration in
    // 1970.
    if (timestamp === 0) throw new ChainAdapterError('TRON node: getnowblock gave a block without a timestamp');
    return { blockID: blockID.toLowerCase(), number, timestamp };
  }

  async getAccount(address: string): Promise<TronAccount> {
    const account = await this.post('getaccount', { address, visible: true });
    const assets = new Map<string, bigint>();
    const list = account.assetV2;
    // An account without TRC-10 tokens has no list and gets an empty map; a list of another type
    // is an error, not an empty holding.
    if (list !== undefined) {
      if (!Array.isArray(list)) throw new ChainAdapterError('TRON node: the account has a malformed asset list');
      for (const entry of list) {
        if (!isRecord(entry) || typeof entry.key !== 'string') {
          throw new ChainAdapterError('TRON node: the account has a malformed asset entry');
        }
        assets.set(entry.key, BigInt(count(entry, 'value', 'an asset entry')));
      }
    }
    return {
      exists: Object.keys(account).length > 0,
      balance: BigInt(count(account, 'balance', 'the account')),
      assets,
    };
  }

  async getAccountResources(address: string): Promise<TronAccountResources> {
    const r = await this.post('getaccountresource', { address, visible: true });
    const what = 'the account resources';
    // The capitalised names follow the node's spelling. A misspelled one would not fail; it would
    // read as 0.
    return {
      freeNetLimit: count(r, 'freeNetLimit', what),
      freeNetUsed: count(r, 'freeNetUsed', what),
      netLimit: count(r, 'NetLimit', what),
      netUsed: count(r, 'NetUsed', what),
      energyLimit: count(r, 'EnergyLimit', what),
      energyUsed: count(r, 'EnergyUsed', what),
    };
  }

  async getChainParameters(): Promise<Map<string, number>> {
    const answer = await this.post('getchainparameters', {});
    if (!Array.isArray(answer.chainParameter)) {
      throw new ChainAdapterError('TRON node: getchainparameters gave no parameter list');
    }
    const parameters = new Map<string, number>();
    for (const entry of answer.chainParameter) {
      // Entries without a text key are skipped, but a malformed value under a known key throws,
      // and a missing value counts as 0.
      if (isRecord(entry) && typeof entry.key === 'string') parameters.set(entry.key, count(entry, 'value', entry.key));
    }
    return parameters;
  }

  /** Runs a contract call without a transaction: what it would return and the energy it would use. */
  async simulateContractCall(owner: string, contract: string, functionSelector: string, parameter: string): Promise<TronContractSimulation> {
    const answer = await this.post('triggerconstantcontract', {
      owner_address: owner,
      contract_address: contract,
      function_selector: functionSelector,
      parameter,
      visible: true,
    });
    const result = answer.result;
    // Here result is an object holding its own result flag, unlike the plain boolean that
    // broadcast reads.
    if (!isRecord(result)) throw new ChainAdapterError('TRON node: triggerconstantcontract gave no result');
    const transaction = isRecord(answer.transaction) ? answer.transaction : undefined;
    const ret = transaction && Array.isArray(transaction.ret) && isRecord(transaction.ret[0]) ? transaction.ret[0].ret : undefined;
    const constant = Array.isArray(answer.constant_result) ? answer.constant_result[0] : undefined;
    // transfer() returns a bool; a token that answers false did not move anything
    const returnedFalse = typeof constant === 'string' && /^0{64}$/.test(constant);
    // The flag alone is not enough: the call may have reverted (ret is FAILED) or returned false.
    // A token that returns no data still counts as successful.
    const succeeded = result.result === true && ret !== 'FAILED' && !returnedFalse;
    return {
      energyUsed: count(answer, 'energy_used', 'the contract simulation'),
      succeeded,
      message: succeeded ? undefined : (decodeTronMessage(result.message) ?? 'the contract refuses the call'),
    };
  }

  /** Broadcasts a signed transaction in the node's JSON form. */
  async broadcast(transaction: object): Promise<void> {
    const answer = await this.post('broadcasttransaction', transaction);
    // Resolving means the node accepted the transaction, not that a block contains it. Otherwise
    // the reason is the message, then the code, then a fixed word.
    if (answer.result !== true) {
      const reason = decodeTronMessage(answer.message) ?? (typeof answer.code === 'string' ? answer.code : 'refused');
      throw new ChainAdapterError(`TRON node refused the transaction: ${reason}`);
    }
  }
}
