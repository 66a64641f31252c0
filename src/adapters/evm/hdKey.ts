import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { deriveHdNode } from '../keys/hdNode';
import { getBip39Seed } from '../keys/seed';
import { ChainAdapterError, type RestoreParams } from '../types';

const PATH_PATTERN = /^m(\/\d+'?)+$/;

/** The standard BIP-44 path of a SLIP-44 coin type, first account, first address. */
export function bip44Path(coinType: number): string {
  return `m/44'/${coinType}'/0'/0/0`;
}

/** A derivation path handed in as restore parameters, when it is one; else the default. */
export function pathFromRestoreParams(restoreParams: RestoreParams | undefined, fallback: string): string {
  const path = restoreParams?.derivationPath;
  return typeof path === 'string' && PATH_PATTERN.test(path) ? path : fallback;
}

/**
 * The secp256k1 private key at `path` of a recovery phrase. The seed comes
 * from the shared cache, so all coins of one phrase share one PBKDF2 run.
 */
export async function deriveSecp256k1PrivateKey(phrase: string, path: string): Promise<Uint8Array> {
  const normalized = phrase.normalize('NFKD').trim().split(/\s+/).join(' ');
  if (!validateMnemonic(normalized, wordlist)) throw new ChainAdapterError('Invalid recovery phrase');
  const seed = await getBip39Seed(normalized);
  const key = deriveHdNode(seed, path).privateKey;
  if (!key) throw new ChainAdapterError(`No private key at ${path}`);
  return key;
}
