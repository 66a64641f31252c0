import { deriveHdNode } from '../keys/hdNode';
import { mnemonicToSeedSync, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { WIF } from '@scure/btc-signer';
import { hash160, pubECDSA } from '@scure/btc-signer/utils.js';

import { getBip39Seed } from '../keys/seed';
import { ChainAdapterError } from '../types';

const PATH = /^m(\/\d{1,10}'?)+$/;

function normalizePhrase(phrase: string): string {
  return phrase.normalize('NFKD').trim().split(/\s+/).join(' ');
}

function checkPhrase(phrase: unknown): string {
  // The phrase itself never goes into an error text.
  if (typeof phrase !== 'string' || !validateMnemonic(normalizePhrase(phrase), wordlist)) {
    throw new ChainAdapterError('The recovery phrase is not a valid BIP-39 phrase');
  }
  return phrase;
}

export function checkDerivationPath(path: unknown): string {
  if (typeof path !== 'string' || !PATH.test(path)) throw new ChainAdapterError('Invalid derivation path');
  return path;
}

function keyAt(seed: Uint8Array, path: string): Uint8Array {
  const key = deriveHdNode(seed, path).privateKey;
  if (!key) throw new ChainAdapterError('No private key at that derivation path');
  return key;
}

/** Private key at `path`; the seed comes from the shared per-phrase cache. */
export async function derivePrivateKey(phrase: string, path: string): Promise<Uint8Array> {
  const seed = await getBip39Seed(checkPhrase(phrase));
  return keyAt(seed, checkDerivationPath(path));
}

/**
 * The same, without waiting: for callers that must answer at once (the
 * private-key screen). This runs PBKDF2 in JavaScript, so it is kept off the
 * wallet-generation path.
 */
export function derivePrivateKeySync(phrase: string, path: string): Uint8Array {
  const seed = mnemonicToSeedSync(normalizePhrase(checkPhrase(phrase)));
  return keyAt(seed, checkDerivationPath(path));
}

export function encodeWif(wifVersion: number, key: Uint8Array): string {
  return WIF({ bech32: '', pubKeyHash: 0, scriptHash: 0, wif: wifVersion }).encode(key);
}

/** Compressed-key WIF of the given network; anything else is refused without echoing the key. */
export function decodeWif(wifVersion: number, wif: unknown): Uint8Array {
  if (typeof wif !== 'string') throw new ChainAdapterError('The private key is missing');
  try {
    return WIF({ bech32: '', pubKeyHash: 0, scriptHash: 0, wif: wifVersion }).decode(wif.trim());
  } catch {
    throw new ChainAdapterError('The private key is not a WIF key of this network');
  }
}

export function publicKeyOf(key: Uint8Array): Uint8Array {
  return pubECDSA(key, true);
}

export function keyHashOf(key: Uint8Array): Uint8Array {
  return hash160(publicKeyOf(key));
}
