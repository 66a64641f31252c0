/*
 * Runs the ERC-20 adapter against local Anvil nodes started with chain ids 1 and 137, each with
 * its own freshly deployed test token. The token must be deployed before the adapter is made,
 * since its options need the contract address. Node, contract and adapter are then shared by the
 * tests of that chain, so token balances carry over between them. Transfers are also checked by
 * direct contract reads, so a mistake in the adapter's own balance reading cannot confirm itself.
 */
import { decodeFunctionResult, encodeDeployData, encodeFunctionData, erc20Abi, parseEther, parseUnits, type Abi, type Hex } from 'viem';
import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import { createErc20Adapter, TOKEN_TRANSFER_GAS_FALLBACK, type Erc20TokenAdapter } from './erc20Adapter';
import { createRandomEvmWallet } from './evmKeys';
import testToken from './fixtures/testToken.json';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

// Jest resolves axios to its browser build, whose fetch is a stub here; tests talk to real local peers over Node http.

const RECIPIENT = '0x3535353535353535353535353535353535353535';
/**
 * Unlike the coin's 18, so mixing up token and coin units shows at once: 12.5 tokens are
 * 12,500,000 base units.
 */
const DECIMALS = 6;

async function tokenBalanceOf(node: AnvilNode, contract: string, owner: string): Promise<bigint> {
  const data = await node.rpc<Hex>('eth_call', [
    { to: contract, data: encodeFunctionData({ abi: erc20Abi, functionName: 'balanceOf', args: [owner as Hex] }) },
    'latest',
  ]);
  return decodeFunctionResult({ abi: erc20Abi, functionName: 'balanceOf', data });
}

/**
 * The amount is in base units, so callers convert with parseUnits first.
 */
async function giveTokens(node: AnvilNode, contract: string, to: string, amount: bigint): Promise<void> {
  await node.sendFromAccount0({ to: contract, data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to as Hex, amount] }) });
}

