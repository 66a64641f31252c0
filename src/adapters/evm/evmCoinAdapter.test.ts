/*
 * Tests the eth, matic, etc and clo adapters in two settings. Against local Anvil nodes it follows
 * payments from estimate to receipt and checks nonces, whole-balance sends and refused input.
 * Against a small HTTP server whose replies are chosen per test, it checks that malformed, zero or
 * excessive node answers end in an error and that nothing is broadcast. The server's reply
 * function is shared and replaced as tests go, so it must be set before an adapter is called.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { formatEther, parseEther, parseUnits, type Hex } from 'viem';
import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import type { EvmAdapterOptions } from './evmAdapterOptions';
import {
  createCloAdapter,
  createEtcAdapter,
  createEthAdapter,
  createMaticAdapter,
  type EvmCoinAdapter,
} from './evmCoinAdapter';
import { createEtcBalanceHelper } from './etcBalanceHelper';
import { createRandomEvmWallet } from './evmKeys';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

// Jest resolves axios to its browser build, whose fetch is a stub here; tests talk to real local peers over Node http.

const RECIPIENT = '0x3535353535353535353535353535353535353535';

type Factory = (options: EvmAdapterOptions) => EvmCoinAdapter;

/** The fee editor's rule: fee = gasPrice (gwei) × gasLimit ÷ 10^9. */
function feeFromGas(gasPrice: string, gasLimit: string): bigint {
  // Worked in wei as bigint, so comparisons are exact: "20" gwei × "21000" gas is
  // 420,000,000,000,000 wei, or 0.00042 coin.
  return parseUnits(gasPrice, 9) * BigInt(gasLimit);
}

/**
 * Counts mined transactions only, as it asks for the latest block and not the pending state. A
 * result of 0 means nothing from this address has been mined.
 */
async function nonceOf(node: AnvilNode, address: string): Promise<bigint> {
  return BigInt(await node.rpc<string>('eth_getTransactionCount', [address, 'latest']));
}

// Berlin comes before the fork that brought in base fees, so etc and clo meet a chain with legacy
// pricing and must send type 0x0. The other two run with startAnvil's default fork and must send
// type 0x2.
describe.each<[string, Factory, number, string | undefined, string]>([
  ['eth', createEthAdapter, 1, undefined, '0x2'],
  ['matic', createMaticAdapter, 137, undefined, '0x2'],
  ['etc', createEtcAdapter, 61, 'berlin', '0x0'],
  ['clo', createCloAdapter, 820, 'berlin', '0x0'],
])('%s against a local node', (coin, factory, chainId, hardfork, txType) => {
  let node: AnvilNode;
  let adapter: EvmCoinAdapter;
  let wallet: { address: string; privateKey: Hex };

  beforeAll(async () => {
    node = await startAnvil({ chainId, hardfork });
    // No chain id is passed, so the adapter has to supply the one the node was started with;
    // otherwise its own chain check would stop the send below.
    adapter = factory({ forcePathNode: node.url, providerOptions: { headers: { 'api-key': 'k' } }, currency: coin });
    const info = await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
    wallet = { address: info.address, privateKey: info.privateKey as Hex };
    await node.fund(wallet.address, parseEther('10'));
  });
  afterAll(() => node?.stop());

  test('estimates, signs for its chain, and the receipt and balances agree', async () => {
    const fee = await adapter.getFee({ amount: '1.5', addressFrom: wallet.address, addressTo: RECIPIENT });
    // The fixed cost of a plain transfer to an address without code.
    expect(fee.gasLimit).toBe('21000');
    expect(parseEther(fee.fee)).toBe(feeFromGas(fee.gasPrice!, fee.gasLimit!));
    expect(Number(await adapter.getGasPrice())).toBeGreaterThan(0);

    // Taken right before the send, so the difference afterwards is just the amount and the fee.
    const before = await node.balanceOf(wallet.address);
    const { hash } = await adapter.sendTransaction({
      amount: '1.5',
      addressFrom: wallet.address,
      addressTo: RECIPIENT,
      privateKey: wallet.privateKey,
      fee: fee.fee,
      gasPrice: fee.gasPrice,
      gasLimit: fee.gasLimit,
    });

    const receipt = await node.receipt(hash);
    expect(receipt).toMatchObject({ status: '0x1', type: txType, from: wallet.address.toLowerCase(), to: RECIPIENT });
    const tx = await node.rpc<{ chainId: string }>('eth_getTransactionByHash', [hash]);
    expect(BigInt(tx.chainId)).toBe(BigInt(chainId));
    // The price charged can be lower than the maximum signed for, so the fee paid may stay below
    // the estimate but must not exceed it.
    const paid = BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice);
    expect(paid).toBeLessThanOrEqual(parseEther(fee.fee));
    expect(await node.balanceOf(wallet.address)).toBe(before - parseEther('1.5') - paid);
    // Each chain has its own node and this is its only transfer, so the recipient holds exactly
    // the amount sent.
    await expect(adapter.getBalanceByAddress({ address: RECIPIENT })).resolves.toEqual({ balance: '1.5' });
  });
});

