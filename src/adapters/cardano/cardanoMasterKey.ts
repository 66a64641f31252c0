import { mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { pbkdf2Sha512 } from '../keys/seed';
import { ChainAdapterError } from '../types';

/**
 * The Icarus master key (CIP-3) that Shelley wallets derive from: PBKDF2-SHA512 with an
 * empty passphrase as password and the phrase's entropy as salt, 4096 rounds, 96 bytes
 * (kL ‖ kR ‖ chain code), then clamped as an Ed25519 extended key.
 */
export const ICARUS_ROUNDS = 4096;
export const EXTENDED_KEY_LENGTH = 96;

function normalizeMnemonic(mnemonic: string): string {
  return mnemonic.normalize('NFKD').trim().split(/\s+/).join(' ');
}

function entropyOf(mnemonic: string): Uint8Array {
  try {
    return mnemonicToEntropy(mnemonic, wordlist);
  } catch {
    // the library's message may quote words of the phrase
    throw new ChainAdapterError('The recovery phrase is not a valid BIP-39 phrase');
  }
}

async function computeMasterKey(normalized: string): Promise<Uint8Array> {
  const entropy = entropyOf(normalized);
  const key = await pbkdf2Sha512(new Uint8Array(0), entropy, ICARUS_ROUNDS, EXTENDED_KEY_LENGTH);
  key[0] &= 0b1111_1000;
  key[31] &= 0b0001_1111;
  key[31] |= 0b0100_0000;
  return key;
}

// The last phrase's master key: the 4096-round KDF is the slow part of Cardano key derivation.
let cached: { mnemonic: string; key: Promise<Uint8Array> } | undefined;

/** The 96-byte Icarus master key of a phrase, computed once per phrase. */
export function getCardanoMasterKey(mnemonic: string): Promise<Uint8Array> {
  const normalized = normalizeMnemonic(mnemonic);
  if (cached?.mnemonic === normalized) return cached.key.then((key) => key.slice());
  const key = computeMasterKey(normalized);
  cached = { mnemonic: normalized, key };
  key.catch(() => {
    if (cached?.key === key) cached = undefined;
  });
  // callers get a copy, so nothing they do can alter the cached key
  return key.then((k) => k.slice());
}

/** The master key of a throw-away phrase, without touching the cache of the user's phrase. */
export function computeCardanoMasterKeyUncached(mnemonic: string): Promise<Uint8Array> {
  return computeMasterKey(normalizeMnemonic(mnemonic));
}

/** Forget the cached master key, e.g. once wallet generation is done or on logout. */
export function clearCardanoMasterKeyCache(): void {
  cached = undefined;
}
