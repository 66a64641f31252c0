/*
 * Runs the TRX and TRC-10 adapter end to end against a local node that keeps accounts, records
 * requests and collects broadcasts. setUp starts that node with the accounts a test describes and
 * returns an adapter pointed at it. Tests then ask for fees or send, and check both the adapter's
 * answer and what the node saw. The running node is held in a shared variable so that it is
 * stopped after each test.
 */
import { Trx, utils as tronUtils } from 'tronweb';
import { startTronStandIn, type StandInAccount, type TronStandIn } from '../../../e2e/peers/tron';
import type { CoinAdapter } from '../types';
import { createRandomTronWallet } from './tronKeys';
import { createTrxAdapter } from './trxAdapter';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

// Jest resolves axios to its browser build, whose fetch is a stub here; tests talk to real local peers over Node http.

const OWNER = STANDARD_ADDRESSES.trx;
const RECIPIENT = 'TSeJkUh4Qv67VNFwY8LaAxERygNdy6NQZK';
const API_KEY = 'tron-test-key';
/**
 * 600 free points cover one plain transfer, which takes roughly 267.
 */
const FREE_BANDWIDTH = { freeNetLimit: 600, freeNetUsed: 0 };
/**
 * Sun in one TRX, the unit of the node's balances.
 */
const TRX = 1_000_000n;

/**
 * Holds one node at a time: a test that calls setUp twice has to stop the first node itself.
 */
let standIn: TronStandIn | undefined;
afterEach(() => standIn?.stop());

/**
 * Giving assetName switches the adapter to that TRC-10 token, with 2 decimals and the label BTT.
 */
async function setUp(accounts: Record<string, StandInAccount>, assetName?: string): Promise<{ node: TronStandIn; adapter: CoinAdapter; privateKey: string }> {
  const node = await startTronStandIn({ apiKey: API_KEY, accounts });
  standIn = node;
  const adapter = createTrxAdapter({
    nodeConfig: { url: node.url, httpHeaders: { 'api-key': API_KEY } },
    explorerConfig: { tronscanApiUrl: 'http://127.0.0.1:9' },
    ...(assetName ? { assetName, precision: 2, currency: 'btt' } : {}),
  });
  // The recovery phrase travels in the privateKey argument; the result holds the derived key that
  // sending needs.
  const { privateKey } = await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  return { node, adapter, privateKey: privateKey as string };
}

/** What a node checks of a broadcast, done with tronweb itself. */
function expectSignedByOwner(node: TronStandIn, hash: string) {
  // Looked up by the returned hash, which also proves that the adapter reports the id of the
  // transaction it broadcast.
  const tx = node.broadcasts.find((seen) => seen.txID === hash);
  expect(tx).toBeDefined();
  expect(tronUtils.transaction.txCheck(tx)).toBe(true);
  expect(Trx.ecRecover(tx as never)).toBe(OWNER);
  return tx!;
}

