import { startCardanoStandIn, type CardanoStandIn } from '../../../e2e/peers/cardano';
import type { CoinAdapter, PrivateInfo } from '../types';
import { createCardanoAdapter } from './cardanoAdapter';
import { createCardanoBalanceHelper } from './cardanoBalanceHelper';
import { clearCardanoMasterKeyCache } from './cardanoMasterKey';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const OWN = STANDARD_ADDRESSES.ada;
const RECIPIENT =
  'addr1q92cmkgzv9h4e5q7mnrzsuxtgayvg4qr7y3gyx97ukmz3dfx7r9fu73vqn25377ke6r0xk97zw07dqr9y5myxlgadl2s0dgke5';
const FIXTURE_TX = 'c3e270635f538a8a6492f1e413494e2300c7412c36847265f01f2c9d4ec6de47';
const API_KEY = 'node-service-key';

let standIn: CardanoStandIn;
let adapter: CoinAdapter;
let wallet: PrivateInfo;

beforeAll(async () => {
  adapter = createCardanoAdapter({ apiUrl: 'http://127.0.0.1:1', apiKey: API_KEY });
  wallet = await adapter.getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  clearCardanoMasterKeyCache();
});

beforeEach(async () => {
  standIn = await startCardanoStandIn({ apiKey: API_KEY, tipSlot: 150_000_000 });
  standIn.addUtxo({ txHash: FIXTURE_TX, outputIndex: 0, address: OWN, lovelace: 10_000_000n });
  adapter = createCardanoAdapter({ apiUrl: standIn.url, apiKey: API_KEY });
});

afterEach(() => standIn.stop());

/**
 * A function rather than a constant: wallet is filled in by beforeAll, after this line has run.
 */
const sendParams = (amount: string) => ({
  amount,
  addressFrom: wallet.address,
  addressTo: RECIPIENT,
  privateKey: wallet.privateKey,
});

test('the wallet record of the phrase is the base address with the payment signing key', () => {
  expect(wallet.address).toBe(OWN);
  // 128 hex digits are the 64 bytes kL and kR, without the chain code; sendTransaction accepts
  // exactly this form.
  expect(wallet.privateKey).toMatch(/^[0-9a-f]{128}$/);
});

test('a payment goes through the node: estimated, signed, accepted, and the balances follow', async () => {
  const { fee } = await adapter.getFee({ addressFrom: OWN, addressTo: RECIPIENT, amount: '2' });
  expect(Number(fee)).toBeGreaterThan(0.16);
  expect(Number(fee)).toBeLessThan(0.18);

  const { hash } = await adapter.sendTransaction(sendParams('2'));

  // the stand-in accepted it only after checking the witness, value, fee and ttl
  expect(standIn.accepted).toHaveLength(1);
  const tx = standIn.accepted[0].decoded;
  expect(hash).toBe(Buffer.from(tx.bodyHash).toString('hex'));
  expect(tx.inputs).toEqual([{ txHash: FIXTURE_TX, index: 0 }]);
  // The recipient's output comes first and the change second. 10 ADA in less 2 ADA sent leaves
  // 8,000,000 lovelace, and the fee comes out of the change, so inputs equal outputs plus fee.
  expect(tx.outputs.map((o) => [o.address, o.lovelace])).toEqual([
    [RECIPIENT, 2_000_000n],
    [OWN, 8_000_000n - tx.fee],
  ]);
  // The estimate equals the fee really paid although it was made with a fixed TTL: both TTL values
  // take the same number of bytes when encoded.
  expect((Number(tx.fee) / 1e6).toString()).toBe(fee);
  expect(tx.ttl).toBe(150_000_000n + 7200n);

  const helper = createCardanoBalanceHelper({ apiUrl: standIn.url, apiKey: API_KEY });
  expect(await helper.getBalanceByAddress({ address: RECIPIENT })).toEqual({ balance: '2' });
  expect(await helper.getBalanceByAddress({ address: OWN })).toEqual({ balance: ((8_000_000 - Number(tx.fee)) / 1e6).toString() });

  // the key travels as a header only
  expect(standIn.requests.every((r) => r.headers['api-key'] === API_KEY)).toBe(true);
  // URLs tend to end up in logs, so the key must not appear in one.
  expect(standIn.requests.some((r) => r.url.includes(API_KEY))).toBe(false);
});

test('a second payment spends the change of the first', async () => {
  await adapter.sendTransaction(sendParams('2'));
  await adapter.sendTransaction(sendParams('3'));
  expect(standIn.accepted).toHaveLength(2);
  // The hash of a transaction's body is its id. The first payment used up the only output, so the
  // 3 ADA must come from its change of nearly 8 ADA.
  expect(standIn.accepted[1].decoded.inputs[0].txHash).toBe(Buffer.from(standIn.accepted[0].decoded.bodyHash).toString('hex'));
});

