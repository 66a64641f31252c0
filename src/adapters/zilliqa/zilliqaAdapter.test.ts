import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  coreInfoBytes,
  startZilliqaStandIn,
  verifyZilSignature,
  zilBase16FromBech32,
  type ZilliqaStandIn,
} from '../../../e2e/peers/zilliqa';
import type { CoinAdapter, PrivateInfo, SendTransactionParams } from '../types';
import { toChecksumAddress } from './zilAddress';
import { createZilliqaAdapter } from './zilliqaAdapter';
import { createZilliqaBalanceHelper } from './zilliqaBalanceHelper';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const OWN = STANDARD_ADDRESSES.zil;
const RECIPIENT = 'zil1fwh4ltdguhde9s7nysnp33d5wye6uqpugufkz7';
const API_KEY = 'zil-node-key';
const ZIL = 10n ** 12n;

let standIn: ZilliqaStandIn;
let adapter: CoinAdapter;
let wallet: PrivateInfo;

beforeAll(async () => {
  // Deriving the wallet makes no node call, so an address where no node is expected will do. The
  // argument is the recovery phrase; the result carries the hex key that sendTransaction takes.
  wallet = await createZilliqaAdapter({ apiUrl: 'http://127.0.0.1:1' }).getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
});

beforeEach(async () => {
  // The minimum gas price of 2 000 000 000 Qa fixes the fee at 0.1 ZIL, and the account starts
  // with 10 ZIL and nonce 1. The amounts and nonces expected below depend on these values.
  standIn = await startZilliqaStandIn({ apiKey: API_KEY, minimumGasPrice: 2_000_000_000n });
  standIn.accounts.set(zilBase16FromBech32(OWN), { balance: 10n * ZIL, nonce: 1 });
  adapter = createZilliqaAdapter({ apiUrl: standIn.url, apiKey: API_KEY });
});

afterEach(() => standIn.stop());

const send = (amount: string): SendTransactionParams => ({
  amount,
  addressFrom: wallet.address,
  addressTo: RECIPIENT,
  privateKey: wallet.privateKey,
});

/**
 * A function rather than a constant, because standIn and its url are replaced before each test.
 */
const helper = () => createZilliqaBalanceHelper({ apiUrl: standIn.url, apiKey: API_KEY });

test('the fee is the minimum gas price times the payment gas limit', async () => {
  // 2 000 000 000 Qa × 50 = 0.1 ZIL
  expect(await adapter.getFee({ addressFrom: OWN, addressTo: RECIPIENT, amount: '1' })).toEqual({ fee: '0.1' });
});

test('a payment is signed over the encoded message with the next nonce and accepted', async () => {
  const { hash } = await adapter.sendTransaction(send('1'));

  expect(standIn.accepted).toHaveLength(1);
  const [accepted] = standIn.accepted;
  expect(hash).toBe(accepted.tranId);
  const params = accepted.params as Record<string, string | number | boolean>;
  // The nonce is the account's 1 plus one. The amounts travel as decimal strings in Qa, so 1 ZIL
  // is 10^12.
  expect(params).toMatchObject({
    version: 65537,
    nonce: 2,
    amount: '1000000000000',
    gasPrice: '2000000000',
    gasLimit: '50',
    pubKey: '029d53d5ba6d91c5ca564d134820f8dcdf8c3fb7c6d092779ef5e101e800430473',
  });
  // The adapter sends the recipient in checksummed mixed case, so the case is levelled before
  // comparing.
  expect(String(params.toAddr).toLowerCase()).toBe(zilBase16FromBech32(RECIPIENT));
  // checked again here, apart from the stand-in's own acceptance
  const message = coreInfoBytes(params as unknown as Parameters<typeof coreInfoBytes>[0]);
  expect(bytesToHex(message)).toBe(bytesToHex(accepted.message));
  expect(verifyZilSignature(message, String(params.signature), String(params.pubKey))).toBe(true);

  // 10 ZIL less the 1 sent and the 0.1 fee leaves 8.9.
  expect(await helper().getBalanceByAddress({ address: OWN })).toEqual({ balance: '8.9' });
  expect(await helper().getBalanceByAddress({ address: RECIPIENT })).toEqual({ balance: '1' });

  // The second send shows that the nonce is read from the node again: the accepted payment raised
  // it to 2, so this one uses 3.
  await adapter.sendTransaction(send('0.5'));
  expect((standIn.accepted[1].params as { nonce: number }).nonce).toBe(3);

  // the key travels only as a header
  expect(standIn.requests.every((r) => r.headers['api-key'] === API_KEY)).toBe(true);
  expect(standIn.requests.some((r) => r.url.includes(API_KEY))).toBe(false);
});

test('the version follows the network id the node reports', async () => {
  standIn.chainId = 333;
  await adapter.sendTransaction(send('1'));
  // 333 << 16 is 21823488, and the message version in the low bits makes it 21823489.
  expect((standIn.accepted[0].params as { version: number }).version).toBe((333 << 16) | 1);
});

