import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';

/**
 * Zilliqa addresses: 20 bytes, the last 20 of sha256(compressed public key), shown as
 * bech32 with the "zil" prefix; the node API takes them as base16 with Zilliqa's own
 * checksum casing (one sha256 bit per hex letter, not Ethereum's keccak rule).
 */
const PREFIX = 'zil';
const ADDRESS_LENGTH = 20;

export function addressBytesFromPublicKey(compressedPublicKey: Uint8Array): Uint8Array {
  return sha256(compressedPublicKey).slice(-ADDRESS_LENGTH);
}

export function toBech32Address(bytes: Uint8Array): string {
  if (bytes.length !== ADDRESS_LENGTH) throw new Error('A Zilliqa address has 20 bytes');
  return bech32.encode(PREFIX, bech32.toWords(bytes));
}

/** Checksummed base16 form, without "0x". */
export function toChecksumAddress(bytes: Uint8Array): string {
  const hex = bytesToHex(bytes);
  const hash = BigInt(`0x${bytesToHex(sha256(bytes))}`);
  let out = '';
  for (let i = 0; i < hex.length; i += 1) {
    const char = hex[i];
    const bit = (hash >> BigInt(255 - 6 * i)) & 1n;
    out += /[a-f]/.test(char) && bit === 1n ? char.toUpperCase() : char;
  }
  return out;
}

/**
 * The 20 address bytes of a bech32 "zil1…" address or of a checksummed base16 address
 * (with or without "0x"); undefined for anything else. Unchecksummed base16 is refused so
 * that a mistyped character cannot go unnoticed.
 */
export function parseZilliqaAddress(text: string): Uint8Array | undefined {
  const trimmed = text.trim();
  if (/^zil1/i.test(trimmed)) {
    try {
      const decoded = bech32.decode(trimmed as `zil1${string}`);
      const bytes = bech32.fromWords(decoded.words);
      return decoded.prefix === PREFIX && bytes.length === ADDRESS_LENGTH ? bytes : undefined;
    } catch {
      return undefined;
    }
  }
  const hex = trimmed.replace(/^0x/i, '');
  if (!/^[0-9a-fA-F]{40}$/.test(hex)) return undefined;
  const bytes = hexToBytes(hex.toLowerCase());
  return toChecksumAddress(bytes) === hex ? bytes : undefined;
}

export function isValidZilliqaAddress(text: string): boolean {
  return parseZilliqaAddress(text) !== undefined;
}
