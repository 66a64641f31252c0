import { sha256 } from '@noble/hashes/sha2.js';
import { bech32, bech32m, createBase58check } from '@scure/base';

import type { Base58Network } from './addressParams';
import { decodeCashAddr } from './cashAddr';

const base58check = createBase58check(sha256);

function isSegwitAddress(network: Base58Network, address: string): boolean {
  let decoded: { prefix: string; words: number[] };
  try {
    decoded = bech32.decode(address as `${string}1${string}`);
    if (decoded.words[0] !== 0) throw new Error('not version 0');
  } catch {
    try {
      // version 1 and later are written in bech32m
      decoded = bech32m.decode(address as `${string}1${string}`);
      if (decoded.words[0] === 0) return false;
    } catch {
      return false;
    }
  }
  if (decoded.prefix !== network.bech32) return false;
  const [version, ...program] = decoded.words;
  let data: Uint8Array;
  try {
    data = bech32.fromWords(program);
  } catch {
    return false;
  }
  return (version === 0 && (data.length === 20 || data.length === 32)) || (version === 1 && data.length === 32);
}

/**
 * Whether the text is an address of the network that one can pay to: the forms the
 * sending code accepts (Base58 key and script hashes, SegWit v0 and Taproot), checked
 * without the transaction library so that reading a balance does not load it.
 */
export function isBitcoinStyleAddress(network: Base58Network, address: unknown): boolean {
  if (typeof address !== 'string' || address.length < 14 || address.length > 74) return false;
  if (network.bech32 && address.toLowerCase().startsWith(`${network.bech32}1`)) return isSegwitAddress(network, address);
  let data: Uint8Array;
  try {
    data = base58check.decode(address);
  } catch {
    return false;
  }
  return data.length === 21 && (data[0] === network.pubKeyHash || data[0] === network.scriptHash);
}

/** Bitcoin Cash: CashAddr with or without its prefix, or the legacy Base58 form. */
export function isBitcoinCashAddress(prefix: string, legacy: Base58Network, address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const cash = decodeCashAddr(address, prefix);
  if (cash) return cash.prefix === prefix;
  if (address.includes(':')) return false;
  return isBitcoinStyleAddress({ ...legacy, bech32: '' }, address);
}
