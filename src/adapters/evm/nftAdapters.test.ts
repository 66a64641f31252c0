/*
 * Runs the ERC-721 and ERC-1155 transfer adapters against a local Anvil chain and checks the
 * outcome by reading the contracts directly. The setup deploys both contracts, mints to OWNER and
 * derives OWNER's key; the tests then share that node and its state. Sends really move tokens: the
 * first test gives token 7 away and then relies on OWNER no longer having it. The later tests
 * cover refusals that happen before the node is asked, an unreachable node, and the limits of
 * token ids.
 */
import { decodeFunctionResult, encodeDeployData, encodeFunctionData, parseEther, parseUnits, type Abi, type Hex } from 'viem';
import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import { deriveEvmPrivateInfo } from './evmKeys';
import testNfts from './fixtures/testNfts.json';
import { createErc1155Adapter, createErc721Adapter, ERC1155_ABI, ERC721_ABI, parseTokenId } from './nftAdapters';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const OWNER = STANDARD_ADDRESSES.eth;
const RECIPIENT = '0x3535353535353535353535353535353535353535';
const SAMPLE = '0x0000000000000000000000000000000000000001';

let node: AnvilNode;
let erc721: string;
let erc1155: string;
let privateKey: string;

/**
 * Bypasses the adapters, so a fault in them cannot hide in the check. The casts are needed because
 * viem cannot infer argument types from a function name that is a plain string.
 */
const read = async <T>(to: string, abi: Abi, functionName: string, args: unknown[]): Promise<T> => {
  const data = await node.rpc<Hex>('eth_call', [{ to, data: encodeFunctionData({ abi, functionName, args } as never) }, 'latest']);
  return decodeFunctionResult({ abi, functionName, data } as never) as T;
};
const ownerOf = (id: bigint) => read<string>(erc721, ERC721_ABI as Abi, 'ownerOf', [id]);
const held1155 = (who: string, id: bigint) => read<bigint>(erc1155, ERC1155_ABI as Abi, 'balanceOf', [who, id]);
const mint = (to: string, args: unknown[], abi: Abi, contract: string) =>
  node.sendFromAccount0({ to: contract, data: encodeFunctionData({ abi, functionName: 'mint', args } as never) });

beforeAll(async () => {
  // The adapters get no chainId here and so default to Ethereum's; a node with another id would
  // make each send fail in assertChainId.
  node = await startAnvil({ chainId: 1 });
  erc721 = await node.deploy(
    encodeDeployData({ abi: testNfts.TestNft721.abi as Abi, bytecode: testNfts.TestNft721.bytecode as Hex, args: ['Local Apes', 'LAPE'] }),
  );
  erc1155 = await node.deploy(encodeDeployData({ abi: testNfts.TestNft1155.abi as Abi, bytecode: testNfts.TestNft1155.bytecode as Hex }));
  await mint(OWNER, [OWNER, 7n], testNfts.TestNft721.abi as Abi, erc721);
  // Five units of id 3, so that a send of one unit can be told from a send of the whole stack.
  await mint(OWNER, [OWNER, 3n, 5n], testNfts.TestNft1155.abi as Abi, erc1155);
  // OWNER signs its own sends and must cover gas limit × gas price, or the adapter refuses for
  // lack of ETH.
  await node.fund(OWNER, parseEther('1'));
  // The derived key has to belong to OWNER, since senderOf compares the two addresses.
  privateKey = (await deriveEvmPrivateInfo(STANDARD_PHRASE, 60)).privateKey as string;
}, 60_000);
// node stays undefined when Anvil fails to start, hence the optional call.
afterAll(() => node?.stop());

/**
 * A function rather than a constant, because the node and contract addresses exist only after
 * beforeAll.
 */
const optionsFor = (smartContract: string) => ({ forcePathNode: node.url, smartContract });

