import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';

/**
 * SLIP-10 key derivation for ed25519. Only hardened steps exist on this curve,
 * so every path segment must carry the ' (or h) mark.
 */

const HARDENED_OFFSET = 0x80000000;
const MASTER_KEY = new TextEncoder().encode('ed25519 seed');

/** Path segments as hardened indexes; throws on anything but m/N'/N'/... */
export function parseHardenedPath(path: string): number[] {
  const parts = path.trim().split('/');
  if (parts[0] !== 'm') throw new Error('A derivation path must start with m');
  return parts.slice(1).map((part) => {
    const match = /^(\d+)['h]$/.exec(part);
    if (!match) throw new Error('Every step of an ed25519 derivation path must be hardened');
    const index = Number(match[1]);
    if (!Number.isSafeInteger(index) || index >= HARDENED_OFFSET) {
      throw new Error('A derivation path step is out of range');
    }
    return index + HARDENED_OFFSET;
  });
}

/** The 32-byte ed25519 private seed at the path. */
export function deriveEd25519Slip10(seed: Uint8Array, path: string): Uint8Array {
  const indexes = parseHardenedPath(path);
  let digest = hmac(sha512, MASTER_KEY, seed);
  let key = digest.slice(0, 32);
  let chainCode = digest.slice(32);
  for (const index of indexes) {
    const data = new Uint8Array(1 + 32 + 4);
    data.set(key, 1);
    new DataView(data.buffer).setUint32(33, index, false);
    digest = hmac(sha512, chainCode, data);
    key = digest.slice(0, 32);
    chainCode = digest.slice(32);
  }
  return key;
}
