/**
 * Estimates and sends through the store against local EVM nodes (anvil): the four coins and
 * an ERC-20 token, each checked on the node it was sent to.
 */
import { decodeFunctionResult, encodeDeployData, encodeFunctionData, erc20Abi, parseEther, type Abi, type Hex } from 'viem';
import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import { startNodeService, type NodeServiceStandIn } from '../../../e2e/peers/nodeService';
import { NODE_API_KEY, estimateAndSend, peersEnv, startStackStore, tokenOf, type StackStore } from '../../../test/localStackStore';
import testToken from '../../adapters/evm/fixtures/testToken.json';

// Applies to beforeAll too, which starts four nodes, deploys a contract and funds the wallets.
jest.setTimeout(120_000);

const RECIPIENT = '0x3535353535353535353535353535353535353535';
let env: StackStore;
let nodes: Record<'eth' | 'matic' | 'etc' | 'clo', AnvilNode>;
let nodeService: NodeServiceStandIn;
let tokenContract: string;

beforeAll(async () => {
  // Each coin gets a node with its own chain ID, since a signed transaction is bound to one chain.
  // The Berlin rules predate the base fee of London, so etc and clo run with plain gas prices
  // while eth and matic have fee-market blocks.
  const [eth, matic, etc, clo] = await Promise.all([
    startAnvil({ chainId: 1 }),
    startAnvil({ chainId: 137 }),
    startAnvil({ chainId: 61, hardfork: 'berlin' }),
    startAnvil({ chainId: 820, hardfork: 'berlin' }),
  ]);
  nodes = { eth, matic, etc, clo };
  nodeService = await startNodeService({ apiKey: NODE_API_KEY, port: 0, nodes: { eth: eth.url, matic: matic.url }, explorers: {} });
  // The store comes after the nodes because its environment holds their URLs, and before the
  // funding because it supplies the wallet addresses.
  env = await startStackStore(peersEnv({ nodeService: nodeService.url, ethRpc: eth.url, maticRpc: matic.url, etcRpc: etc.url, cloRpc: clo.url }), [
    ['eth', 'eth'],
    ['matic', 'matic'],
    ['etc', 'etc'],
    ['clo', 'clo'],
  ]);
  const { wallets } = env;
  // At the 6 decimals used for the token below, the constructor argument is 10,000 tokens. The
  // ERC-20 test later hands some of them on from account 0.
  tokenContract = await eth.deploy(encodeDeployData({ abi: testToken.abi as Abi, bytecode: testToken.bytecode as Hex, args: [10_000_000_000n] }));
  await Promise.all([
    eth.fund(wallets.eth.address, parseEther('10')),
    matic.fund(wallets.matic.address, parseEther('10')),
    etc.fund(wallets.etc.address, parseEther('10')),
    clo.fund(wallets.clo.address, parseEther('10')),
  ]);
});

afterAll(async () => {
  await env?.stop();
  await nodeService?.stop();
  // If beforeAll failed before the nodes were assigned, the fallback to an empty object lets this
  // hook finish, so the first error stays the visible one.
  await Promise.all(Object.values(nodes ?? {}).map((node) => node.stop()));
});

const nodeOf = (ticker: string): AnvilNode => nodes[ticker as keyof typeof nodes];

/**
 * Asks the contract through a bare eth_call, so the result does not depend on the app's own
 * balance code.
 */
async function tokenBalanceOf(node: AnvilNode, contract: string, owner: string): Promise<bigint> {
  const data = await node.rpc<Hex>('eth_call', [
    { to: contract, data: encodeFunctionData({ abi: erc20Abi, functionName: 'balanceOf', args: [owner as Hex] }) },
    'latest',
  ]);
  return decodeFunctionResult({ abi: erc20Abi, functionName: 'balanceOf', data });
}

/**
 * Gives the wei really spent on gas. The status has to be checked first: a reverted transaction
 * also has a receipt and pays for gas, so a cost alone would not show that the send worked.
 */
const paidFor = async (node: AnvilNode, hash: string) => {
  const receipt = await node.receipt(hash);
  expect(receipt.status).toBe('0x1');
  return BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice);
};