describe('refused before anything is sent', () => {
  type Params = ReturnType<typeof sendParams>;
  // Each row alters one field of a payment that would otherwise succeed, so the error can be put
  // down to that field. At 9.9 ADA only 0.1 is left of the 10, less than the fee of at least 0.16.
  test.each<[string, (p: Params) => Params, string]>([
    ['more than the balance', (p) => ({ ...p, amount: '9.9' }), 'Not enough ADA'],
    ['an invalid recipient', (p) => ({ ...p, addressTo: 'addr1qqqq' }), 'Invalid Cardano address'],
    ['a key of another address', (p) => ({ ...p, addressFrom: RECIPIENT }), 'does not belong to the sending address'],
    ['no key', (p) => ({ ...p, privateKey: '' }), 'signing key is missing'],
    ['seven decimals', (p) => ({ ...p, amount: '2.0000001' }), 'at most 6 decimal places'],
    ['zero', (p) => ({ ...p, amount: '0' }), 'more than 0 ADA'],
  ])('%s', async (_name, change, message) => {
    await expect(adapter.sendTransaction(change(sendParams('2')))).rejects.toThrow(message);
    // Only submission uses POST. The balance case has to read the outputs first, so GET requests
    // are allowed here.
    expect(standIn.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(standIn.accepted).toHaveLength(0);
  });
});

test('the node refusing the transaction fails the send with its message', async () => {
  // The message field of the error record is what follows the HTTP status in the adapter's error.
  standIn.answerNext('/tx/submit', 400, { status_code: 400, error: 'Bad Request', message: 'OutsideValidityIntervalUTxO' });
  await expect(adapter.sendTransaction(sendParams('2'))).rejects.toThrow(
    'Cardano node refused to accept the transaction (HTTP 400): OutsideValidityIntervalUTxO',
  );
});

test('a wrong api key is reported, not taken for an empty wallet', async () => {
  const stranger = createCardanoBalanceHelper({ apiUrl: standIn.url, apiKey: 'wrong' });
  await expect(stranger.getBalanceByAddress({ address: OWN })).rejects.toThrow('HTTP 403');
});

describe('answers of the wrong shape are errors, never a zero balance', () => {
  // The faults in turn: min_fee_a is absent, the list is an object, a quantity has a fraction, the
  // slot is a word, and the id is wrapped in an object instead of being a bare string. The address
  // rows hit the UTXO listing, the only address path a send reads.
  test.each([
    ['/epochs/latest/parameters', { min_fee_b: 155381, coins_per_utxo_size: '4310' }, 'protocol parameter record'],
    ['/addresses/', { not: 'a list' }, 'UTXO list'],
    ['/addresses/', [{ tx_hash: FIXTURE_TX, output_index: 0, amount: [{ unit: 'lovelace', quantity: '1.5' }] }], 'UTXO list'],
    ['/blocks/latest', { slot: 'soon' }, 'block record'],
    ['/tx/submit', { hash: 'nope' }, 'submission answer'],
  ])('%s answering %j', async (path, body, what) => {
    standIn.answerNext(path, 200, body);
    await expect(adapter.sendTransaction(sendParams('2'))).rejects.toThrow(`unexpected ${what}`);
  });

  test('the balance helper', async () => {
    const helper = createCardanoBalanceHelper({ apiUrl: standIn.url, apiKey: API_KEY });
    standIn.answerNext('/addresses/', 200, { address: OWN, amount: [{ unit: 'lovelace' }] });
    await expect(helper.getBalanceByAddress({ address: OWN })).rejects.toThrow('unexpected address record');
    // A 404 without the API's own error record, as a wrong base URL might give, must not be read
    // as an address with no funds.
    standIn.answerNext('/addresses/', 404, '<html>not here</html>');
    await expect(helper.getBalanceByAddress({ address: OWN })).rejects.toThrow('HTTP 404');
    standIn.answerNext('/addresses/', 500, { status_code: 500, error: 'Internal Server Error', message: 'down' });
    await expect(helper.getBalanceByAddress({ address: OWN })).rejects.toThrow('HTTP 500): down');
  });
});

test('an address the chain has never seen has a zero balance', async () => {
  const helper = createCardanoBalanceHelper({ apiUrl: standIn.url, apiKey: API_KEY });
  expect(await helper.getBalanceByAddress({ address: RECIPIENT })).toEqual({ balance: '0' });
});

test('an unreachable node is an error', async () => {
  await standIn.stop();
  const helper = createCardanoBalanceHelper({ apiUrl: standIn.url, apiKey: API_KEY });
  await expect(helper.getBalanceByAddress({ address: OWN })).rejects.toThrow('Cardano node unreachable');
  // afterEach stops whatever standIn holds, so a running one is put back in place of the one
  // stopped above.
  standIn = await startCardanoStandIn();
});

test('fee estimates need a valid recipient and work before the wallet holds anything', async () => {
  await expect(adapter.getFee({ addressFrom: OWN, addressTo: '', amount: '1' })).rejects.toThrow('Invalid Cardano address');
  // A blank amount counts as zero, and the sender here owns no outputs; the plan tolerates the
  // shortfall and still yields a fee.
  const { fee } = await adapter.getFee({ addressFrom: RECIPIENT, addressTo: OWN, amount: '' });
  expect(Number(fee)).toBeGreaterThan(0.16);
});

test('throw-away wallets are valid addresses of their own', async () => {
  const { address } = await adapter.createWallet();
  expect(address).not.toBe(OWN);
  expect(await adapter.validateAddress({ address })).toBe(true);
});
