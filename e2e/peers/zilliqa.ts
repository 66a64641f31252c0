/**
 * A stand-in for a Zilliqa JSON-RPC node on 127.0.0.1: GetBalance, GetNetworkId,
 * GetMinimumGasPrice and CreateTransaction over a small account table. A transaction is
 * accepted the way a node would accept it: the version names this chain, the nonce is the
 * account's next one, the recipient is checksummed, the gas price meets the minimum, the
 * balance covers amount and gas, and the Schnorr signature verifies over the
 * ProtoTransactionCoreInfo bytes that the stand-in rebuilds from the JSON fields itself.
 * Encoder and verifier here are written apart from the app's, so a test does not check
 * the app with its own code.
 */
import http from 'node:http';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';

import { closeServer, listenOnFreePort, readBody, sendJson } from './httpServer';

const N = secp256k1.Point.Fn.ORDER;

/** Base16 address (lower case) of a compressed public key. */
export function zilAddressOfPublicKey(publicKey: Uint8Array): string {
  return bytesToHex(sha256(publicKey)).slice(24);
}

export function zilBase16FromBech32(address: string): string {
  return bytesToHex(bech32.fromWords(bech32.decode(address as `zil1${string}`).words));
}

function checksummed(hex: string): string {
  const bits = BigInt(`0x${bytesToHex(sha256(hexToBytes(hex)))}`);
  return [...hex]
    .map((c, i) => (/[a-f]/.test(c) && (bits >> BigInt(255 - 6 * i)) & 1n ? c.toUpperCase() : c))
    .join('');
}

function protoVarint(n: bigint): number[] {
  const bytes: number[] = [];
  while (n > 0x7fn) {
    bytes.push(Number((n & 0x7fn) | 0x80n));
    n >>= 7n;
  }
  bytes.push(Number(n));
  return bytes;
}

function protoBytes(tag: number, payload: number[]): number[] {
  return [tag, ...protoVarint(BigInt(payload.length)), ...payload];
}

function be16(value: bigint): number[] {
  return [...hexToBytes(value.toString(16).padStart(32, '0'))];
}

/**
 * The JSON fields of CreateTransaction that the signature covers, as the node reads them
 * (a type literal, not an interface, so the JSON record can be cast to it).
 */
export type SignedZilFields = {
  version: number;
  nonce: number;
  toAddr: string;
  pubKey: string;
  amount: string;
  gasPrice: string;
  gasLimit: string;
};

/** ProtoTransactionCoreInfo bytes from the JSON fields of CreateTransaction. */
export function coreInfoBytes(tx: SignedZilFields): Uint8Array {
  return Uint8Array.from([
    0x08, ...protoVarint(BigInt(tx.version)),
    0x10, ...protoVarint(BigInt(tx.nonce)),
    ...protoBytes(0x1a, [...hexToBytes(tx.toAddr.replace(/^0x/i, '').toLowerCase())]),
    ...protoBytes(0x22, protoBytes(0x0a, [...hexToBytes(tx.pubKey)])),
    ...protoBytes(0x2a, protoBytes(0x0a, be16(BigInt(tx.amount)))),
    ...protoBytes(0x32, protoBytes(0x0a, be16(BigInt(tx.gasPrice)))),
    0x38, ...protoVarint(BigInt(tx.gasLimit)),
  ]);
}

/** Zilliqa Schnorr check: with Q = s·G + r·P, sha256(Q ‖ P ‖ m) mod n must equal r. */
export function verifyZilSignature(message: Uint8Array, signatureHex: string, publicKeyHex: string): boolean {
  if (!/^[0-9a-fA-F]{128}$/.test(signatureHex)) return false;
  const r = BigInt(`0x${signatureHex.slice(0, 64)}`);
  const s = BigInt(`0x${signatureHex.slice(64)}`);
  if (r === 0n || s === 0n || r >= N || s >= N) return false;
  try {
    const P = secp256k1.Point.fromHex(publicKeyHex);
    const Q = secp256k1.Point.BASE.multiplyUnsafe(s).add(P.multiplyUnsafe(r));
    if (Q.is0()) return false;
    const h = sha256(Uint8Array.from([...Q.toBytes(true), ...P.toBytes(true), ...message]));
    return BigInt(`0x${bytesToHex(h)}`) % N === r;
  } catch {
    return false;
  }
}

export interface ZilStandInAccount {
  balance: bigint;
  nonce: number;
}

export interface AcceptedZilTransaction {
  params: Record<string, unknown>;
  message: Uint8Array;
  tranId: string;
}