test('ERC-721: the estimate is gas limit × gas price in ether; the send makes the recipient the owner', async () => {
  const adapter = createErc721Adapter(optionsFor(erc721));
  const fee = await adapter.estimateTransferFee({ addressFrom: OWNER, addressTo: SAMPLE, tokenId: '7' });
  expect(BigInt(fee.gasLimit)).toBeGreaterThan(21000n);
  // Both sides are in wei: at 2 gwei and 60000 gas, for example, the fee text 0.00012 equals
  // 120000 gwei.
  expect(parseEther(fee.fee)).toBe(parseUnits(fee.gasPrice, 9) * BigInt(fee.gasLimit));
  // whole gwei, as the digits-only gas price field can edit it
  expect(fee.gasPrice).toMatch(/^[1-9]\d*$/);

  const hash = await adapter.sendTransaction({ addressFrom: OWNER, addressTo: RECIPIENT, tokenId: '7', gasLimit: fee.gasLimit, gasPrice: fee.gasPrice, privateKey });
  expect((await node.receipt(hash)).status).toBe('0x1');
  await expect(ownerOf(7n)).resolves.toBe(RECIPIENT);

  // a token no longer held is refused before anything is signed
  const nonce = await node.rpc<string>('eth_getTransactionCount', [OWNER, 'latest']);
  // Token 7 now belongs to RECIPIENT, so the owner check fails on a token that does exist.
  await expect(adapter.sendTransaction({ addressFrom: OWNER, addressTo: RECIPIENT, tokenId: '7', privateKey })).rejects.toThrow(
    'Token 7 does not belong to the sending address',
  );
  // Id 99 was never minted: the ownerOf lookup itself fails, and the adapter puts its own text in
  // place of that failure.
  await expect(adapter.sendTransaction({ addressFrom: OWNER, addressTo: RECIPIENT, tokenId: '99', privateKey })).rejects.toThrow(
    'The contract knows no token 99',
  );
  // An unchanged count shows that neither refused send was mined.
  await expect(node.rpc('eth_getTransactionCount', [OWNER, 'latest'])).resolves.toBe(nonce);
});

test('ERC-1155: a send moves one unit of the id; a typed nonce and empty gas fields are used as given', async () => {
  const adapter = createErc1155Adapter(optionsFor(erc1155));
  const fee = await adapter.estimateTransferFee({ addressFrom: OWNER, addressTo: SAMPLE, tokenId: '3' });
  expect(BigInt(fee.gasLimit)).toBeGreaterThan(21000n);

  const nonce = BigInt(await node.rpc<string>('eth_getTransactionCount', [OWNER, 'pending']));
  const hash = await adapter.sendTransaction({ addressFrom: OWNER, addressTo: RECIPIENT, tokenId: '3', gasLimit: '', gasPrice: '', nonce: String(nonce), privateKey });
  expect((await node.receipt(hash)).status).toBe('0x1');
  // 5 minted - 1 sent = 4.
  await expect(held1155(OWNER, 3n)).resolves.toBe(4n);
  await expect(held1155(RECIPIENT, 3n)).resolves.toBe(1n);
  // Unlike ownerOf, balanceOf answers 0 for an id nobody minted, so this refusal comes from
  // comparing the balance with one unit.
  await expect(adapter.sendTransaction({ addressFrom: OWNER, addressTo: RECIPIENT, tokenId: '4', privateKey })).rejects.toThrow(
    'The sending address holds no token 4',
  );
});

// Each row overrides one field of an otherwise well-formed send. These checks run before the first
// node request, so it does not matter that token 1 was never minted. The lower-case OWNER shows
// that addresses are compared regardless of letter case.
test.each([
  ['a key of another address', { addressFrom: RECIPIENT }, 'The private key does not belong to the sending address'],
  ['an invalid recipient', { addressTo: '0x123' }, 'Invalid recipient address'],
  ['the own address as recipient', { addressTo: OWNER.toLowerCase() }, 'The recipient is the sending address'],
  ['a token id that is not an integer', { tokenId: '1e3' }, 'Invalid token id: "1e3"'],
  ['a gas limit below a plain transfer', { gasLimit: '20000' }, 'Invalid gas limit'],
])('a send with %s is refused', async (_label, change, message) => {
  const adapter = createErc721Adapter(optionsFor(erc721));
  await expect(adapter.sendTransaction({ addressFrom: OWNER, addressTo: RECIPIENT, tokenId: '1', privateKey, ...change })).rejects.toThrow(message);
});

// The contract address is checked on use, not in the constructor, so the estimate is what rejects.
test('a contract address that is not one, and a node that is down, fail with their own texts', async () => {
  await expect(
    createErc721Adapter({ forcePathNode: node.url, smartContract: 'nope' }).estimateTransferFee({ addressFrom: OWNER, addressTo: SAMPLE, tokenId: '1' }),
  ).rejects.toThrow('Invalid NFT contract address');
  await expect(
    createErc1155Adapter({ forcePathNode: 'http://127.0.0.1:9', smartContract: erc1155 }).estimateTransferFee({ addressFrom: OWNER, addressTo: SAMPLE, tokenId: '3' }),
  ).rejects.toThrow('ETH node is unreachable');
});

// The largest id, 2^256 - 1, has 78 digits. One more still has 78 and passes the digit pattern, so
// only the range comparison refuses it; -1 already fails the pattern.
test('token ids: decimal integers up to 256 bits', () => {
  expect(parseTokenId(' 115792089237316195423570985008687907853269984665640564039457584007913129639935 ')).toBe((1n << 256n) - 1n);
  expect(() => parseTokenId('115792089237316195423570985008687907853269984665640564039457584007913129639936')).toThrow('Invalid token id');
  expect(() => parseTokenId('-1')).toThrow('Invalid token id');
});
