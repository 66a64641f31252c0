/*
 * Checks the address validator against fixed expectations and against viem's judgement, so the two
 * cannot drift apart unnoticed.
 */
import { getAddress, isAddress } from 'viem';

import { isValidEvmAddress } from './evmAddress';

const CHECKSUMMED = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

test.each([
  [CHECKSUMMED, true],
  [CHECKSUMMED.toLowerCase(), true],
  ['0x' + CHECKSUMMED.slice(2).toUpperCase(), true],
  // one letter's case changed: the checksum no longer holds
  [CHECKSUMMED.replace('EfFD', 'efFD'), false],
  [CHECKSUMMED.slice(0, 41), false],
  [CHECKSUMMED.slice(2), false],
  ['0x' + 'g'.repeat(40), false],
  [42, false],
])('isValidEvmAddress(%s) is %s, as viem judges it', (address, valid) => {
  expect(isValidEvmAddress(address)).toBe(valid);
  if (typeof address === 'string') {
    // Non-strict isAddress ignores the checksum, so mixed case is compared with getAddress, which
    // throws on malformed input and is therefore reached only after isAddress passes.
    const viemSays = isAddress(address, { strict: false }) && (/^0x([0-9a-f]{40}|[0-9A-F]{40})$/.test(address) || getAddress(address) === address);
    expect(viemSays).toBe(valid);
  }
});
