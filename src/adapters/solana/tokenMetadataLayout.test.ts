/*
 * Checks the bigint curve test and the metadata address search against independent
 * implementations: the noble curve library for the first, web3.js for the second. An address
 * search that misjudged a single hash could stop at a different bump and name another account.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { PublicKey } from '@solana/web3.js';

import { isOnEd25519Curve, metadataAddressOfMint } from './tokenMetadataLayout';
import { TOKEN_METADATA_PROGRAM_ID, tokenMetadataAddress } from './tokenMetadata';

const nobleSaysOnCurve = (bytes: Uint8Array) => {
  try {
    ed25519.Point.fromBytes(bytes);
    return true;
  } catch {
    return false;
  }
};

test('the curve check agrees with the curve library on random bytes, real keys and edge values', () => {
  const samples: Uint8Array[] = [new Uint8Array(32), Uint8Array.from({ length: 32 }, () => 0xff)];
  // y = 1 with the sign bit set: x is 0, which has no negative
  samples.push(Uint8Array.from({ length: 32 }, (_, i) => (i === 0 ? 1 : i === 31 ? 0x80 : 0)));
  for (let i = 0; i < 4; i += 1) samples.push(ed25519.getPublicKey(ed25519.utils.randomSecretKey()));
  for (let i = 0; i < 200; i += 1) samples.push(crypto.getRandomValues(new Uint8Array(32)));
  const differing = samples.filter((bytes) => {
    // non-canonical y (≥ p) is read modulo p, as the chain's runtime does; the library refuses it
    const y = bytes.slice();
    y[31] &= 0x7f;
    // In little-endian order p = 2^255 - 19 is ed, thirty ff bytes, then 7f, so these conditions
    // pick out y ≥ p. The all-0xff sample is one: masking turns its last byte into 7f, and it is
    // left out of the comparison.
    const nonCanonical = y.every((byte, i) => (i === 0 ? byte >= 0xed : i === 31 ? byte === 0x7f : byte === 0xff));
    return !nonCanonical && isOnEd25519Curve(bytes) !== nobleSaysOnCurve(bytes);
  });
  expect(differing).toEqual([]);
  // The four derived public keys are on the curve, so a count above four needs further samples to
  // be accepted too.
  expect(samples.filter(isOnEd25519Curve).length).toBeGreaterThan(4);
});

test.each([
  'So11111111111111111111111111111111111111112',
  'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
  'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB',
])("the metadata address of %s is the one the chain's own library finds", (mint) => {
  expect(metadataAddressOfMint(mint)).toBe(tokenMetadataAddress(new PublicKey(mint)).toBase58());
  expect(TOKEN_METADATA_PROGRAM_ID.toBase58()).toBe('metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s');
});