describe('TRX', () => {
  // In the second case the free allowance is used up, but 5000 - 100 = 4900 staked points remain.
  // In the third, 100 free points are too few for the transfer, and the expected 0.26 to 0.279 TRX
  // shows that the whole size is charged, not just the part above 100.
  test.each([
    ['free bandwidth covers it', { ...FREE_BANDWIDTH }, { fee: '0', resource: 'bandwidth' }],
    ['staked bandwidth covers it', { NetLimit: 5000, NetUsed: 100, freeNetLimit: 600, freeNetUsed: 600 }, { fee: '0', resource: 'bandwidth' }],
    ['no bandwidth left: TRX is burned per byte', { freeNetLimit: 600, freeNetUsed: 500 }, { fee: expect.stringMatching(/^0\.2[67]\d$/) }],
  ])('fee when %s', async (_case, resources, expected) => {
    const { adapter } = await setUp({ [OWNER]: { balance: 10n * TRX, resources }, [RECIPIENT]: { balance: TRX } });
    const fee = await adapter.getFee({ amount: '1.5', addressFrom: OWNER, addressTo: RECIPIENT });
    expect(fee).toEqual(expected);
  });

  // The recipient is missing from the accounts, so it counts as not activated. The first case has
  // 600 free points and still pays 0.1 more: free bandwidth does not help with an activation,
  // staked bandwidth does.
  test.each([
    ['without staked bandwidth', FREE_BANDWIDTH, '1.1'],
    ['with staked bandwidth', { NetLimit: 5000 }, '1'],
  ])('activating a new recipient costs the activation fee %s', async (_case, resources, fee) => {
    const { adapter } = await setUp({ [OWNER]: { balance: 10n * TRX, resources } });
    await expect(adapter.getFee({ amount: '1', addressFrom: OWNER, addressTo: RECIPIENT })).resolves.toEqual({ fee });
  });

  test('sends: built from the node\'s block, signed by the owner, broadcast with the api-key header', async () => {
    const { node, adapter, privateKey } = await setUp({
      [OWNER]: { balance: 10n * TRX, resources: FREE_BANDWIDTH },
      [RECIPIENT]: { balance: TRX },
    });
    const { hash } = await adapter.sendTransaction({ amount: '1.5', addressFrom: OWNER, addressTo: RECIPIENT, privateKey });

    const tx = expectSignedByOwner(node, hash);
    expect(tx.raw_data.contract[0]).toMatchObject({
      type: 'TransferContract',
      parameter: { value: { amount: 1_500_000, owner_address: tronUtils.address.toHex(OWNER).toLowerCase() } },
    });
    // The expiration must come from the node's block time, not from the local clock.
    expect(tx.raw_data.expiration).toBe(node.block.timestamp + 60_000);
    // The 1 TRX already there plus the 1.5 sent.
    expect(node.accounts.get(RECIPIENT)?.balance).toBe(2_500_000n);
    // Covers the reads as well as the broadcast, as the header is set on the shared HTTP client.
    for (const request of node.requests) expect(request.headers['api-key']).toBe(API_KEY);
    expect(node.requests.map((r) => r.path)).toContain('broadcasttransaction');
  });

  test('the whole balance goes when resources pay; with a fee to burn it is refused clearly', async () => {
    // The fee is 0 here, so sending exactly the balance must pass and leave nothing.
    const covered = await setUp({ [OWNER]: { balance: 2n * TRX, resources: FREE_BANDWIDTH }, [RECIPIENT]: { balance: TRX } });
    await covered.adapter.sendTransaction({ amount: '2', addressFrom: OWNER, addressTo: RECIPIENT, privateKey: covered.privateKey });
    expect(covered.node.accounts.get(OWNER)?.balance).toBe(0n);
    // The next setUp overwrites the shared variable, so afterEach would no longer reach this node.
    await covered.node.stop();

    // Without resources the bandwidth is burned, so 2 TRX cannot cover 2 TRX plus the fee.
    const burning = await setUp({ [OWNER]: { balance: 2n * TRX }, [RECIPIENT]: { balance: TRX } });
    await expect(
      burning.adapter.sendTransaction({ amount: '2', addressFrom: OWNER, addressTo: RECIPIENT, privateKey: burning.privateKey }),
    ).rejects.toThrow(/^Insufficient TRX balance: 2 TRX does not cover 2 TRX plus a network fee of 0\.2[67]\d TRX$/);
    expect(burning.node.broadcasts).toHaveLength(0);
  });

  test.each([
    ['a key of another address', { privateKey: createRandomTronWallet().privateKey }, 'The private key does not belong to the sending address'],
    ['a bad recipient', { addressTo: 'T123' }, 'Invalid recipient address'],
    ['a zero amount', { amount: '0' }, 'The amount must be greater than 0'],
    ['too many decimals', { amount: '0.0000001' }, 'more than 6 decimal places'],
  ])('refuses %s before anything is broadcast', async (_case, override, message) => {
    const { node, adapter, privateKey } = await setUp({ [OWNER]: { balance: 10n * TRX } });
    // The override is spread last and so replaces one valid argument per case, leaving it as the
    // sole reason for the refusal.
    await expect(adapter.sendTransaction({ amount: '1', addressFrom: OWNER, addressTo: RECIPIENT, privateKey, ...override })).rejects.toThrow(message);
    expect(node.broadcasts).toHaveLength(0);
  });

  test('a wrong api key is an HTTP error that names no secret', async () => {
    const node = await startTronStandIn({ apiKey: API_KEY, accounts: { [OWNER]: { balance: TRX } } });
    standIn = node;
    const adapter = createTrxAdapter({ nodeConfig: { url: node.url, httpHeaders: { 'api-key': 'wrong-secret' } } });
    // The promise is kept and awaited twice, so both checks look at the same failure and no second
    // request is made.
    const failure = adapter.getFee({ amount: '1', addressFrom: OWNER, addressTo: RECIPIENT });
    // The path is left open because the fee reads run in parallel and any of them may fail first.
    await expect(failure).rejects.toThrow(/TRON node: \w+ failed with HTTP 401/);
    await expect(failure).rejects.not.toThrow(/wrong-secret/);
  });
});

