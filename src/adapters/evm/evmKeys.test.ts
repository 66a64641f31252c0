/*
 * Checks key derivation, address validation and wallet creation through the public adapters, with
 * one adapter per coin shared by the tests. Nothing here reads a balance, quotes a fee or sends.
 * The seed cache is shared state across the adapters, so the test that counts seed computations
 * has to clear it first.
 */
import { clearSeedCache } from '../keys/seed';
import { createErc20Adapter } from './erc20Adapter';
import { createCloAdapter, createEtcAdapter, createEthAdapter, createMaticAdapter } from './evmCoinAdapter';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const noNode = { forcePathNode: 'http://127.0.0.1:9' };

const adapters = {
  eth: createEthAdapter(noNode),
  matic: createMaticAdapter(noNode),
  etc: createEtcAdapter(noNode),
  clo: createCloAdapter(noNode),
  usdt: createErc20Adapter({ pathNode: 'http://127.0.0.1:9', chainId: 1, smartContract: '0xdAC17F958D2ee523a2206206994597C13D831ec7', precision: 6, currency: 'usdt' }),
};

// Ethereum, Polygon and the token share coin type 60 and therefore one address, while coin types
// 61 and 820 lead to different keys from the same phrase.
test.each([
  ['eth', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
  ['matic', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
  ['etc', '0xFA22515E43658ce56A7682B801e9B5456f511420'],
  ['clo', '0xF5F343Bf919a4d55d914ef18c5c6C92153B83351'],
  ['usdt', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'],
] as const)('%s address of the standard phrase', async (coin, address) => {
  const info = await adapters[coin].getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  expect(info.address).toBe(address);
  expect(info.privateKey).toMatch(/^0x[0-9a-f]{64}$/);
});

test('all EVM coins of one phrase share one seed computation', async () => {
  // Earlier tests have already used this phrase; with a filled cache the count below would be 0
  // instead of 1.
  clearSeedCache();
  const deriveBits = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
  try {
    for (const adapter of Object.values(adapters)) await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    expect(deriveBits).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when the expectation fails, so the spy does not leak into later tests.
    deriveBits.mockRestore();
  }
});

test('restore parameters may name another path (etc at the Ethereum path)', async () => {
  const info = await adapters.etc.getAddressFromPrivateKey({
    privateKey: STANDARD_PHRASE,
    restoreParams: { derivationPath: "m/44'/60'/0'/0/0" },
  });
  expect(info.address).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
  // The path comes back with the key, so a stored wallet still records that it departs from the
  // coin's default path.
  expect(info.restoreParams).toEqual({ derivationPath: "m/44'/60'/0'/0/0" });
});

test('a phrase that fails the BIP-39 check is refused without being echoed', async () => {
  // The replacement is itself a BIP-39 word, so only the checksum fails, not the word lookup.
  const bad = STANDARD_PHRASE.replace(/about$/, 'abandon');
  await expect(adapters.eth.getAddressFromPrivateKey({ privateKey: bad })).rejects.toThrow('Invalid recovery phrase');
  await expect(adapters.eth.getAddressFromPrivateKey({ privateKey: bad })).rejects.not.toThrow(/abandon/);
});

// Single-case hex carries no checksum and is accepted as it is; mixed case must match EIP-55, so
// changing the last digit from 4 to 5 is refused.
test.each([
  ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', true],
  ['0x9858effd232b4033e47d90003d41ec34ecaeda94', true],
  ['0x9858EFFD232B4033E47D90003D41EC34ECAEDA94', true],
  ['0x9858EfFD232B4033E47d90003D41EC34EcaEda95', false], // wrong checksum
  ['0x9858EfFD232B4033E47d90003D41EC34EcaEda9', false],
  ['9858EfFD232B4033E47d90003D41EC34EcaEda94', false],
  ['TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', false],
  ['', false],
])('validateAddress(%j) is %s', async (address, valid) => {
  await expect(adapters.clo.validateAddress({ address })).resolves.toBe(valid);
});

test('createWallet gives a fresh valid address each time', async () => {
  const [a, b] = await Promise.all([adapters.eth.createWallet(), adapters.eth.createWallet()]);
  await expect(adapters.eth.validateAddress({ address: a.address })).resolves.toBe(true);
  expect(a.address).not.toBe(b.address);
});
