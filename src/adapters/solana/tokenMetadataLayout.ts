import { sha256 } from '@noble/hashes/sha2.js';
import { base58 } from '@scure/base';

/** The token metadata program that holds the names and tickers of SPL mints. */
export const TOKEN_METADATA_PROGRAM_ADDRESS = 'metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s';

const METADATA_SEED = new TextEncoder().encode('metadata');
const PDA_MARKER = new TextEncoder().encode('ProgramDerivedAddress');
const METADATA_V1_KEY = 4;
// key (1) + update authority (32) + mint (32)
const NAME_OFFSET = 65;
const MAX_FIELD_BYTES = 200;

export interface TokenNames {
  name: string;
  symbol: string;
}

// ed25519: the field prime and the curve constant d
const P = 2n ** 255n - 19n;
const D = 37095705934669439343138083508754565189542113879843219016388785533085940283555n;

function powMod(base: bigint, exponent: bigint): bigint {
  let result = 1n;
  let b = base % P;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % P;
    b = (b * b) % P;
  }
  return result;
}

/**
 * Whether 32 bytes decode to a point of the ed25519 curve (as the point decoder the
 * runtime uses): y from the low 255 bits, and x² = (y² − 1) / (d·y² + 1) a square.
 * Done here with bigint so that the balance reading needs no curve library.
 */
export function isOnEd25519Curve(bytes: Uint8Array): boolean {
  if (bytes.length !== 32) return false;
  let y = 0n;
  for (let i = 31; i >= 0; i -= 1) y = (y << 8n) | BigInt(i === 31 ? bytes[i] & 0x7f : bytes[i]);
  const xOdd = (bytes[31] & 0x80) !== 0;
  y %= P;
  const y2 = (y * y) % P;
  const u = (y2 - 1n + P) % P;
  const v = (D * y2 + 1n) % P;
  const x2 = (u * powMod(v, P - 2n)) % P;
  if (x2 === 0n) return !xOdd;
  // Euler's criterion: a non-zero square has x2^((p-1)/2) = 1
  return powMod(x2, (P - 1n) / 2n) === 1n;
}

/**
 * The program-derived address of a mint's metadata account: the first bump (from 255
 * down) whose hash is not an ed25519 point, as the runtime's find_program_address.
 */
export function metadataAddressOfMint(mint: string): string {
  const program = base58.decode(TOKEN_METADATA_PROGRAM_ADDRESS);
  const mintBytes = base58.decode(mint);
  for (let bump = 255; bump >= 0; bump -= 1) {
    const hash = sha256
      .create()
      .update(METADATA_SEED)
      .update(program)
      .update(mintBytes)
      .update(Uint8Array.of(bump))
      .update(program)
      .update(PDA_MARKER)
      .digest();
    if (!isOnEd25519Curve(hash)) return base58.encode(hash);
  }
  throw new Error('No metadata address for the mint');
}

const decoder = new TextDecoder('utf-8');

function readString(data: Uint8Array, offset: number): { text: string; next: number } | undefined {
  if (offset + 4 > data.length) return undefined;
  const length = new DataView(data.buffer, data.byteOffset + offset, 4).getUint32(0, true);
  if (length > MAX_FIELD_BYTES || offset + 4 + length > data.length) return undefined;
  const text = decoder.decode(data.subarray(offset + 4, offset + 4 + length));
  // the program pads fixed-size fields with NULs
  return { text: text.replace(/\0+$/g, '').trim(), next: offset + 4 + length };
}

/** Name and ticker from a metadata account's data (its owner checked by the caller), or nothing when it is not one of this mint. */
export function readTokenNames(mint: Uint8Array, data: Uint8Array): TokenNames | undefined {
  if (data.length < NAME_OFFSET || data[0] !== METADATA_V1_KEY) return undefined;
  const stated = data.subarray(33, 65);
  if (stated.length !== mint.length || stated.some((byte, i) => byte !== mint[i])) return undefined;
  const name = readString(data, NAME_OFFSET);
  if (!name) return undefined;
  const symbol = readString(data, name.next);
  if (!symbol) return undefined;
  return { name: name.text, symbol: symbol.text };
}
