import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

/**
 * Zilliqa's EC-Schnorr over secp256k1:
 *   sign:   Q = kG, r = H(Q ‖ P ‖ m) mod n, s = (k − r·d) mod n
 *   verify: Q = sG + rP, accept when H(Q ‖ P ‖ m) mod n = r
 * with H = sha256 and Q, P as 33-byte compressed points. The signature is r ‖ s (64 bytes).
 */
const Point = secp256k1.Point;
const N = Point.Fn.ORDER;

function toBigInt(bytes: Uint8Array): bigint {
  return bytes.length ? BigInt(`0x${bytesToHex(bytes)}`) : 0n;
}

function to32Bytes(value: bigint): Uint8Array {
  return hexToBytes(value.toString(16).padStart(64, '0'));
}

function challenge(q: Uint8Array, publicKey: Uint8Array, message: Uint8Array): bigint {
  return toBigInt(sha256(concatBytes(q, publicKey, message))) % N;
}

/** One signing attempt with a given nonce; undefined when r or s comes out 0. */
export function signWithNonce(message: Uint8Array, privateKey: Uint8Array, k: bigint): Uint8Array | undefined {
  const d = toBigInt(privateKey);
  if (d <= 0n || d >= N || k <= 0n || k >= N) return undefined;
  const publicKey = Point.BASE.multiply(d).toBytes(true);
  const q = Point.BASE.multiply(k).toBytes(true);
  const r = challenge(q, publicKey, message);
  const s = (((k - r * d) % N) + N) % N;
  if (r === 0n || s === 0n) return undefined;
  return concatBytes(to32Bytes(r), to32Bytes(s));
}

/**
 * Signs a message. The nonce mixes the key and the message with fresh randomness, so a
 * weak random source alone cannot repeat a nonce for two different messages.
 */
export function zilSchnorrSign(message: Uint8Array, privateKey: Uint8Array): Uint8Array {
  const digest = sha256(message);
  for (let attempt = 0; attempt < 64; attempt += 1) {
    const k = toBigInt(hmac(sha256, privateKey, concatBytes(digest, randomBytes(32), Uint8Array.of(attempt)))) % N;
    const signature = signWithNonce(message, privateKey, k);
    if (signature) return signature;
  }
  throw new Error('Could not produce a Schnorr signature');
}

export function zilSchnorrVerify(message: Uint8Array, signature: Uint8Array, publicKey: Uint8Array): boolean {
  if (signature.length !== 64) return false;
  const r = toBigInt(signature.subarray(0, 32));
  const s = toBigInt(signature.subarray(32));
  if (r <= 0n || r >= N || s <= 0n || s >= N) return false;
  let p: InstanceType<typeof Point>;
  try {
    p = Point.fromBytes(publicKey);
  } catch {
    return false;
  }
  const q = Point.BASE.multiply(s).add(p.multiply(r));
  if (q.is0()) return false;
  return challenge(q.toBytes(true), p.toBytes(true), message) === r;
}
