import { create, isAxiosError, type AxiosInstance } from 'axios';
import { ChainAdapterError } from '../types';

/**
 * Zilliqa's JSON-RPC API (GetBalance, GetNetworkId, GetMinimumGasPrice, CreateTransaction)
 * through the maker's node service. The api key goes in the "api-key" header, never in the
 * URL. Every answer is checked before use.
 */
export interface ZilliqaNodeOptions {
  apiUrl: string;
  apiKey?: string;
  timeoutMs?: number;
}

/** A JSON-RPC error answer of the node, with its code. */
export class ZilliqaRpcError extends ChainAdapterError {
  readonly rpcCode: number;
  constructor(message: string, rpcCode: number) {
    super(message);
    this.name = 'ZilliqaRpcError';
    this.rpcCode = rpcCode;
  }
}

export interface ZilAccountState {
  balance: bigint;
  nonce: number;
}

export interface ZilCreateTransactionParams {
  version: number;
  nonce: number;
  /** Checksummed base16 address without "0x". */
  toAddr: string;
  amount: string;
  pubKey: string;
  gasPrice: string;
  gasLimit: string;
  code: string;
  data: string;
  signature: string;
  priority: boolean;
}

export interface ZilliqaRpc {
  /** Balance and nonce; an account the chain has not created yet has both at 0. */
  getBalance(base16Address: string): Promise<ZilAccountState>;
  getNetworkId(): Promise<number>;
  getMinimumGasPrice(): Promise<bigint>;
  /** Resolves with the transaction id the node assigned. */
  createTransaction(params: ZilCreateTransactionParams): Promise<string>;
}

const DEFAULT_TIMEOUT_MS = 30_000;
// Zilliqa answers GetBalance of an unknown account with RPC_INVALID_ADDRESS_OR_KEY
const ACCOUNT_NOT_CREATED = -5;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bad(what: string): ChainAdapterError {
  return new ChainAdapterError(`Zilliqa node sent an unexpected ${what}`);
}

function digits(value: unknown, what: string): bigint {
  if (typeof value === 'string' && /^\d+$/.test(value)) return BigInt(value);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  throw bad(what);
}

export function createZilliqaRpc(options: ZilliqaNodeOptions): ZilliqaRpc {
  // an unconfigured node fails each call, not the app's start
  const requireConfigured = () => {
    if (!options.apiUrl) throw new ChainAdapterError('The Zilliqa node address is not configured');
  };
  const http: AxiosInstance = create({
    baseURL: options.apiUrl,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', ...(options.apiKey ? { 'api-key': options.apiKey } : {}) },
    responseType: 'json',
  });
  let nextId = 1;

  async function call(method: string, params: unknown[]): Promise<unknown> {
    requireConfigured();
    const id = String(nextId++);
    let data: unknown;
    try {
      // posted to the base URL itself, as JSON-RPC endpoints expect
      data = (await http.post<unknown>('', { id, jsonrpc: '2.0', method, params })).data;
    } catch (error) {
      if (isAxiosError(error)) {
        throw new ChainAdapterError(
          error.response
            ? `Zilliqa node refused ${method} (HTTP ${error.response.status})`
            : `Zilliqa node unreachable for ${method}: ${error.message}`,
        );
      }
      throw error;
    }
    if (!isRecord(data)) throw bad(`answer to ${method}`);
    if (isRecord(data.error)) {
      const { code, message } = data.error;
      if (typeof code !== 'number' || typeof message !== 'string') throw bad(`error answer to ${method}`);
      throw new ZilliqaRpcError(`Zilliqa node: ${message}`, code);
    }
    if (!('result' in data) || data.result === null || data.result === undefined) throw bad(`answer to ${method}`);
    return data.result;
  }

  return {
    async getBalance(base16Address) {
      let result: unknown;
      try {
        result = await call('GetBalance', [base16Address.toLowerCase()]);
      } catch (error) {
        if (error instanceof ZilliqaRpcError && error.rpcCode === ACCOUNT_NOT_CREATED && /not created/i.test(error.message)) {
          return { balance: 0n, nonce: 0 };
        }
        throw error;
      }
      if (!isRecord(result)) throw bad('GetBalance answer');
      const nonce = digits(result.nonce, 'GetBalance answer');
      return { balance: digits(result.balance, 'GetBalance answer'), nonce: Number(nonce) };
    },

    async getNetworkId() {
      const id = Number(digits(await call('GetNetworkId', []), 'network id'));
      if (id < 1 || id > 0xffff) throw bad('network id');
      return id;
    },

    async getMinimumGasPrice() {
      const price = digits(await call('GetMinimumGasPrice', []), 'minimum gas price');
      if (price === 0n) throw bad('minimum gas price');
      return price;
    },

    async createTransaction(params) {
      const result = await call('CreateTransaction', [params]);
      if (!isRecord(result) || typeof result.TranID !== 'string' || !/^(0x)?[0-9a-fA-F]{64}$/.test(result.TranID)) {
        throw bad('CreateTransaction answer');
      }
      return result.TranID.replace(/^0x/i, '').toLowerCase();
    },
  };
}