describe('refused before a transaction is created', () => {
  // Each row spoils one part of a valid payment and names a piece of the expected error. In the
  // first, 9.95 plus the 0.1 fee comes to 10.05, just above the balance of 10, although the amount
  // alone would fit.
  test.each<[string, (p: SendTransactionParams) => SendTransactionParams, string]>([
    ['amount plus fee above the balance', (p) => ({ ...p, amount: '9.95' }), 'Not enough ZIL'],
    ['an invalid recipient', (p) => ({ ...p, addressTo: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' }), 'Invalid Zilliqa address'],
    ['a key of another address', (p) => ({ ...p, addressFrom: RECIPIENT }), 'does not belong to the sending address'],
    ['a malformed key', (p) => ({ ...p, privateKey: 'abc' }), 'private key is missing or malformed'],
    ['thirteen decimals', (p) => ({ ...p, amount: '0.0000000000001' }), 'at most 12 decimal places'],
    ['zero', (p) => ({ ...p, amount: '0' }), 'more than 0 ZIL'],
  ])('%s', async (_name, change, message) => {
    await expect(adapter.sendTransaction(change(send('1')))).rejects.toThrow(message);
    // The error alone would not show that nothing was submitted, so the recorded requests are
    // searched as well. Reads such as GetBalance may still have taken place.
    expect(standIn.requests.some((r) => (r.body as { method?: string }).method === 'CreateTransaction')).toBe(false);
  });
});

test('an account the chain has not created has a zero balance and cannot send', async () => {
  // With the account gone, the balance reads as 0 instead of failing, and the send then stops at
  // the balance check.
  standIn.accounts.clear();
  expect(await helper().getBalanceByAddress({ address: OWN })).toEqual({ balance: '0' });
  await expect(adapter.sendTransaction(send('1'))).rejects.toThrow('Not enough ZIL');
});

test('a node error fails the send with the node message', async () => {
  standIn.answerNext('CreateTransaction', { id: '1', jsonrpc: '2.0', error: { code: -8, message: 'Txn rejected' } });
  await expect(adapter.sendTransaction(send('1'))).rejects.toThrow('Zilliqa node: Txn rejected');
});

describe('answers of the wrong shape are errors, never a zero balance', () => {
  // A balance must be a whole number of Qa, so '1.5' is refused, as are a missing balance, an
  // error without a message and a body that is not JSON-RPC.
  test.each([
    ['GetBalance', { id: '1', jsonrpc: '2.0', result: { balance: '1.5', nonce: 1 } }, 'GetBalance answer'],
    ['GetBalance', { id: '1', jsonrpc: '2.0', result: { nonce: 1 } }, 'GetBalance answer'],
    ['GetBalance', { id: '1', jsonrpc: '2.0', error: { code: -5 } }, 'error answer'],
    ['GetBalance', 'not json-rpc', 'answer to GetBalance'],
  ])('%s answering %j', async (method, body, what) => {
    standIn.answerNext(method, body);
    await expect(helper().getBalanceByAddress({ address: OWN })).rejects.toThrow(`unexpected ${what}`);
  });

  // These methods are called only while sending, so the bad answers are reached through
  // sendTransaction. A CreateTransaction answer without a transaction id counts as an error too.
  test.each([
    ['GetNetworkId', { id: '1', jsonrpc: '2.0', result: 'mainnet' }, 'network id'],
    ['GetMinimumGasPrice', { id: '1', jsonrpc: '2.0', result: null }, 'answer to GetMinimumGasPrice'],
    ['CreateTransaction', { id: '1', jsonrpc: '2.0', result: { Info: 'ok' } }, 'CreateTransaction answer'],
  ])('%s answering %j', async (method, body, what) => {
    standIn.answerNext(method, body);
    await expect(adapter.sendTransaction(send('1'))).rejects.toThrow(`unexpected ${what}`);
  });
});

test('a refused api key and an unreachable node are errors', async () => {
  const stranger = createZilliqaBalanceHelper({ apiUrl: standIn.url, apiKey: 'wrong' });
  await expect(stranger.getBalanceByAddress({ address: OWN })).rejects.toThrow('HTTP 403');
  await standIn.stop();
  await expect(helper().getBalanceByAddress({ address: OWN })).rejects.toThrow('Zilliqa node unreachable');
  // afterEach stops whatever standIn holds, so a running one is put back after the stop above.
  standIn = await startZilliqaStandIn();
});

test('the helper reads base16 addresses too and has no history to list', async () => {
  const base16 = `0x${toChecksumAddress(hexToBytes(zilBase16FromBech32(OWN)))}`;
  expect(await helper().getBalanceByAddress({ address: base16 })).toEqual({ balance: '10' });
  expect(await helper().getTransactionsByAddress({ address: OWN })).toEqual([]);
  // The address is still checked before the empty list is returned, so a bad one is an error and
  // not an empty history.
  await expect(helper().getTransactionsByAddress({ address: 'nope' })).rejects.toThrow('Invalid Zilliqa address');
});

test('throw-away wallets are valid bech32 addresses', async () => {
  const { address } = await adapter.createWallet();
  expect(address).toMatch(/^zil1/);
  expect(await adapter.validateAddress({ address })).toBe(true);
});
