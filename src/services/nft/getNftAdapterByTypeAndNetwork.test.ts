/*
 * Exactly `eth` with `ERC721` or `ERC1155` yields an adapter here; a lower-case `erc721` already
 * yields undefined, so the match is case-sensitive. No adapter method is called, so no EVM code
 * gets loaded.
 */
import { getNftAdapterByTypeAndNetwork } from './getNftAdapterByTypeAndNetwork';

const CONTRACT = '0x5FbDB2315678afecb367f032d93F642f64180aa3';

test.each([
  ['eth', 'ERC721', 'ERC721'],
  ['eth', 'ERC1155', 'ERC1155'],
  ['eth', 'ERC20', undefined],
  ['eth', 'erc721', undefined],
  ['matic', 'ERC721', undefined],
])('network %s, standard %s: adapter %s', (network, type, standard) => {
  const adapter = getNftAdapterByTypeAndNetwork({ network, type, contractAddress: CONTRACT });
  expect((adapter as { standard?: string } | undefined)?.standard).toBe(standard);
  if (adapter) expect((adapter as unknown as { contract: string }).contract).toBe(CONTRACT);
});

// `toBe` compares identity, so caching adapters per contract would break this test.
test('every call makes a new adapter', () => {
  const args = { network: 'eth', type: 'ERC721', contractAddress: CONTRACT };
  expect(getNftAdapterByTypeAndNetwork(args)).not.toBe(getNftAdapterByTypeAndNetwork(args));
});
