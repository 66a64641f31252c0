/*
 * Talks JSON-RPC over HTTP POST to one EVM node and turns its hex answers into bigints or checked
 * hex strings. The public calls go through request, which separates transport failures, node
 * errors, HTTP failures and missing results; helpers above it then check the shape of the result.
 * Failures surface as ChainAdapterError, or as its subclass EvmNodeRefusal when the node itself
 * reported an error, so callers can tell the two apart.
 */
import { create, isAxiosError, type AxiosInstance } from 'axios';
import type { Address, Hex } from 'viem';
import { ChainAdapterError } from '../types';

export interface EvmRpcEndpoint {
  url: string;
  /** Extra request headers, e.g. {'api-key': ...}; keys belong here, not in the URL. */
  headers?: Record<string, string>;
}

export interface EvmCallRequest {
  from?: Address;
  to: Address;
  value?: bigint;
  data?: Hex;
}

/** The node answered, with a JSON-RPC error (a revert, a refused transaction, ...). */
export class EvmNodeRefusal extends ChainAdapterError {
  constructor(message: string) {
    super(message);
    this.name = 'EvmNodeRefusal';
  }
}

/**
 * A number needs at least one digit, because BigInt('0x') throws. DATA accepts a bare 0x as empty
 * bytes but insists on whole bytes, so 0xabc is a valid number and invalid data.
 */
const QUANTITY = /^0x[0-9a-fA-F]+$/;
const DATA = /^0x([0-9a-fA-F]{2})*$/;
const HASH = /^0x[0-9a-fA-F]{64}$/;

/**
 * Expects a value of 0 or more: 21000n becomes 0x5208 and 0n becomes 0x0, without leading zeros.
 */
function toQuantity(value: bigint): Hex {
  return `0x${value.toString(16)}`;
}

function shorten(text: string): string {
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/**
 * Undefined means the body reports no error. An error member without usable text still counts as
 * one and reads 'unknown error'.
 */
function rpcErrorMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || !('error' in body)) return undefined;
  const error = (body as { error: unknown }).error;
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return shorten(error.message);
  }
  return typeof error === 'string' ? shorten(error) : 'unknown error';
}

/**
 * A small JSON-RPC client for one EVM node. Every answer is checked for shape
 * before use. Error texts never carry the URL or headers: a node URL may hold
 * an access key.
 */
export class EvmRpcClient {
  private readonly http: AxiosInstance;
  private nextId = 1;

  constructor(
    private readonly endpoint: EvmRpcEndpoint,
    private readonly label: string,
  ) {
    this.http = create({
      headers: { 'content-type': 'application/json', ...(endpoint.headers ?? {}) },
      // read every status: JSON-RPC errors may come with any of them
      validateStatus: () => true,
      responseType: 'json',
    });
  }

  async request(method: string, params: unknown[]): Promise<unknown> {
    // Checked on each request rather than in the constructor, so an adapter without a node address
    // can still be built.
    if (!this.endpoint.url) throw new ChainAdapterError(`${this.label} node: no node address configured`);
    let response;
    try {
      response = await this.http.post(this.endpoint.url, { jsonrpc: '2.0', id: this.nextId++, method, params });
    } catch (error) {
      // Only the short code, such as ECONNREFUSED, is passed on; the rest of the caught error is
      // dropped because it can hold the request's address and headers.
      const code = isAxiosError(error) && error.code ? ` (${error.code})` : '';
      throw new ChainAdapterError(`${this.label} node is unreachable${code}`);
    }
    const body: unknown = response.data;
    // Must come before the status check: a node may send its error with HTTP 400 or 500, and its
    // own message would otherwise be lost behind the bare status.
    const rpcError = rpcErrorMessage(body);
    if (rpcError !== undefined) throw new EvmNodeRefusal(`${this.label} node: ${method} failed: ${rpcError}`);
    if (response.status < 200 || response.status >= 300) {
      throw new ChainAdapterError(`${this.label} node: ${method} failed with HTTP ${response.status}`);
    }
    if (!body || typeof body !== 'object' || !('result' in body)) {
      throw new ChainAdapterError(`${this.label} node: ${method} gave an answer without a result`);
    }
    // A null result gets through here, so each caller has to check the type it expects.
    return (body as { result: unknown }).result;
  }