test.each(['eth', 'matic', 'etc', 'clo'])('%s: the estimate fills the gas editor, the send moves the amount plus the gas paid', async (ticker) => {
  const node = nodeOf(ticker);
  const wallet = env.wallets[ticker];
  // The recipient and the nodes are shared between tests, so balances are compared as differences
  // from these readings and not as fixed amounts.
  const [senderBefore, recipientBefore] = await Promise.all([node.balanceOf(wallet.address), node.balanceOf(RECIPIENT)]);

  const { hash, feeState } = await estimateAndSend(env, wallet, RECIPIENT, '0.25');

  // the fee is gas limit × gas price, and the recommended gas limit follows the estimate
  expect(Number(feeState.gasLimit)).toBeGreaterThanOrEqual(21_000);
  expect(feeState.recommendedGasLimit).toBe(feeState.gasLimit);
  // Gas prices are in gwei, hence the division by 1e9: 21000 × 30 / 1e9 = 0.00063 coins. The
  // comparison is approximate because it uses floating-point numbers.
  expect(Number(feeState.fee)).toBeCloseTo((Number(feeState.gasLimit) * Number(feeState.gasPrice)) / 1e9, 12);
  expect(hash).toMatch(/^0x[0-9a-f]{64}$/);

  const gas = await paidFor(node, hash);
  // The estimate is a ceiling: gas below the limit is not charged, and the price paid may be lower
  // than the one offered. The sender's balance is therefore checked against the receipt and not
  // against the fee shown.
  expect(gas).toBeLessThanOrEqual(parseEther(feeState.fee));
  expect(await node.balanceOf(RECIPIENT)).toBe(recipientBefore + parseEther('0.25'));
  expect(await node.balanceOf(wallet.address)).toBe(senderBefore - parseEther('0.25') - gas);
});

test('a typed nonce reaches the node: the next nonce goes through, a used one is refused with the node’s text', async () => {
  const node = nodes.eth;
  const wallet = env.wallets.eth;
  // Nonces count from 0, so the number of mined transactions is also the next free nonce: after
  // three transactions, 0 to 2 are used and the count is 3.
  const next = BigInt(await node.rpc<string>('eth_getTransactionCount', [wallet.address, 'latest']));
  const { hash } = await estimateAndSend(env, wallet, RECIPIENT, '0.01', { nonce: String(next) });
  // Called for its check of the receipt, not for the cost. It shows the nonce has been used, which
  // the refusal below depends on.
  await paidFor(node, hash);

  await expect(estimateAndSend(env, wallet, RECIPIENT, '0.01', { nonce: String(next) })).rejects.toThrow(/send failed: .*nonce/i);
  expect(env.store.getState().transaction).toMatchObject({ isSending: false, txHash: '' });
});

test('ERC-20: the token moves, the coin pays the gas', async () => {
  const node = nodes.eth;
  const wallet = env.wallets.eth;
  const contract = tokenContract;
  // Hands the wallet 5_000_000 base units, the 5 tokens its record states, and must come before
  // the balances are read.
  await node.sendFromAccount0({ to: contract, data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [wallet.address as Hex, 5_000_000n] }) });
  const token = tokenOf(wallet, 'tst', contract, 6, '5');
  const [coinBefore, tokensBefore, recipientTokensBefore] = await Promise.all([
    node.balanceOf(wallet.address),
    tokenBalanceOf(node, contract, wallet.address),
    tokenBalanceOf(node, contract, RECIPIENT),
  ]);

  const { hash, feeState } = await estimateAndSend(env, token, RECIPIENT, '1.25');
  // 21,000 gas is the price of a plain coin transfer; a contract call costs more, so an estimate
  // at that figure would mean the token call was not estimated.
  expect(Number(feeState.gasLimit)).toBeGreaterThan(21_000);

  const gas = await paidFor(node, hash);
  expect(await tokenBalanceOf(node, contract, RECIPIENT)).toBe(recipientTokensBefore + 1_250_000n);
  expect(await tokenBalanceOf(node, contract, wallet.address)).toBe(tokensBefore - 1_250_000n);
  // The coin balance falls by the gas alone, which shows that the 1.25 was not sent as ether too.
  expect(await node.balanceOf(wallet.address)).toBe(coinBefore - gas);
});
