/**
 * A stand-in for a Blockfrost-compatible Cardano API on 127.0.0.1: address UTXOs and
 * amounts, protocol parameters, the tip and transaction submission. It keeps a small
 * UTXO set and judges submitted transactions the way the ledger would for plain ADA
 * payments: known unspent inputs, a valid Ed25519 witness of every spending key over the
 * blake2b-256 body hash, value conservation, the linear minimum fee, the per-byte output
 * minimum and the TTL. Its CBOR reader is its own, so tests do not check the app's
 * encoding with the library that produced it.
 */
import http from 'node:http';
import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base58, bech32 } from '@scure/base';

import { closeServer, listenOnFreePort, readBody, sendJson } from './httpServer';

// ---------------------------------------------------------------------------- CBOR

export type CborValue =
  | bigint
  | Uint8Array
  | string
  | boolean
  | null
  | undefined
  | CborValue[]
  | Map<CborValue, CborValue>
  | { tag: bigint; value: CborValue };

/** A decoded item with the byte span it came from. */
export interface CborNode {
  /**
   * Offset of the item's first header byte. `end` is one past its last byte, so
   * `bytes.subarray(start, end)` is the item with its header as received.
   */
  start: number;
  end: number;
  value: CborValue;
  /**
   * Set for arrays, and for tags, where it holds the single tagged item; `value` carries the same
   * content without spans.
   */
  items?: CborNode[];
  /**
   * Set for maps only: the pairs in the order sent, including repeated keys that the Map in
   * `value` would merge.
   */
  entries?: [CborNode, CborNode][];
}

/**
 * Reads an item's header: the top three bits of the first byte are the major type, the low five
 * are either the argument itself (below 24) or say how many big-endian bytes hold it. Bytes 19 01
 * 00 (hex) give major 0, info 25, size 2, so arg is 256 and next is offset + 3.
 */
function readArgument(bytes: Uint8Array, offset: number): { major: number; arg: bigint; next: number } {
  const first = bytes[offset];
  if (first === undefined) throw new Error('CBOR: unexpected end');
  const major = first >> 5;
  const info = first & 0x1f;
  if (info < 24) return { major, arg: BigInt(info), next: offset + 1 };
  // Infos 28 to 31 get size 0 and are refused on the next line, which rules out indefinite-length
  // items (info 31). Every length and count used below is therefore known up front.
  const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : info === 27 ? 8 : 0;
  if (!size) throw new Error(`CBOR: unsupported additional info ${info}`);
  if (offset + 1 + size > bytes.length) throw new Error('CBOR: unexpected end');
  let arg = 0n;
  for (let i = 0; i < size; i += 1) arg = (arg << 8n) | BigInt(bytes[offset + 1 + i]);
  return { major, arg, next: offset + 1 + size };
}

/**
 * Decodes one item, recursing into its children; the end of one child is the start of the next.
 * Bytes after the item are not looked at, so a caller that expects exactly one item must compare
 * `end` with the input length.
 */
