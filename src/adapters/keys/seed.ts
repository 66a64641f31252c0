import { mnemonicToSeed } from '@scure/bip39';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

/**
 * PBKDF2-SHA512 through WebCrypto where the engine has it (browsers, Node, Jest),
 * else the pure-JS one. The pure-JS run is the slow part of key derivation on
 * engines without JIT, which is why each KDF below runs once per phrase.
 */
export async function pbkdf2Sha512(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  lengthBytes: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-512', salt: salt as BufferSource, iterations },
        key,
        lengthBytes * 8,
      );
      return new Uint8Array(bits);
    } catch {
      // fall through to the portable implementation
    }
  }
  return pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: lengthBytes });
}

const encoder = new TextEncoder();

function normalizeMnemonic(mnemonic: string): string {
  return mnemonic.normalize('NFKD').trim().split(/\s+/).join(' ');
}

// The last phrase's seed, kept so that deriving every coin of one phrase runs the KDF once.
let cached: { mnemonic: string; seed: Promise<Uint8Array> } | undefined;

/** The 64-byte BIP-39 seed of a phrase (no passphrase). */
export function getBip39Seed(mnemonic: string): Promise<Uint8Array> {
  const normalized = normalizeMnemonic(mnemonic);
  if (cached?.mnemonic === normalized) return cached.seed;
  const seed = globalThis.crypto?.subtle
    ? pbkdf2Sha512(encoder.encode(normalized), encoder.encode('mnemonic'), 2048, 64)
    : mnemonicToSeed(normalized);
  cached = { mnemonic: normalized, seed };
  seed.catch(() => {
    if (cached?.seed === seed) cached = undefined;
  });
  return seed;
}

/** Forget the cached seed, e.g. once wallet generation is done or on logout. */
export function clearSeedCache(): void {
  cached = undefined;
}
