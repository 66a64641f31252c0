import { ed25519 } from '@noble/curves/ed25519.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { concatBytes } from '@noble/hashes/utils.js';

/**
 * BIP32-Ed25519 (Khovratovich–Law, the V2 scheme Cardano wallets use) over 96-byte
 * extended keys kL ‖ kR ‖ chain code. Signing works on the extended key directly:
 * kL is the scalar, kR the nonce seed, as in the expanded form of an Ed25519 key.
 */
export const HARDENED = 0x8000_0000;

const CURVE_ORDER = ed25519.Point.Fn.ORDER;
const TWO_POW_256 = 1n << 256n;

function littleEndianToBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (let i = bytes.length - 1; i >= 0; i -= 1) value = (value << 8n) | BigInt(bytes[i]);
  return value;
}

function bigIntToLittleEndian(value: bigint, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let rest = value;
  for (let i = 0; i < length; i += 1) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
}

function indexBytes(index: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, index, true);
  return out;
}

/** The Ed25519 public key (32 bytes) of an extended key's kL. */
export function extendedPublicKey(extendedKey: Uint8Array): Uint8Array {
  const scalar = littleEndianToBigInt(extendedKey.subarray(0, 32)) % CURVE_ORDER;
  return ed25519.Point.BASE.multiply(scalar).toBytes();
}

/** One child of a 96-byte extended private key. */
export function deriveChild(parent: Uint8Array, index: number): Uint8Array {
  if (parent.length !== 96) throw new Error('An extended key has 96 bytes');
  const kL = parent.subarray(0, 32);
  const kR = parent.subarray(32, 64);
  const chainCode = parent.subarray(64, 96);
  const i = indexBytes(index);
  const hardened = index >= HARDENED;
  const z = hardened
    ? hmac(sha512, chainCode, concatBytes(Uint8Array.of(0x00), kL, kR, i))
    : hmac(sha512, chainCode, concatBytes(Uint8Array.of(0x02), extendedPublicKey(parent), i));
  const c = hardened
    ? hmac(sha512, chainCode, concatBytes(Uint8Array.of(0x01), kL, kR, i))
    : hmac(sha512, chainCode, concatBytes(Uint8Array.of(0x03), extendedPublicKey(parent), i));
  const zL = littleEndianToBigInt(z.subarray(0, 28));
  const zR = littleEndianToBigInt(z.subarray(32, 64));
  const childKL = (zL * 8n + littleEndianToBigInt(kL)) % TWO_POW_256;
  const childKR = (zR + littleEndianToBigInt(kR)) % TWO_POW_256;
  return concatBytes(bigIntToLittleEndian(childKL, 32), bigIntToLittleEndian(childKR, 32), c.subarray(32, 64));
}

export function derivePath(root: Uint8Array, path: readonly number[]): Uint8Array {
  return path.reduce((key, index) => deriveChild(key, index), root);
}

/**
 * Ed25519 signature with an extended signing key (kL ‖ kR, 64 bytes or more): the same
 * equations as RFC 8032 with the hashing of the secret seed already done.
 */
export function signWithExtendedKey(extendedKey: Uint8Array, message: Uint8Array): Uint8Array {
  if (extendedKey.length < 64) throw new Error('An extended signing key has at least 64 bytes');
  const kL = extendedKey.subarray(0, 32);
  const kR = extendedKey.subarray(32, 64);
  const a = littleEndianToBigInt(kL) % CURVE_ORDER;
  const publicKey = ed25519.Point.BASE.multiply(a).toBytes();
  const r = littleEndianToBigInt(sha512(concatBytes(kR, message))) % CURVE_ORDER;
  const R = (r === 0n ? ed25519.Point.ZERO : ed25519.Point.BASE.multiply(r)).toBytes();
  const h = littleEndianToBigInt(sha512(concatBytes(R, publicKey, message))) % CURVE_ORDER;
  const s = (r + h * a) % CURVE_ORDER;
  return concatBytes(R, bigIntToLittleEndian(s, 32));
}
