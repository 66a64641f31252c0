import { Trx, utils as tronUtils } from 'tronweb';
import { startTronStandIn, type StandInAccount, type TronStandIn } from '../../../e2e/peers/tron';
import type { CoinAdapter } from '../types';
import { createTrc20Adapter } from './trc20Adapter';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

// Jest resolves axios to its browser build, whose fetch is a stub here; tests talk to real local peers over Node http.

const OWNER = STANDARD_ADDRESSES.trx;
const RECIPIENT = 'TSeJkUh4Qv67VNFwY8LaAxERygNdy6NQZK';
const CONTRACT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const API_KEY = 'tron-test-key';
const ENERGY = 29_650;
const ENERGY_SUN = 420;
const TRX = 1_000_000n;

let standIn: TronStandIn | undefined;
afterEach(() => standIn?.stop());

async function setUp(owner: StandInAccount): Promise<{ node: TronStandIn; adapter: CoinAdapter; privateKey: string }> {
  const node = await startTronStandIn({ apiKey: API_KEY, transferEnergy: ENERGY, accounts: { [OWNER]: owner } });
  // Stored in the shared variable before anything else can throw, so that afterEach stops the
  // server even when the rest of the set-up fails.
  standIn = node;
  const adapter = createTrc20Adapter({
    nodeConfig: { url: node.url, httpHeaders: { 'api-key': API_KEY } },
    explorerConfig: { tronscanApiUrl: 'http://127.0.0.1:9' },
    smartContract: CONTRACT,
    precision: 6,
    currency: 'usdt',
  });
  // The argument is the phrase, not a key; the derived hex key that comes back is what
  // sendTransaction signs with.
  const { privateKey } = await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  return { node, adapter, privateKey: privateKey as string };
}

const tokens = (amount: bigint) => ({ [CONTRACT]: amount });

// Burning all the energy costs 29,650 × 420 = 12,453,000 sun, or 12.453 TRX, and bandwidth brings
// the last case to about 12.8. In the third case 20,000 - 10,000 = 10,000 units are the owner's
// own, so 19,650 × 420 = 8,253,000 sun are burned, or 8.253 TRX. The patterns leave room for small
// differences in transaction size.
test.each([
  ['own energy and free bandwidth pay', { EnergyLimit: 50_000, freeNetLimit: 600 }, { fee: '0', resource: 'bandwidth+energy' }],
  ['own energy, no bandwidth: only bandwidth burns', { EnergyLimit: 50_000 }, { fee: expect.stringMatching(/^0\.3[2-6]\d$/) }],
  ['part of the energy is own', { EnergyLimit: 20_000, EnergyUsed: 10_000, freeNetLimit: 600 }, { fee: ((ENERGY - 10_000) * ENERGY_SUN / 1e6).toString() }],
  ['nothing own: energy and bandwidth burn', {}, { fee: expect.stringMatching(/^12\.(79|8)\d*$/) }],
])('fee when %s', async (_case, resources, expected) => {
  const { adapter } = await setUp({ balance: 100n * TRX, tokens: tokens(50_000_000n), resources });
  await expect(adapter.getFee({ amount: '12.5', addressFrom: OWNER, addressTo: RECIPIENT })).resolves.toEqual(expected);
});

test('sends a TriggerSmartContract transfer with a fee limit above the simulated energy cost', async () => {
  const { node, adapter, privateKey } = await setUp({ balance: 100n * TRX, tokens: tokens(50_000_000n) });
  const { hash } = await adapter.sendTransaction({ amount: '12.5', addressFrom: OWNER, addressTo: RECIPIENT, privateKey });

  const tx = node.broadcasts.find((seen) => seen.txID === hash)!;
  // txCheck rebuilds the transaction from its raw data and compares the id, while ecRecover shows
  // that the signature was made with the owner's key.
  expect(tronUtils.transaction.txCheck(tx)).toBe(true);
  expect(Trx.ecRecover(tx as never)).toBe(OWNER);
  const { type, parameter } = tx.raw_data.contract[0];
  expect(type).toBe('TriggerSmartContract');
  expect(parameter.value.contract_address).toBe(tronUtils.address.toHex(CONTRACT).toLowerCase());
  expect(parameter.value.data).toBe(
    `a9059cbb${tronUtils.address.toHex(RECIPIENT).slice(2).toLowerCase().padStart(64, '0')}${(12_500_000).toString(16).padStart(64, '0')}`,
  );
  // 12,453,000 sun plus a fifth gives a limit of 14,943,600 sun.
  expect(tx.raw_data.fee_limit).toBe(Math.ceil(ENERGY * ENERGY_SUN * 1.2));
  expect(node.accounts.get(RECIPIENT)?.tokens).toEqual(tokens(12_500_000n));

  const simulation = node.requests.find((r) => r.path === 'triggerconstantcontract')!;
  expect(simulation.body).toMatchObject({ owner_address: OWNER, contract_address: CONTRACT, function_selector: 'transfer(address,uint256)' });
});

test('more tokens than held: the simulation fails and nothing is broadcast', async () => {
  // Only 1 token is held against the 12.5 sent, while 100 TRX rules out the fee as the cause of
  // the refusal.
  const { node, adapter, privateKey } = await setUp({ balance: 100n * TRX, tokens: tokens(1_000_000n) });
  await expect(adapter.sendTransaction({ amount: '12.5', addressFrom: OWNER, addressTo: RECIPIENT, privateKey })).rejects.toThrow(
    'The USDT transfer would fail: REVERT opcode executed',
  );
  expect(node.broadcasts).toHaveLength(0);
});

test('too little TRX for the energy: refused instead of failing on chain', async () => {
  // Here the tokens suffice, so the simulation passes and the balance check is what refuses: 5 TRX
  // is below the 12.453 TRX of energy alone.
  const { node, adapter, privateKey } = await setUp({ balance: 5n * TRX, tokens: tokens(50_000_000n) });
  await expect(adapter.sendTransaction({ amount: '12.5', addressFrom: OWNER, addressTo: RECIPIENT, privateKey })).rejects.toThrow(
    /^Not enough TRX for the network fee: 5 TRX does not cover 12\.\d+ TRX$/,
  );
  expect(node.broadcasts).toHaveLength(0);
});

test('a bad contract or a fee estimate without a sender is an error, not a zero fee', async () => {
  const { node } = await setUp({ balance: TRX });
  // Construction succeeds even with this address, because the contract is checked only when a call
  // needs it.
  const badContract = createTrc20Adapter({ nodeConfig: { url: node.url, httpHeaders: { 'api-key': API_KEY } }, smartContract: '0xdead', precision: 6 });
  await expect(badContract.getFee({ amount: '1', addressFrom: OWNER, addressTo: RECIPIENT })).rejects.toThrow('Invalid token contract address');
  const good = createTrc20Adapter({ nodeConfig: { url: node.url, httpHeaders: { 'api-key': API_KEY } }, smartContract: CONTRACT, precision: 6 });
  // Neither addressFrom nor privateKey is given, so there is no account whose resources could be
  // priced.
  await expect(good.getFee({ amount: '1', addressTo: RECIPIENT })).rejects.toThrow('A TRON fee estimate needs the sending address');
});