describe('eth sends: nonce, whole balance, wrong chain', () => {
  let node: AnvilNode;
  let otherChain: AnvilNode;
  let adapter: EvmCoinAdapter;

  beforeAll(async () => {
    [node, otherChain] = await Promise.all([startAnvil({ chainId: 1 }), startAnvil({ chainId: 5 })]);
    adapter = createEthAdapter({ forcePathNode: node.url, currency: 'eth' });
  });
  afterAll(() => Promise.all([node?.stop(), otherChain?.stop()]));

  test('uses the next nonce, or the one the user typed; a stale typed nonce is refused by the node', async () => {
    const wallet = createRandomEvmWallet();
    await node.fund(wallet.address, parseEther('1'));
    // Leaving the nonce out makes the adapter ask the node for the next one.
    const send = (nonce?: string) =>
      adapter.sendTransaction({ amount: '0.01', addressFrom: wallet.address, addressTo: RECIPIENT, privateKey: wallet.privateKey, nonce });

    // Order matters: the new wallet's first send takes nonce 0, which makes the typed 1 the next
    // valid one.
    const first = await send();
    const second = await send('1');
    await Promise.all([node.receipt(first.hash), node.receipt(second.hash)]);
    const nonces = await Promise.all(
      [first.hash, second.hash].map((hash) => node.rpc<{ nonce: string }>('eth_getTransactionByHash', [hash])),
    );
    expect(nonces.map((tx) => BigInt(tx.nonce))).toEqual([0n, 1n]);
    // Nonce 0 is already used. This refusal is worded by the node, so only the word is matched,
    // while "1x" is stopped by the adapter's own check.
    await expect(send('0')).rejects.toThrow(/nonce/i);
    await expect(send('1x')).rejects.toThrow('Invalid nonce');
    // Neither refused send was mined, so the count stays at the two that succeeded.
    expect(await nonceOf(node, wallet.address)).toBe(2n);
  });

  test('the whole balance: the fee is estimated, sending it all is refused clearly, balance minus fee goes through', async () => {
    const wallet = createRandomEvmWallet();
    await node.fund(wallet.address, parseEther('1'));
    // Amount plus fee is more than the wallet holds, yet the estimate must still answer, because
    // the user needs the fee to work out what can be sent.
    const fee = await adapter.getFee({ amount: '1', addressFrom: wallet.address, addressTo: RECIPIENT, totalBalance: '1' });
    // Price and limit are fixed to the estimate, so the maximum fee of both sends is exactly
    // fee.fee, as the error text and the subtraction below rely on.
    const base = { addressFrom: wallet.address, addressTo: RECIPIENT, privateKey: wallet.privateKey, gasPrice: fee.gasPrice, gasLimit: fee.gasLimit };

    await expect(adapter.sendTransaction({ ...base, amount: '1' })).rejects.toThrow(
      `Insufficient ETH balance: 1 ETH does not cover 1 ETH plus a network fee of up to ${fee.fee} ETH`,
    );
    expect(await nonceOf(node, wallet.address)).toBe(0n);

    // With a fee of 0.00042, for example, 0.99958 is left to send, and amount plus maximum fee
    // comes to exactly 1.
    const rest = formatEther(parseEther('1') - parseEther(fee.fee));
    const { hash } = await adapter.sendTransaction({ ...base, amount: rest });
    expect((await node.receipt(hash)).status).toBe('0x1');
    expect(await node.balanceOf(wallet.address)).toBeGreaterThanOrEqual(0n);
  });

  test('a node of another chain gets nothing signed for it', async () => {
    const wrong = createEthAdapter({ forcePathNode: otherChain.url });
    const wallet = createRandomEvmWallet();
    // Funded on that chain, so a lack of coin cannot be the reason for the refusal.
    await otherChain.fund(wallet.address, parseEther('1'));
    await expect(
      wrong.sendTransaction({ amount: '0.1', addressFrom: wallet.address, addressTo: RECIPIENT, privateKey: wallet.privateKey }),
    ).rejects.toThrow('The ETH node serves chain 5, expected 1; nothing was sent');
    expect(await nonceOf(otherChain, wallet.address)).toBe(0n);
  });

  // Each row spoils one field of otherwise valid parameters. The wallet is never funded, so the
  // expected message also shows that the input check comes before the balance check.
  test.each([
    ['a key of another address', { privateKey: createRandomEvmWallet().privateKey }, 'The private key does not belong to the sending address'],
    ['a key that is no key', { privateKey: 'not a key' }, 'The wallet has no usable private key'],
    ['a bad recipient', { addressTo: '0x1234' }, 'Invalid recipient address'],
    ['a zero amount', { amount: '0' }, 'The amount must be greater than 0'],
    ['an exponent amount', { amount: '1e3' }, 'Invalid amount'],
    ['too many decimals', { amount: '0.0000000000000000001' }, 'more than 18 decimal places'],
    ['a gas limit below 21000', { gasLimit: '20000' }, 'Invalid gas limit'],
    ['a negative gas price', { gasPrice: '-1' }, 'Invalid gas price'],
  ])('refuses %s before sending', async (_case, override, message) => {
    const wallet = createRandomEvmWallet();
    const params = { amount: '0.1', addressFrom: wallet.address, addressTo: RECIPIENT, privateKey: wallet.privateKey, ...override };
    await expect(adapter.sendTransaction(params)).rejects.toThrow(message);
    // The 0x is cut off so that the key's bare digits would be found in the message as well.
    await expect(adapter.sendTransaction(params)).rejects.not.toThrow(wallet.privateKey.slice(2));
  });

  test('the etc balance helper reads the node', async () => {
    const wallet = createRandomEvmWallet();
    await node.fund(wallet.address, parseEther('2.25'));
    // This node runs as chain 1, which does not matter here: the helper reads a balance and
    // compares no chain id.
    const helper = createEtcBalanceHelper({ forcePathNode: node.url });
    await expect(helper.getBalanceByAddress({ address: wallet.address })).resolves.toEqual({ balance: '2.25' });
  });
});

