/*
 * Checks that the TRX, TRC-20 and TRC-10 adapters derive the same account from one phrase, share
 * the cached seed, and agree on which addresses are valid. Keys and addresses are worked out
 * locally, so the node URL is never contacted.
 */
import { clearSeedCache } from '../keys/seed';
import { createTrc20Adapter } from './trc20Adapter';
import { createTrxAdapter } from './trxAdapter';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const nodeConfig = { url: 'http://127.0.0.1:9', httpHeaders: { 'api-key': 'k' } };
const trx = createTrxAdapter({ nodeConfig });
const trc20 = createTrc20Adapter({ nodeConfig, smartContract: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', precision: 6, currency: 'usdt' });
const trc10 = createTrxAdapter({ nodeConfig, assetName: '1002000', precision: 6 });

test.each([
  ['trx', trx],
  ['trc20', trc20],
  ['trc10', trc10],
])('%s: the standard phrase gives the TRON address of m/44\'/195\'/0\'/0/0', async (_kind, adapter) => {
  const info = await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE, restoreParams: { seedBytes: 64 } });
  expect(info.address).toBe('TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH');
  expect(info.privateKey).toMatch(/^[0-9a-f]{64}$/);
});

test('TRON uses the shared seed: no second PBKDF2 run for a phrase already derived', async () => {
  // Earlier tests have already derived this phrase; without clearing, the first call could hit the
  // cache and the count would be 0. The spy still runs the real deriveBits, so one call means the
  // second adapter reused the first one's seed.
  clearSeedCache();
  const deriveBits = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
  try {
    await trx.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    await trc20.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    expect(deriveBits).toHaveBeenCalledTimes(1);
  } finally {
    // Restored in finally, so a failed expectation does not leave the spy on the global crypto
    // object.
    deriveBits.mockRestore();
  }
});

test.each([
  ['TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', true],
  ['TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdh', false], // checksum
  ['TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYd', false],
  ['41c5f7f3b6d0b2e8b2e16d8a1a3b1e3c3a6c1c2d3e', false], // hex form is not what users type
  ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', false],
  ['', false],
])('validateAddress(%j) is %s', async (address, valid) => {
  await expect(trx.validateAddress({ address })).resolves.toBe(valid);
});

test('createWallet gives a fresh valid address', async () => {
  // One adapter creates the address and another validates it, as both inherit these methods from
  // the same base.
  const { address } = await trc20.createWallet();
  await expect(trx.validateAddress({ address })).resolves.toBe(true);
});