export function decodeCborNode(bytes: Uint8Array, offset = 0): CborNode {
  const { major, arg, next } = readArgument(bytes, offset);
  switch (major) {
    case 0:
      return { start: offset, end: next, value: arg };
    case 1:
      // CBOR stores a negative integer n as -1 - n, so argument 0 means -1 and argument 9 means
      // -10.
      return { start: offset, end: next, value: -1n - arg };
    case 2:
    case 3: {
      const end = next + Number(arg);
      if (end > bytes.length) throw new Error('CBOR: unexpected end');
      const raw = bytes.slice(next, end);
      return { start: offset, end, value: major === 2 ? raw : new TextDecoder().decode(raw) };
    }
    case 4: {
      const items: CborNode[] = [];
      let at = next;
      // A count larger than the data holds does not run on: the first child read past the end
      // throws in readArgument.
      for (let i = 0n; i < arg; i += 1n) {
        const item = decodeCborNode(bytes, at);
        items.push(item);
        at = item.end;
      }
      return { start: offset, end: at, value: items.map((n) => n.value), items };
    }
    case 5: {
      const entries: [CborNode, CborNode][] = [];
      let at = next;
      for (let i = 0n; i < arg; i += 1n) {
        const key = decodeCborNode(bytes, at);
        const value = decodeCborNode(bytes, key.end);
        entries.push([key, value]);
        at = value.end;
      }
      // Integer keys are bigints, so lookups need 0n rather than 0. Byte-string keys are compared
      // by object identity, so they can be iterated but not found with `get` using equal bytes.
      return { start: offset, end: at, value: new Map(entries.map(([k, v]) => [k.value, v.value])), entries };
    }
    case 6: {
      const inner = decodeCborNode(bytes, next);
      // The span covers the tag header as well as its content, while `items[0]` keeps the span of
      // the content alone.
      return { start: offset, end: inner.end, value: { tag: arg, value: inner.value }, items: [inner] };
    }
    default: {
      const simple = Number(arg);
      const known: Record<number, boolean | null | undefined> = { 20: false, 21: true, 22: null, 23: undefined };
      // Tested with `in` because simple value 23 is known and maps to undefined; checking the
      // looked-up value would refuse it.
      if (!(simple in known)) throw new Error(`CBOR: unsupported simple value ${simple}`);
      return { start: offset, end: next, value: known[simple] };
    }
  }
}

/**
 * Strict form for a buffer that must hold exactly one item; the spans are dropped.
 */
export function decodeCbor(bytes: Uint8Array): CborValue {
  const node = decodeCborNode(bytes);
  if (node.end !== bytes.length) throw new Error('CBOR: trailing bytes');
  return node.value;
}

// ---------------------------------------------------------------------------- transactions

export interface DecodedToken {
  /**
   * Policy id and asset name are kept as lowercase hex, so tokens can be compared and joined as
   * text.
   */
  policyId: string;
  assetName: string;
  quantity: bigint;
}

export interface DecodedOutput {
  address: string;
  addressBytes: Uint8Array;
  lovelace: bigint;
  tokens: DecodedToken[];
  /** Encoded size of the output, for the per-byte minimum. */
  size: number;
}

export interface DecodedTransaction {
  inputs: { txHash: string; index: number }[];
  outputs: DecodedOutput[];
  fee: bigint;
  /**
   * Undefined when the body has no key 3; the judge refuses such a transaction.
   */
  ttl?: bigint;
  witnesses: { publicKey: Uint8Array; signature: Uint8Array }[];
  /** blake2b-256 over the body's bytes exactly as sent. */
  bodyHash: Uint8Array;
  /**
   * Length of the whole signed transaction, witnesses included. The minimum fee and the size limit
   * are both worked out from it.
   */
  size: number;
}

/**
 * The decoder turns every CBOR integer into a bigint, so this one type test is enough. A missing
 * map key arrives as undefined and fails here with the field's name in the message.
 */
function expectBigInt(value: CborValue | undefined, what: string): bigint {
  if (typeof value !== 'bigint') throw new Error(`${what} is not an integer`);
  return value;
}

function expectBytes(value: CborValue | undefined, what: string): Uint8Array {
  if (!(value instanceof Uint8Array)) throw new Error(`${what} is not a byte string`);
  return value;
}

function expectArray(value: CborValue | undefined, what: string): CborValue[] {
  // sets may come tagged 258
  const inner = value && typeof value === 'object' && 'tag' in value && value.tag === 258n ? value.value : value;
  if (!Array.isArray(inner)) throw new Error(`${what} is not an array`);
  return inner;
}

/**
 * The high four bits of the first byte are the address type, the low four the network. 0x61 is
 * type 6 on network 1 and gets the prefix addr; 0x60 gets addr_test; 0x82 is type 8 and is written
 * in base58 without a prefix.
 */