describe('node answers are checked', () => {
  let server: http.Server;
  let url: string;
  // Called for every request with its JSON-RPC method name; whatever was assigned last decides the
  // reply.
  let answer: (method: string) => { status: number; body: string };
  const seenHeaders: http.IncomingHttpHeaders[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      // A body may arrive in several chunks, so it is parsed only once the request has ended.
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seenHeaders.push(req.headers);
        const { status, body: out } = answer((JSON.parse(body) as { method: string }).method);
        res.writeHead(status, { 'content-type': 'application/json' }).end(out);
      });
    });
    // Port 0 lets the system pick a free port, which is known only after listening has begun; the
    // URL is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/node`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // JSON.stringify drops an undefined value, so a method that no table lists is answered without a
  // result.
  const result = (value: unknown) => ({ status: 200, body: JSON.stringify({ jsonrpc: '2.0', id: 1, result: value }) });

  // "12" lacks the 0x prefix of a JSON-RPC quantity, so it is refused and not guessed to be
  // decimal or hex. The other rows cover a null result, a missing one, an HTTP failure and an
  // error reported by the node.
  test.each([
    [result('12'), 'CLO node: eth_getBalance gave a malformed number'],
    [result(null), 'CLO node: eth_getBalance gave a malformed number'],
    [{ status: 200, body: '{"jsonrpc":"2.0","id":1}' }, 'CLO node: eth_getBalance gave an answer without a result'],
    [{ status: 502, body: '<html>bad gateway</html>' }, 'CLO node: eth_getBalance failed with HTTP 502'],
    [{ status: 200, body: '{"jsonrpc":"2.0","id":1,"error":{"code":-32000,"message":"header not found"}}' }, 'CLO node: eth_getBalance failed: header not found'],
  ])('a bad balance answer %j is an error, never a zero balance', async (reply, message) => {
    answer = () => reply;
    const adapter = createCloAdapter({ forcePathNode: url, providerOptions: { headers: { 'api-key': 'secret-key' } } });
    await expect(adapter.getBalanceByAddress({ address: RECIPIENT })).rejects.toThrow(message);
    // The newest entry belongs to the request just made; the list keeps growing across tests.
    expect(seenHeaders.at(-1)?.['api-key']).toBe('secret-key');
  });

  describe('gas answers that would sign a fee of 0 or a wild fee are refused', () => {
    const sender = createRandomEvmWallet();
    // JSON-RPC quantities are hex without leading zeros: 21000n becomes 0x5208.
    const quantity = (n: bigint) => `0x${n.toString(16)}`;
    const GWEI = 10n ** 9n;
    /** A node that answers everything a send asks for, with one method's answer swapped in. */
    const node = (chainId: number, swapped: Record<string, unknown>) => {
      // Values that let a send go through: a balance of 100 coins, sane prices and 21000 gas.
      // Whatever a test swaps in is then the only possible cause of a refusal.
      const normal: Record<string, unknown> = {
        eth_chainId: quantity(BigInt(chainId)),
        eth_getTransactionCount: '0x0',
        eth_getBalance: quantity(10n ** 20n),
        eth_gasPrice: quantity(20n * GWEI),
        eth_maxPriorityFeePerGas: quantity(GWEI),
        eth_estimateGas: '0x5208',
        eth_getBlockByNumber: { number: '0x10', baseFeePerGas: quantity(10n * GWEI), gasLimit: quantity(30_000_000n) },
        eth_sendRawTransaction: `0x${'ab'.repeat(32)}`,
      };
      const methods: string[] = [];
      // The list is returned before any request arrives and fills up as the adapter works, so it
      // should be inspected after the call.
      answer = (method) => {
        methods.push(method);
        return result(method in swapped ? swapped[method] : normal[method]);
      };
      return methods;
    };
    // Keeps a normal gas limit, so that only the fields passed in make the block unusual.
    const block = (fields: Record<string, string>) => ({ number: '0x10', gasLimit: quantity(30_000_000n), ...fields });

    // The wild price, 10^29 wei, is 10^20 gwei against a cap of 50000. The high estimate is
    // 40,000,000 gas against a block limit of 30,000,000.
    test.each<[string, Factory, number, Record<string, unknown>, RegExp]>([
      ['a legacy gas price of 0', createEtcAdapter, 61, { eth_gasPrice: '0x0' }, /gas price of 0/],
      ['a base fee and tip of 0', createEthAdapter, 1, { eth_getBlockByNumber: block({ baseFeePerGas: '0x0' }), eth_maxPriorityFeePerGas: '0x0' }, /gas price of 0/],
      ['a gas price far above any market', createEtcAdapter, 61, { eth_gasPrice: quantity(10n ** 29n) }, /above the ETC maximum of 50000 gwei/],
      ['a gas estimate of 0', createEthAdapter, 1, { eth_estimateGas: '0x0' }, /estimated 0 gas, below the 21000/],
      ['a gas estimate above the block gas limit', createEthAdapter, 1, { eth_estimateGas: quantity(40_000_000n) }, /above the block gas limit of 30000000/],
    ])('%s: no fee is shown and nothing is signed', async (_name, factory, chainId, swapped, message) => {
      const adapter = factory({ forcePathNode: url });
      node(chainId, swapped);
      await expect(adapter.getFee({ amount: '1', addressFrom: sender.address, addressTo: RECIPIENT })).rejects.toThrow(message);
      // Starts a new list, so it holds the calls of the send alone and not those of the estimate
      // above.
      const methods = node(chainId, swapped);
      await expect(
        adapter.sendTransaction({ amount: '1', addressFrom: sender.address, addressTo: RECIPIENT, privateKey: sender.privateKey }),
      ).rejects.toThrow(message);
      expect(methods).not.toContain('eth_sendRawTransaction');
    });

    test('a typed gas price above the cap or a typed gas limit above the block is not signed', async () => {
      const adapter = createMaticAdapter({ forcePathNode: url });
      const send = (fields: { gasPrice?: string; gasLimit?: string }) =>
        adapter.sendTransaction({ amount: '1', addressFrom: sender.address, addressTo: RECIPIENT, privateKey: sender.privateKey, ...fields });
      const methods = node(137, {});
      // Both values lie just one above their limits, 500000 gwei and 30000000 gas, which pins down
      // where the refusal begins.
      await expect(send({ gasPrice: '500001', gasLimit: '21000' })).rejects.toThrow(/above the MATIC maximum of 500000 gwei/);
      await expect(send({ gasPrice: '30', gasLimit: '30000001' })).rejects.toThrow(/above the block gas limit of 30000000/);
      // Has to come before the last send, which does broadcast and adds to the same list.
      expect(methods).not.toContain('eth_sendRawTransaction');
      // the same node with sane values does broadcast: the checks above are what stopped it
      await expect(send({ gasPrice: '30', gasLimit: '21000' })).resolves.toEqual({ hash: expect.stringMatching(/^0x[0-9a-f]{64}$/) });
    });
  });

  test('an unreachable node fails without the URL (which may hold a key) in the message', async () => {
    // Opens a port and closes it again, which gives a port number where nothing should be
    // listening.
    const closed = await new Promise<number>((resolve) => {
      const probe = http.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const adapter = createEthAdapter({ forcePathNode: `http://127.0.0.1:${closed}/v1/SECRETKEY` });
    // One promise checked twice: both expectations look at the same error, and only one attempt is
    // made.
    const failure = adapter.getGasPrice();
    await expect(failure).rejects.toThrow('ETH node is unreachable');
    await expect(failure).rejects.not.toThrow(/SECRETKEY/);
  });
});