describe('TRC-10 (assetName)', () => {
  const TOKEN = '1002000';

  test('fee is bandwidth only; the send moves the asset and is signed by the owner', async () => {
    // 10 000 base units at 2 decimals are 100 tokens, and the 12.5 sent below are 1250 units.
    const { node, adapter, privateKey } = await setUp(
      { [OWNER]: { balance: TRX, assets: { [TOKEN]: 10_000n }, resources: FREE_BANDWIDTH }, [RECIPIENT]: { balance: TRX } },
      TOKEN,
    );
    await expect(adapter.getFee({ amount: '12.5', addressFrom: OWNER, addressTo: RECIPIENT })).resolves.toEqual({ fee: '0', resource: 'bandwidth' });

    const { hash } = await adapter.sendTransaction({ amount: '12.5', addressFrom: OWNER, addressTo: RECIPIENT, privateKey });
    const tx = expectSignedByOwner(node, hash);
    // The asset name is the hex of the id's digits as text, not of its numeric value.
    expect(tx.raw_data.contract[0]).toMatchObject({
      type: 'TransferAssetContract',
      parameter: { value: { amount: 1250, asset_name: Buffer.from(TOKEN).toString('hex') } },
    });
    expect(node.accounts.get(RECIPIENT)?.assets).toEqual({ [TOKEN]: 1250n });
  });

  // In the first case 100 units are just 1 BTT. In the second the token balance is ample and there
  // is no TRX, which shows that the fee is checked against TRX separately. The expected text stops
  // at 0.2 because toThrow matches a part of the message.
  test.each([
    ['more than the token balance', { balance: TRX, assets: { '1002000': 100n }, resources: FREE_BANDWIDTH }, 'Insufficient BTT balance: 1 BTT does not cover 12.5 BTT'],
    ['no TRX for the burned bandwidth', { balance: 0n, assets: { '1002000': 10_000n } }, 'Not enough TRX for the network fee: 0 TRX does not cover 0.2'],
  ])('refuses %s', async (_case, owner, message) => {
    const { node, adapter, privateKey } = await setUp({ [OWNER]: owner, [RECIPIENT]: { balance: TRX } }, TOKEN);
    await expect(adapter.sendTransaction({ amount: '12.5', addressFrom: OWNER, addressTo: RECIPIENT, privateKey })).rejects.toThrow(message);
    expect(node.broadcasts).toHaveLength(0);
  });

  test('an asset id that is not a number is refused on use', async () => {
    // Creating the adapter with the bad id succeeds; the refusal comes with the first call that
    // needs the id.
    const { adapter } = await setUp({ [OWNER]: { balance: TRX } }, 'BTT');
    await expect(adapter.getFee({ amount: '1', addressFrom: OWNER, addressTo: RECIPIENT })).rejects.toThrow('Invalid TRC-10 token id');
  });
});