  private async quantity(method: string, params: unknown[]): Promise<bigint> {
    const result = await this.request(method, params);
    if (typeof result !== 'string' || !QUANTITY.test(result)) {
      throw new ChainAdapterError(`${this.label} node: ${method} gave a malformed number`);
    }
    // BigInt parses the hex exactly, where a number would lose precision above 2^53, a tiny amount
    // in wei.
    return BigInt(result);
  }

  chainId(): Promise<bigint> {
    return this.quantity('eth_chainId', []);
  }

  getBalance(address: Address): Promise<bigint> {
    return this.quantity('eth_getBalance', [address, 'latest']);
  }

  /** Counts pending transactions too, so a second send right after the first gets the next nonce. */
  getPendingNonce(address: Address): Promise<bigint> {
    return this.quantity('eth_getTransactionCount', [address, 'pending']);
  }

  gasPrice(): Promise<bigint> {
    return this.quantity('eth_gasPrice', []);
  }

  maxPriorityFeePerGas(): Promise<bigint> {
    return this.quantity('eth_maxPriorityFeePerGas', []);
  }

  /** The base fee of the latest block, or undefined when the chain has none (pre-London rules). */
  async latestBaseFee(): Promise<bigint | undefined> {
    return this.blockQuantity('baseFeePerGas', 'base fee', false);
  }

  /** The gas limit of the latest block: no transaction can use more. */
  async latestGasLimit(): Promise<bigint> {
    // With required set, a missing limit throws in blockQuantity, so the cast never hides an
    // undefined.
    return (await this.blockQuantity('gasLimit', 'gas limit', true)) as bigint;
  }

  private async blockQuantity(field: string, what: string, required: boolean): Promise<bigint | undefined> {
    // The false asks for transaction hashes instead of full transactions, which keeps the answer
    // small.
    const block = await this.request('eth_getBlockByNumber', ['latest', false]);
    if (!block || typeof block !== 'object') {
      throw new ChainAdapterError(`${this.label} node: eth_getBlockByNumber gave no block`);
    }
    const value = (block as Record<string, unknown>)[field];
    // Only an absent or null field means "none". A malformed base fee throws below, so it cannot
    // pass for a chain without one and change how fees are priced.
    if ((value === undefined || value === null) && !required) return undefined;
    if (typeof value !== 'string' || !QUANTITY.test(value)) {
      throw new ChainAdapterError(`${this.label} node: the latest block has a malformed ${what}`);
    }
    return BigInt(value);
  }

  estimateGas(tx: EvmCallRequest): Promise<bigint> {
    return this.quantity('eth_estimateGas', [this.callObject(tx)]);
  }

  /**
   * A bare 0x is a valid answer here, so callers must be ready for empty return data.
   */
  async call(tx: EvmCallRequest): Promise<Hex> {
    const result = await this.request('eth_call', [this.callObject(tx), 'latest']);
    if (typeof result !== 'string' || !DATA.test(result)) {
      throw new ChainAdapterError(`${this.label} node: eth_call gave malformed data`);
    }
    return result as Hex;
  }

  /**
   * An EvmNodeRefusal means the node answered with an error. Other failures, such as a lost
   * connection, leave open whether it took the transaction.
   */
  async sendRawTransaction(serialized: Hex): Promise<Hex> {
    const result = await this.request('eth_sendRawTransaction', [serialized]);
    if (typeof result !== 'string' || !HASH.test(result)) {
      throw new ChainAdapterError(`${this.label} node: eth_sendRawTransaction gave no transaction hash`);
    }
    return result.toLowerCase() as Hex;
  }

  /**
   * Builds the wire form by hand because JSON cannot carry bigints. The value is compared with
   * undefined so that an explicit 0n is still sent, as 0x0.
   */
  private callObject(tx: EvmCallRequest): Record<string, string> {
    const object: Record<string, string> = { to: tx.to };
    if (tx.from) object.from = tx.from;
    if (tx.value !== undefined) object.value = toQuantity(tx.value);
    if (tx.data) object.data = tx.data;
    return object;
  }
}
