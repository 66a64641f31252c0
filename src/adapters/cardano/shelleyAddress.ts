import { blake2b } from '@noble/hashes/blake2.js';
import { concatBytes } from '@noble/hashes/utils.js';
import { base58, bech32 } from '@scure/base';

/** Mainnet Shelley addresses use network id 1 and the "addr" prefix. */
export const MAINNET_NETWORK_ID = 1;
const MAINNET_PREFIX = 'addr';
const HASH_LENGTH = 28;
// Shelley addresses are longer than the 90 characters BIP-173 allows
const BECH32_LIMIT = 1023;

export type ShelleyAddressKind = 'base' | 'pointer' | 'enterprise';

export type ParsedCardanoAddress =
  | {
      era: 'shelley';
      kind: ShelleyAddressKind;
      networkId: number;
      /** Present when a key (not a script) controls the payment part. */
      paymentKeyHash?: Uint8Array;
      bytes: Uint8Array;
    }
  | { era: 'byron'; bytes: Uint8Array };

/** blake2b-224, the hash Cardano credentials are made of. */
export function keyHash(publicKey: Uint8Array): Uint8Array {
  return blake2b(publicKey, { dkLen: HASH_LENGTH });
}

/** The base address (payment key + stake key, header type 0) of two public keys. */
export function baseAddressFromPublicKeys(
  paymentPublicKey: Uint8Array,
  stakePublicKey: Uint8Array,
  networkId = MAINNET_NETWORK_ID,
): string {
  const header = Uint8Array.of((0b0000 << 4) | networkId);
  const bytes = concatBytes(header, keyHash(paymentPublicKey), keyHash(stakePublicKey));
  return bech32.encode(networkId === MAINNET_NETWORK_ID ? MAINNET_PREFIX : 'addr_test', bech32.toWords(bytes), BECH32_LIMIT);
}

/** Pointer addresses end in three base-128 numbers (slot, tx index, certificate index). */
function isPointer(bytes: Uint8Array): boolean {
  let numbers = 0;
  let inNumber = false;
  for (const byte of bytes) {
    inNumber = (byte & 0x80) !== 0;
    if (!inNumber) numbers += 1;
  }
  return numbers === 3 && !inNumber;
}

function parseShelley(text: string): ParsedCardanoAddress | undefined {
  let decoded: { prefix: string; words: number[] };
  try {
    decoded = bech32.decode(text as `${string}1${string}`, BECH32_LIMIT);
  } catch {
    return undefined;
  }
  const bytes = bech32.fromWordsUnsafe(decoded.words);
  if (!bytes || bytes.length < 1 + HASH_LENGTH) return undefined;
  const type = bytes[0] >> 4;
  const networkId = bytes[0] & 0x0f;
  const expectedPrefix = networkId === MAINNET_NETWORK_ID ? MAINNET_PREFIX : 'addr_test';
  if (decoded.prefix !== expectedPrefix) return undefined;
  const payment = bytes.slice(1, 1 + HASH_LENGTH);
  const keyControlled = type % 2 === 0;
  if (type <= 3) {
    if (bytes.length !== 1 + 2 * HASH_LENGTH) return undefined;
    return { era: 'shelley', kind: 'base', networkId, bytes, paymentKeyHash: keyControlled ? payment : undefined };
  }
  if (type === 4 || type === 5) {
    if (!isPointer(bytes.subarray(1 + HASH_LENGTH))) return undefined;
    return { era: 'shelley', kind: 'pointer', networkId, bytes, paymentKeyHash: keyControlled ? payment : undefined };
  }
  if (type === 6 || type === 7) {
    if (bytes.length !== 1 + HASH_LENGTH) return undefined;
    return { era: 'shelley', kind: 'enterprise', networkId, bytes, paymentKeyHash: keyControlled ? payment : undefined };
  }
  // reward (stake) addresses and unknown types cannot receive payments
  return undefined;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** Reads a CBOR unsigned integer or length (major type given) at offset. */
function readHead(bytes: Uint8Array, offset: number, major: number): { value: number; next: number } | undefined {
  const first = bytes[offset];
  if (first === undefined || first >> 5 !== major) return undefined;
  const info = first & 0x1f;
  if (info < 24) return { value: info, next: offset + 1 };
  const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : 0;
  if (!size || offset + 1 + size > bytes.length) return undefined;
  let value = 0;
  for (let i = 0; i < size; i += 1) value = value * 256 + bytes[offset + 1 + i];
  return { value, next: offset + 1 + size };
}

/** Byron addresses: base58 of CBOR [tag 24 (payload bytes), crc32 of the payload]. */
function parseByron(text: string): ParsedCardanoAddress | undefined {
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(text);
  } catch {
    return undefined;
  }
  if (bytes[0] !== 0x82 || bytes[1] !== 0xd8 || bytes[2] !== 0x18) return undefined;
  const length = readHead(bytes, 3, 2);
  if (!length) return undefined;
  const payloadEnd = length.next + length.value;
  const payload = bytes.slice(length.next, payloadEnd);
  if (payload.length !== length.value) return undefined;
  const crc = readHead(bytes, payloadEnd, 0);
  if (!crc || crc.next !== bytes.length || crc.value !== crc32(payload)) return undefined;
  return { era: 'byron', bytes };
}

export function parseCardanoAddress(text: string): ParsedCardanoAddress | undefined {
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  return trimmed.toLowerCase().startsWith('addr') ? parseShelley(trimmed) : parseByron(trimmed);
}

/** True for an address a mainnet payment can go to (Shelley payment addresses and Byron). */
export function isValidMainnetPaymentAddress(text: string): boolean {
  const parsed = parseCardanoAddress(text);
  if (!parsed) return false;
  return parsed.era === 'byron' || parsed.networkId === MAINNET_NETWORK_ID;
}