export function addressText(bytes: Uint8Array): string {
  const type = bytes[0] >> 4;
  if (type === 8) return base58.encode(bytes);
  const prefix = (bytes[0] & 0x0f) === 1 ? 'addr' : 'addr_test';
  // The limit is raised from the codec's default of 90 characters: a 57-byte address needs 92 data
  // words and comes to 103 characters with its prefix, separator and checksum.
  return bech32.encode(prefix, bech32.toWords(bytes), 1023);
}

/**
 * An amount is either a bare integer (coins only) or [coin, {policy: {name: quantity}}]. The
 * nested maps are flattened to one entry per policy and name.
 */
function decodeValue(value: CborValue | undefined): { lovelace: bigint; tokens: DecodedToken[] } {
  if (typeof value === 'bigint') return { lovelace: value, tokens: [] };
  const [coin, assets] = expectArray(value, 'output value');
  const tokens: DecodedToken[] = [];
  if (!(assets instanceof Map)) throw new Error('multi-asset value is not a map');
  for (const [policy, names] of assets) {
    if (!(names instanceof Map)) throw new Error('asset map is not a map');
    for (const [name, quantity] of names) {
      tokens.push({
        policyId: bytesToHex(expectBytes(policy, 'policy id')),
        assetName: bytesToHex(expectBytes(name, 'asset name')),
        quantity: expectBigInt(quantity, 'asset quantity'),
      });
    }
  }
  return { lovelace: expectBigInt(coin, 'coin'), tokens };
}

/**
 * Takes the node rather than its value because the size comes from the byte span. An output may be
 * a map (address under 0, amount under 1) or an array starting with address and amount; further
 * fields are ignored but still count towards the size.
 */
function decodeOutput(node: CborNode): DecodedOutput {
  const value = node.value;
  let addressBytes: Uint8Array;
  let amount: CborValue | undefined;
  if (value instanceof Map) {
    addressBytes = expectBytes(value.get(0n), 'output address');
    amount = value.get(1n);
  } else {
    const [address, coin] = expectArray(value, 'output');
    addressBytes = expectBytes(address, 'output address');
    amount = coin;
  }
  return { address: addressText(addressBytes), addressBytes, ...decodeValue(amount), size: node.end - node.start };
}

/** Reads a signed transaction [body, witness set, valid?, auxiliary data?]. */
export function decodeCardanoTransaction(bytes: Uint8Array): DecodedTransaction {
  const root = decodeCborNode(bytes);
  // A tagged item also has `items`, but only one, so the length test turns it away along with
  // arrays that are too short.
  if (root.end !== bytes.length || !root.items || root.items.length < 2) throw new Error('not a transaction array');
  const [bodyNode, witnessNode] = root.items;
  if (!bodyNode.entries) throw new Error('transaction body is not a map');
  // Finds a body field by its integer key and returns the node, so callers can use its span and
  // children. Keys used here: 0 inputs, 1 outputs, 2 fee, 3 ttl.
  const field = (key: bigint) => bodyNode.entries?.find(([k]) => k.value === key)?.[1];

  const inputsNode = field(0n);
  const outputsNode = field(1n);
  if (!inputsNode || !outputsNode) throw new Error('body lacks inputs or outputs');
  const inputs = expectArray(inputsNode.value, 'inputs').map((input) => {
    const [hash, index] = expectArray(input, 'input');
    return { txHash: bytesToHex(expectBytes(hash, 'input hash')), index: Number(expectBigInt(index, 'input index')) };
  });
  const outputItems = outputsNode.items;
  // A tagged array would have `items` holding just the wrapped array. Requiring `value` to be an
  // array makes sure each item is one output.
  if (!outputItems || !Array.isArray(outputsNode.value)) throw new Error('outputs are not an array');
  const outputs = outputItems.map(decodeOutput);

  const witnessSet = witnessNode.value;
  if (!(witnessSet instanceof Map)) throw new Error('witness set is not a map');
  // No key 0 in the witness set means no signatures. That still decodes, and verifyWitnesses then
  // refuses it.
  const vkeys = witnessSet.has(0n) ? expectArray(witnessSet.get(0n), 'vkey witnesses') : [];
  const witnesses = vkeys.map((w) => {
    const [publicKey, signature] = expectArray(w, 'vkey witness');
    return { publicKey: expectBytes(publicKey, 'witness key'), signature: expectBytes(signature, 'witness signature') };
  });

  const ttlNode = field(3n);
  return {
    inputs,
    outputs,
    fee: expectBigInt(field(2n)?.value, 'fee'),
    ttl: ttlNode ? expectBigInt(ttlNode.value, 'ttl') : undefined,
    witnesses,
    bodyHash: blake2b(bytes.subarray(bodyNode.start, bodyNode.end), { dkLen: 32 }),
    size: bytes.length,
  };
}

