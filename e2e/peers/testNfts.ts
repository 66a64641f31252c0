/**
 * The test NFTs of the local stack: one ERC-721 and one ERC-1155 contract deployed on an
 * anvil node and minted to an owner, and the marketplace catalogue that describes them.
 * They are deployed by an anvil dev account of their own, so their addresses stay the
 * same whatever else account 0 deploys or sends first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { encodeDeployData, encodeFunctionData, type Abi, type Hex } from 'viem';

import type { AnvilNode } from './anvil';
import type { NftCollectionFixture } from './nftMarketplace';

/** Dev account 9 of the anvil test phrase: deploys and mints the test NFTs only. */
export const NFT_DEPLOYER = '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720';

const FIXTURE = path.resolve(__dirname, '..', '..', 'src', 'adapters', 'evm', 'fixtures', 'testNfts.json');

interface CompiledContract {
  abi: Abi;
  bytecode: Hex;
}

export interface TestNfts {
  erc721: string;
  erc1155: string;
  collections: NftCollectionFixture[];
}

/** ERC-721 ids minted to the owner. */
export const TEST_ERC721_IDS = ['1', '2', '3'];
/** ERC-1155 ids and amounts minted to the owner. */
export const TEST_ERC1155_MINTS: readonly [string, bigint][] = [
  ['1', 5n],
  ['2', 12n],
];

async function sendAsDeployer(node: AnvilNode, tx: Record<string, string>): Promise<string | null> {
  const gasPrice = await node.rpc<string>('eth_gasPrice');
  const hash = await node.rpc<string>('eth_sendTransaction', [{ from: NFT_DEPLOYER, gasPrice, ...tx }]);
  const receipt = await node.receipt(hash);
  if (receipt.status !== '0x1') throw new Error('a test NFT transaction failed');
  return receipt.contractAddress;
}

export async function deployTestNfts(node: AnvilNode, owner: string): Promise<TestNfts> {
  const compiled = JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as Record<'TestNft721' | 'TestNft1155', CompiledContract>;
  const erc721 = await sendAsDeployer(node, {
    data: encodeDeployData({ abi: compiled.TestNft721.abi, bytecode: compiled.TestNft721.bytecode, args: ['Local Lighthouses', 'LLH'] }),
  });
  const erc1155 = await sendAsDeployer(node, {
    data: encodeDeployData({ abi: compiled.TestNft1155.abi, bytecode: compiled.TestNft1155.bytecode }),
  });
  if (!erc721 || !erc1155) throw new Error('the test NFTs were not deployed');
  for (const id of TEST_ERC721_IDS) {
    const data = encodeFunctionData({ abi: compiled.TestNft721.abi, functionName: 'mint', args: [owner, BigInt(id)] });
    await sendAsDeployer(node, { to: erc721, data });
  }
  for (const [id, amount] of TEST_ERC1155_MINTS) {
    const data = encodeFunctionData({ abi: compiled.TestNft1155.abi, functionName: 'mint', args: [owner, BigInt(id), amount] });
    await sendAsDeployer(node, { to: erc1155, data });
  }
  return { erc721, erc1155, collections: testNftCatalogue(erc721, erc1155) };
}

/** What the marketplace stand-in says of the two contracts. */
export function testNftCatalogue(erc721: string, erc1155: string): NftCollectionFixture[] {
  return [
    {
      slug: 'local-lighthouses',
      name: 'Local Lighthouses',
      contract: erc721,
      schema: 'ERC721',
      rgb: [51, 102, 255],
      items: [
        { tokenId: '1', name: 'Lighthouse #1', description: 'A tall lighthouse on a rock.', picture: { width: 400, height: 600, rgb: [30, 80, 200] } },
        { tokenId: '2', name: 'Lighthouse #2', description: '', picture: { width: 600, height: 400, rgb: [200, 60, 60] } },
        { tokenId: '3', name: 'Lighthouse #3', picture: { width: 500, height: 500, rgb: [40, 160, 90] } },
      ],
    },
    {
      slug: 'harbour-tickets',
      name: 'Harbour Tickets',
      contract: erc1155,
      schema: 'ERC1155',
      items: [
        { tokenId: '1', name: 'Ferry ticket', description: 'One ride across the harbour.', picture: { width: 600, height: 300, rgb: [220, 160, 30] } },
        { tokenId: '2', name: 'Harbour pass' },
      ],
    },
  ];
}
