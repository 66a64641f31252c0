import { keccak_256 } from '@noble/hashes/sha3.js';

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The EIP-55 mixed-case form of a 0x address with 40 hex digits. */
function checksummed(address: string): string {
  const body = address.slice(2).toLowerCase();
  const hash = keccak_256(new TextEncoder().encode(body));
  let out = '0x';
  for (let i = 0; i < body.length; i += 1) {
    const nibble = (hash[i >> 1] >> (i % 2 === 0 ? 4 : 0)) & 0x0f;
    out += nibble >= 8 ? body[i].toUpperCase() : body[i];
  }
  return out;
}

/**
 * A 0x address in one case, or in mixed case with a right EIP-55 checksum. Kept apart
 * from the key code, so reading a balance needs none of the signing library.
 */
export function isValidEvmAddress(address: unknown): address is `0x${string}` {
  if (typeof address !== 'string' || !HEX_ADDRESS.test(address)) return false;
  const body = address.slice(2);
  return body === body.toLowerCase() || body === body.toUpperCase() || checksummed(address) === address;
}