/**
 * True when there is at least one witness and every one signs the body hash. The length test
 * matters because `every` is true for an empty list. It does not tell whether the right keys
 * signed; judge compares them with the spent addresses.
 */
export function verifyWitnesses(tx: DecodedTransaction): boolean {
  return (
    tx.witnesses.length > 0 &&
    tx.witnesses.every((w) => {
      // The library throws on malformed keys or signatures; that counts as an invalid witness, not
      // as a failure of the server.
      try {
        return ed25519.verify(w.signature, tx.bodyHash, w.publicKey);
      } catch {
        return false;
      }
    })
  );
}

// ---------------------------------------------------------------------------- the API

export interface StandInUtxo {
  txHash: string;
  outputIndex: number;
  address: string;
  lovelace: bigint;
  tokens?: DecodedToken[];
  /**
   * Only repeated in the UTXO answer; the judge does not look at it.
   */
  referenceScriptHash?: string;
}

/**
 * Field names and the mix of numbers and decimal strings go out unchanged in the parameters
 * answer. The judge reads min_fee_a, min_fee_b, coins_per_utxo_size and max_tx_size; the other
 * fields are only served.
 */
export interface StandInParameters {
  min_fee_a: number;
  min_fee_b: number;
  coins_per_utxo_size: string;
  key_deposit: string;
  max_tx_size: number;
  max_val_size: string;
  min_fee_ref_script_cost_per_byte: number | null;
}

export const MAINNET_LIKE_PARAMETERS: StandInParameters = {
  min_fee_a: 44,
  min_fee_b: 155381,
  coins_per_utxo_size: '4310',
  key_deposit: '2000000',
  max_tx_size: 16384,
  max_val_size: '5000',
  min_fee_ref_script_cost_per_byte: 15,
};