describe.each([
  ['eth', 1],
  ['matic', 137],
])('an ERC-20 on %s (chain %i) against a local node', (parent, chainId) => {
  let node: AnvilNode;
  let contract: string;
  let adapter: Erc20TokenAdapter;

  beforeAll(async () => {
    node = await startAnvil({ chainId });
    contract = await node.deploy(
      encodeDeployData({ abi: testToken.abi as Abi, bytecode: testToken.bytecode as Hex, args: [parseUnits('1000000', DECIMALS)] }),
    );
    adapter = createErc20Adapter({
      pathNode: node.url,
      chainId,
      smartContract: contract,
      precision: DECIMALS,
      currency: 'tst',
      parentCurrency: parent,
      providerOptions: { headers: { 'api-key': 'k' } },
    });
  });
  // When startAnvil fails, node is still undefined; `?.` keeps a second error from covering the
  // first.
  afterAll(() => node?.stop());

  test('reads the balance, estimates, transfers, and the chain agrees', async () => {
    const info = await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    // The wallet needs both balances: coin to pay for gas and tokens to transfer.
    await node.fund(info.address, parseEther('1'));
    await giveTokens(node, contract, info.address, parseUnits('100', DECIMALS));
    await expect(adapter.getBalanceByAddress({ address: info.address })).resolves.toEqual({ balance: '100' });

    const fee = await adapter.getFee({ amount: '12.5', addressFrom: info.address, addressTo: RECIPIENT });
    // 21000 is the cost of a plain coin transfer, so a contract call has to come out higher.
    expect(BigInt(fee.gasLimit!)).toBeGreaterThan(21000n);
    // The gas price is in gwei, so 9 decimals turn it into wei; 2 gwei × 50,000 gas would be
    // 0.0001 coin.
    expect(parseEther(fee.fee)).toBe(parseUnits(fee.gasPrice!, 9) * BigInt(fee.gasLimit!));

    const { hash } = await adapter.sendTransaction({
      amount: '12.5',
      addressFrom: info.address,
      addressTo: RECIPIENT,
      privateKey: info.privateKey,
      gasPrice: fee.gasPrice,
      gasLimit: fee.gasLimit,
    });
    const receipt = await node.receipt(hash);
    // The transaction goes to the token contract; the recipient is only in the call data.
    expect(receipt).toMatchObject({ status: '0x1', type: '0x2', to: contract.toLowerCase() });
    expect(BigInt((await node.rpc<{ chainId: string }>('eth_getTransactionByHash', [hash])).chainId)).toBe(BigInt(chainId));
    // An exact match holds only while no earlier test of this chain has sent tokens to RECIPIENT.
    expect(await tokenBalanceOf(node, contract, RECIPIENT)).toBe(parseUnits('12.5', DECIMALS));
    // 100 − 12.5: the fee is taken in coin and leaves the token balance alone.
    expect(await tokenBalanceOf(node, contract, info.address)).toBe(parseUnits('87.5', DECIMALS));
    await expect(adapter.getBalanceByAddress({ address: RECIPIENT })).resolves.toEqual({ balance: '12.5' });
  });

  test('more than the token balance: the estimate still answers, the send is refused clearly', async () => {
    const wallet = createRandomEvmWallet();
    await node.fund(wallet.address, parseEther('1'));
    await giveTokens(node, contract, wallet.address, parseUnits('5', DECIMALS));
    // One base unit more than the wallet holds: 5,000,001 against 5,000,000.
    const params = { amount: '5.000001', addressFrom: wallet.address, addressTo: RECIPIENT, privateKey: wallet.privateKey };

    const fee = await adapter.getFee(params);
    // The node refuses to simulate a transfer above the balance, and getFee answers with the fixed
    // budget instead.
    expect(fee.gasLimit).toBe(TOKEN_TRANSFER_GAS_FALLBACK.toString());
    await expect(adapter.sendTransaction(params)).rejects.toThrow('Insufficient TST balance: 5 TST does not cover 5.000001 TST');
  });

  test('tokens but no coin for the fee: refused before anything is sent', async () => {
    const wallet = createRandomEvmWallet();
    await giveTokens(node, contract, wallet.address, parseUnits('5', DECIMALS));
    // The token check passes here (5 covers 1), so the refusal comes from the coin balance of 0.
    await expect(
      adapter.sendTransaction({ amount: '1', addressFrom: wallet.address, addressTo: RECIPIENT, privateKey: wallet.privateKey }),
    ).rejects.toThrow(`Not enough ${parent.toUpperCase()} for the network fee`);
    expect(await tokenBalanceOf(node, contract, wallet.address)).toBe(parseUnits('5', DECIMALS));
  });

  test('an address without a contract gives an error, not a zero balance', async () => {
    // No code lives at RECIPIENT, so the call returns empty data, which cannot be decoded as a
    // balance.
    const wrong = createErc20Adapter({ pathNode: node.url, chainId, smartContract: RECIPIENT, precision: DECIMALS, currency: 'tst' });
    await expect(wrong.getBalanceByAddress({ address: RECIPIENT })).rejects.toThrow('the contract gave no balance');
  });
});

// No node is needed, because both errors are thrown before a request goes out.
test('a bad contract or precision surfaces on use, not when the adapter is made', async () => {
  const adapter = createErc20Adapter({ pathNode: 'http://127.0.0.1:9', chainId: 1, smartContract: 'nope', precision: 6, currency: 'x' });
  await expect(adapter.getBalanceByAddress({ address: RECIPIENT })).rejects.toThrow('Invalid token contract address');
  const noPrecision = createErc20Adapter({ pathNode: 'http://127.0.0.1:9', chainId: 1, smartContract: RECIPIENT, precision: Number.NaN });
  await expect(noPrecision.getFee({ amount: '1' })).rejects.toThrow('Invalid token decimals');
});