export interface RecordedRpcRequest {
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface ZilliqaStandIn {
  url: string;
  stop(): Promise<void>;
  /** Accounts by base16 address in lower case. */
  accounts: Map<string, ZilStandInAccount>;
  chainId: number;
  minimumGasPrice: bigint;
  accepted: AcceptedZilTransaction[];
  requests: RecordedRpcRequest[];
  /** The next call of this method gets this raw JSON body (status 200) instead. */
  answerNext(method: string, body: unknown): void;
}

type Params = Record<string, unknown>;

export async function startZilliqaStandIn(
  options: { apiKey?: string; chainId?: number; minimumGasPrice?: bigint } = {},
): Promise<ZilliqaStandIn> {
  const accounts = new Map<string, ZilStandInAccount>();
  const accepted: AcceptedZilTransaction[] = [];
  const requests: RecordedRpcRequest[] = [];
  const overrides: { method: string; body: unknown }[] = [];
  const state = { chainId: options.chainId ?? 1, minimumGasPrice: options.minimumGasPrice ?? 2_000_000_000n };

  function createTransaction(tx: Params): { result?: unknown; error?: string } {
    const fields = ['version', 'nonce', 'toAddr', 'amount', 'pubKey', 'gasPrice', 'gasLimit', 'signature'];
    const missing = fields.filter((f) => tx[f] === undefined);
    if (missing.length) return { error: `Missing fields: ${missing.join(', ')}` };
    const { version, nonce, toAddr, amount, pubKey, gasPrice, gasLimit, signature } = tx as SignedZilFields & { signature: string };
    if (version !== ((state.chainId << 16) | 1)) return { error: 'Invalid version' };
    if (typeof toAddr !== 'string' || !/^(0x)?[0-9a-fA-F]{40}$/.test(toAddr)) return { error: 'Invalid toAddr' };
    const to = toAddr.replace(/^0x/i, '');
    if (checksummed(to.toLowerCase()) !== to) return { error: 'To Addr checksum wrong' };
    if (![amount, gasPrice, gasLimit].every((v) => typeof v === 'string' && /^\d+$/.test(v))) return { error: 'Bad numbers' };
    if (BigInt(gasPrice) < state.minimumGasPrice) return { error: 'GasPrice too low' };
    if (BigInt(gasLimit) < 50n) return { error: 'GasLimit too low' };
    if (typeof pubKey !== 'string' || !/^[0-9a-fA-F]{66}$/.test(pubKey)) return { error: 'Invalid PubKey' };
    const from = zilAddressOfPublicKey(hexToBytes(pubKey.toLowerCase()));
    const account = accounts.get(from);
    if (!account) return { error: 'The sender of the txn has no balance' };
    if (nonce !== account.nonce + 1) return { error: `Invalid nonce: expected ${account.nonce + 1}` };
    const message = coreInfoBytes({ version, nonce, toAddr: to, pubKey: pubKey.toLowerCase(), amount, gasPrice, gasLimit });
    if (!verifyZilSignature(message, signature, pubKey)) return { error: 'Signature verification failed' };
    const cost = BigInt(amount) + BigInt(gasPrice) * BigInt(gasLimit);
    if (account.balance < cost) return { error: 'Insufficient balance' };

    account.balance -= cost;
    account.nonce += 1;
    const recipient = accounts.get(to.toLowerCase()) ?? { balance: 0n, nonce: 0 };
    recipient.balance += BigInt(amount);
    accounts.set(to.toLowerCase(), recipient);
    const tranId = bytesToHex(sha256(message));
    accepted.push({ params: tx, message, tranId });
    return { result: { Info: 'Non-contract txn, sent to shard', TranID: tranId } };
  }

  function handle(method: string, params: unknown[]): { result?: unknown; error?: { code: number; message: string } } {
    switch (method) {
      case 'GetBalance': {
        const address = params[0];
        if (typeof address !== 'string' || !/^[0-9a-f]{40}$/.test(address)) {
          return { error: { code: -5, message: 'Invalid address' } };
        }
        const account = accounts.get(address);
        if (!account) return { error: { code: -5, message: 'Account is not created' } };
        return { result: { balance: account.balance.toString(), nonce: account.nonce } };
      }
      case 'GetNetworkId':
        return { result: String(state.chainId) };
      case 'GetMinimumGasPrice':
        return { result: state.minimumGasPrice.toString() };
      case 'CreateTransaction': {
        const tx = params[0];
        if (typeof tx !== 'object' || tx === null) return { error: { code: -8, message: 'Invalid parameters' } };
        const outcome = createTransaction(tx as Params);
        return outcome.error ? { error: { code: -8, message: outcome.error } } : { result: outcome.result };
      }
      default:
        return { error: { code: -32601, message: 'METHOD_NOT_FOUND: The method being requested is not available on this server' } };
    }
  }

  const server = http.createServer(async (req, res) => {
    const text = (await readBody(req)).toString('utf8');
    const send = (status: number, body: unknown) => sendJson(res, status, body);
    let body: { id?: unknown; method?: unknown; params?: unknown };
    try {
      body = JSON.parse(text) as typeof body;
    } catch {
      send(200, { id: null, jsonrpc: '2.0', error: { code: -32700, message: 'Parse error' } });
      return;
    }
    requests.push({ url: req.url ?? '', headers: req.headers, body });
    if (options.apiKey && req.headers['api-key'] !== options.apiKey) {
      send(403, { message: 'Invalid api key' });
      return;
    }
    const method = typeof body.method === 'string' ? body.method : '';
    const override = overrides.findIndex((o) => o.method === method);
    if (override >= 0) {
      send(200, overrides.splice(override, 1)[0].body);
      return;
    }
    const answer = handle(method, Array.isArray(body.params) ? body.params : []);
    send(200, { id: body.id, jsonrpc: '2.0', ...answer });
  });

  const port = await listenOnFreePort(server);
  // the test sets chainId and minimumGasPrice on the stand-in itself, so they are the state the node checks against
  const standIn: ZilliqaStandIn = Object.assign(state, {
    url: `http://127.0.0.1:${port}/zil`,
    stop: () => closeServer(server),
    accounts,
    accepted,
    requests,
    answerNext(method: string, body: unknown) {
      overrides.push({ method, body });
    },
  });
  return standIn;
}