export interface SubmittedTransaction {
  cbor: Uint8Array;
  decoded: DecodedTransaction;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

export interface CardanoStandIn {
  url: string;
  stop(): Promise<void>;
  addUtxo(utxo: StandInUtxo): void;
  utxosOf(address: string): StandInUtxo[];
  tipSlot: number;
  parameters: StandInParameters;
  accepted: SubmittedTransaction[];
  /**
   * Every request is recorded, including those answered by an override or refused for a wrong key.
   */
  requests: RecordedRequest[];
  /** The next request whose path starts with pathPrefix gets this answer instead. */
  answerNext(pathPrefix: string, status: number, body: unknown): void;
}

// served under a path, as the real API is, so clients must join paths properly
const BASE_PATH = '/api/v0';

function blockfrostError(status: number, error: string, message: string) {
  return { status_code: status, error, message };
}

/**
 * Returns the payment key hash, bytes 1 to 28, for address types 0 to 7 whose payment part is a
 * key, which are the even ones. First byte 0x61 (type 6) gives a hash, 0x71 (type 7, a script)
 * gives undefined, as does text that is not bech32, such as a base58 address.
 */
function keyHashOfAddress(address: string): string | undefined {
  try {
    const decoded = bech32.decode(address as `${string}1${string}`, 1023);
    const bytes = bech32.fromWords(decoded.words);
    return (bytes[0] >> 4) % 2 === 0 && bytes[0] >> 4 <= 7 ? bytesToHex(bytes.slice(1, 29)) : undefined;
  } catch {
    return undefined;
  }
}

function tokenKey(t: DecodedToken): string {
  return `${t.policyId}.${t.assetName}`;
}

/**
 * Adds up quantities per token over several lists, so the same token spread over many inputs or
 * outputs compares as one total.
 */
function sumTokens(lists: DecodedToken[][]): Map<string, bigint> {
  const sums = new Map<string, bigint>();
  for (const t of lists.flat()) sums.set(tokenKey(t), (sums.get(tokenKey(t)) ?? 0n) + t.quantity);
  return sums;
}

export async function startCardanoStandIn(
  options: { apiKey?: string; tipSlot?: number; parameters?: StandInParameters } = {},
): Promise<CardanoStandIn> {
  // Keyed by `txHash#index`, the same text that judge and apply build from a transaction input.
  const utxos = new Map<string, StandInUtxo>();
  const overrides: { pathPrefix: string; status: number; body: unknown }[] = [];
  const accepted: SubmittedTransaction[] = [];
  const requests: RecordedRequest[] = [];

  const state = {
    tipSlot: options.tipSlot ?? 150_000_000,
    parameters: options.parameters ?? { ...MAINNET_LIKE_PARAMETERS },
  };

  // Checks a transaction without changing anything; the submit route calls apply afterwards. The
  // first failed check decides the message, so the order of checks is part of what a test sees
  // when several things are wrong.
  function judge(cbor: Uint8Array): { ok: true; tx: DecodedTransaction } | { ok: false; message: string } {
    let tx: DecodedTransaction;
    try {
      tx = decodeCardanoTransaction(cbor);
    } catch (error) {
      return { ok: false, message: `DeserialiseFailure: ${(error as Error).message}` };
    }
    const spent: StandInUtxo[] = [];
    for (const input of tx.inputs) {
      const utxo = utxos.get(`${input.txHash}#${input.index}`);
      if (!utxo) return { ok: false, message: `BadInputsUTxO ${input.txHash}#${input.index}` };
      spent.push(utxo);
    }
    if (!verifyWitnesses(tx)) return { ok: false, message: 'InvalidWitnessesUTXOW' };
    // An address holds the 28-byte blake2b hash of its key, so the witness keys are hashed the
    // same way before comparison.
    const signers = new Set(tx.witnesses.map((w) => bytesToHex(blake2b(w.publicKey, { dkLen: 28 }))));
    for (const utxo of spent) {
      const needed = keyHashOfAddress(utxo.address);
      // `needed` is undefined for script and base58 addresses, so outputs at those addresses can
      // be held but not spent here.
      if (!needed || !signers.has(needed)) return { ok: false, message: `MissingVKeyWitnessesUTXOW ${needed}` };
    }
    // The fee counts as produced: an input of 5,000,000 lovelace with a fee of 170,000 must have
    // outputs of exactly 4,830,000.
    const produced = tx.outputs.reduce((s, o) => s + o.lovelace, 0n) + tx.fee;
    const consumed = spent.reduce((s, u) => s + u.lovelace, 0n);
    if (produced !== consumed) return { ok: false, message: `ValueNotConservedUTxO consumed ${consumed} produced ${produced}` };
    const tokensIn = sumTokens(spent.map((u) => u.tokens ?? []));
    const tokensOut = sumTokens(tx.outputs.map((o) => o.tokens));
    // Equal sizes plus a match for every input token make the two maps equal. Without the size
    // test, a token that appears only in the outputs would pass.
    if (tokensIn.size !== tokensOut.size || [...tokensIn].some(([k, v]) => tokensOut.get(k) !== v)) {
      return { ok: false, message: 'ValueNotConservedUTxO (tokens)' };
    }
    // With the default parameters a 300-byte transaction needs 44 × 300 + 155381 = 168581
    // lovelace. Paying more is accepted.
    const minFee = BigInt(state.parameters.min_fee_a) * BigInt(tx.size) + BigInt(state.parameters.min_fee_b);
    if (tx.fee < minFee) return { ok: false, message: `FeeTooSmallUTxO ${tx.fee} < ${minFee}` };
    for (const output of tx.outputs) {
      // With the default parameters a 65-byte output needs (160 + 65) × 4310 = 969750 lovelace.
      const minimum = BigInt(160 + output.size) * BigInt(state.parameters.coins_per_utxo_size);
      if (output.lovelace < minimum) return { ok: false, message: `BabbageOutputTooSmallUTxO ${output.lovelace}` };
    }
    // The ttl must lie after the tip: at tip slot 150,000,000 the lowest accepted value is
    // 150,000,001.
    if (tx.ttl === undefined || tx.ttl <= BigInt(state.tipSlot)) return { ok: false, message: 'OutsideValidityIntervalUTxO' };
    if (tx.size > state.parameters.max_tx_size) return { ok: false, message: 'MaxTxSizeUTxO' };
    return { ok: true, tx };
  }

  // Moves the UTXO set forward at once, with no block in between, so the outputs can be spent by
  // the next submission. They are filed under the body hash, which is also the transaction id
  // returned to the client.
  function apply(tx: DecodedTransaction) {
    for (const input of tx.inputs) utxos.delete(`${input.txHash}#${input.index}`);
    const txHash = bytesToHex(tx.bodyHash);
    tx.outputs.forEach((o, outputIndex) => {
      utxos.set(`${txHash}#${outputIndex}`, { txHash, outputIndex, address: o.address, lovelace: o.lovelace, tokens: o.tokens });
    });
  }

  // Matches the address text exactly, so a seeded UTXO must use the same spelling that the client
  // asks for. Results come in the order they were added.
  function utxosOf(address: string): StandInUtxo[] {
    return [...utxos.values()].filter((u) => u.address === address);
  }

  // Lovelace comes first, then one total per token. The dot from tokenKey is removed because the
  // API's unit is the policy id directly followed by the asset name.
  function amountList(list: StandInUtxo[]) {
    const lovelace = list.reduce((s, u) => s + u.lovelace, 0n);
    const tokens = sumTokens(list.map((u) => u.tokens ?? []));
    return [
      { unit: 'lovelace', quantity: lovelace.toString() },
      ...[...tokens].map(([key, q]) => ({ unit: key.replace('.', ''), quantity: q.toString() })),
    ];
  }

  const server = http.createServer(async (req, res) => {
    const payload = await readBody(req);
    const url = new URL(req.url ?? '/', 'http://stand-in');
    requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    const send = (status: number, body: unknown) => sendJson(res, status, body);
    // Overrides are checked before the key and the routes, for any HTTP method and without the
    // query string. The oldest match is taken and removed, so it answers one request.
    const override = overrides.findIndex((o) => url.pathname.startsWith(BASE_PATH + o.pathPrefix));
    if (override >= 0) {
      const [{ status, body }] = overrides.splice(override, 1);
      send(status, body);
      return;
    }
    // Without the apiKey option no key is asked for.
    if (options.apiKey && req.headers['api-key'] !== options.apiKey) {
      send(403, blockfrostError(403, 'Forbidden', 'Invalid project token.'));
      return;
    }
    if (!url.pathname.startsWith(BASE_PATH)) {
      send(404, blockfrostError(404, 'Not Found', 'The requested component has not been found.'));
      return;
    }
    const path = url.pathname.slice(BASE_PATH.length);
    let match: RegExpExecArray | null;
    if (req.method === 'GET' && (match = /^\/addresses\/([^/]+)\/utxos$/.exec(path))) {
      const list = utxosOf(decodeURIComponent(match[1]));
      // An address without UTXOs answers 404 rather than an empty list, so a client has to treat
      // that status as a zero balance.
      if (!list.length) {
        send(404, blockfrostError(404, 'Not Found', 'The requested component has not been found.'));
        return;
      }
      // Pages count from 1: with count 100, page 2 is slice(100, 200). A page past the end gives
      // an empty list with status 200, which lets a client stop paging.
      const count = Number(url.searchParams.get('count') ?? 100);
      const page = Number(url.searchParams.get('page') ?? 1);
      send(
        200,
        list.slice((page - 1) * count, page * count).map((u) => ({
          address: u.address,
          tx_hash: u.txHash,
          tx_index: u.outputIndex,
          output_index: u.outputIndex,
          amount: amountList([u]),
          block: '0'.repeat(64),
          data_hash: null,
          inline_datum: null,
          reference_script_hash: u.referenceScriptHash ?? null,
        })),
      );
      return;
    }
    if (req.method === 'GET' && (match = /^\/addresses\/([^/]+)$/.exec(path))) {
      const address = decodeURIComponent(match[1]);
      const list = utxosOf(address);
      if (!list.length) {
        send(404, blockfrostError(404, 'Not Found', 'The requested component has not been found.'));
        return;
      }
      send(200, { address, amount: amountList(list), stake_address: null, type: 'shelley', script: false });
      return;
    }
    if (req.method === 'GET' && path === '/epochs/latest/parameters') {
      send(200, { epoch: 500, ...state.parameters });
      return;
    }
    if (req.method === 'GET' && path === '/blocks/latest') {
      // Only the slot follows `tipSlot`; time, height, hash and epoch are fixed values.
      send(200, { time: 1_700_000_000, height: 10_000_000, hash: 'ab'.repeat(32), slot: state.tipSlot, epoch: 500 });
      return;
    }
    if (req.method === 'POST' && path === '/tx/submit') {
      // Compared as a whole, so a content type with an added parameter is refused too.
      if (req.headers['content-type'] !== 'application/cbor') {
        send(415, blockfrostError(415, 'Unsupported Media Type', 'Use application/cbor'));
        return;
      }
      const cbor = new Uint8Array(payload);
      const verdict = judge(cbor);
      if (!verdict.ok) {
        send(400, blockfrostError(400, 'Bad Request', verdict.message));
        return;
      }
      // There is no await between judge and apply, so two submissions arriving together cannot
      // both spend the same UTXO. The set is updated before the answer goes out, so a client's
      // next query sees the change.
      apply(verdict.tx);
      accepted.push({ cbor, decoded: verdict.tx });
      send(200, bytesToHex(verdict.tx.bodyHash));
      return;
    }
    send(404, blockfrostError(404, 'Not Found', 'The requested component has not been found.'));
  });

  const port = await listenOnFreePort(server);
  // the test sets tipSlot and parameters on the stand-in itself, so they are the state the judge reads
  const standIn: CardanoStandIn = Object.assign(state, {
    url: `http://127.0.0.1:${port}${BASE_PATH}`,
    stop: () => closeServer(server),
    addUtxo(utxo: StandInUtxo) {
      // Adding the same hash and index again replaces the earlier entry.
      utxos.set(`${utxo.txHash}#${utxo.outputIndex}`, utxo);
    },
    utxosOf,
    accepted,
    requests,
    answerNext(pathPrefix: string, status: number, body: unknown) {
      // Several answers can wait at once; those with the same prefix are used in the order they
      // were added.
      overrides.push({ pathPrefix, status, body });
    },
  });
  return standIn;
}
