/** @jest-environment node */
// xrpl resolves to its Node build (the ws package) here rather than the react-native one.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { decode, hashes, verifySignature } from 'xrpl';

import type { XrplStandIn } from '../../../e2e/peers/xrpl';
import { XrplCommandError, startXrplStandIn } from '../../../e2e/peers/xrpl';
import type { PrivateInfo } from '../types';
import { xrpTextToDrops } from './drops';
import { createXrpAdapter } from './xrpAdapter';
import { createXrpBalanceReader, isClassicXrpAddress } from './xrpBalanceReader';
import type { XrpKeyRecord } from './xrpKeys';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const RECIPIENT = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

/**
 * One server and one wallet serve the whole file. The connection counters are not reset between
 * tests, so tests compare them with a count taken earlier.
 */
let ledger: XrplStandIn;
let wallet: PrivateInfo;

/**
 * Polls every 10 ms because the server may notice a closed socket only after the client's call has
 * returned. The condition is tested before the deadline, so one that already holds returns at
 * once.
 */
async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Every connection the adapter opened has been closed again. */
const allClosed = () => waitFor(() => ledger.connections.closed === ledger.connections.opened);

/**
 * A function and not a constant, because ledger is set only in beforeAll. Each call also makes a
 * fresh adapter, so nothing carries over from one request to the next.
 */
const adapter = () => createXrpAdapter({ serverUrl: ledger.url });

/**
 * A valid payment of 1.5 XRP. The change is spread last, so it can replace a field or add one such
 * as fee or extraId.
 */
const send = (change: Record<string, unknown> = {}) =>
  adapter().sendTransaction({
    addressFrom: wallet.address,
    addressTo: RECIPIENT,
    amount: '1.5',
    privateKey: wallet.privateKey,
    ...change,
  });

beforeAll(async () => {
  // The server has to be up first: adapter() reads its URL.
  ledger = await startXrplStandIn();
  wallet = await adapter().getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
});

// Restores 100 XRP at sequence 7 for the sender and 20 XRP for the recipient, and drops load and
// overrides left by the previous test. The exact balances and sequence expected below depend on
// this.
beforeEach(() => {
  ledger.accounts.clear();
  ledger.accounts.set(wallet.address, { balance: 100_000_000n, sequence: 7 });
  ledger.accounts.set(RECIPIENT, { balance: 20_000_000n, sequence: 1 });
  ledger.submitted.length = 0;
  ledger.loadFactor = 1;
  ledger.clearOverrides();
});

afterAll(async () => {
  // Awaited before the server goes down, so a connection that some test left open fails the run
  // here.
  await allClosed();
  await ledger.close();
});

test('a Payment with a destination tag: signed by the wallet, as estimated, over its own closed connection', async () => {
  const { fee } = await adapter().getFee({ addressFrom: wallet.address, amount: '1.5', addressTo: RECIPIENT });
  // the base fee of 10 drops with the client's cushion of 1.2
  expect(fee).toBe('0.000012');
  // Read after the estimate, so the difference of one below belongs to the send alone: preparing,
  // signing and submitting share a connection.
  const opened = ledger.connections.opened;

  const { hash } = await send({ extraId: '123' });

  expect(ledger.connections.opened).toBe(opened + 1);
  await allClosed();
  expect(ledger.submitted).toHaveLength(1);
  const { blob, engineResult } = ledger.submitted[0];
  expect(engineResult).toBe('tesSUCCESS');
  const tx = decode(blob);
  // 1.5 XRP is 1500000 drops, 7 is the sequence set in beforeEach, and the payment can be included
  // up to 20 ledgers past the server's current index.
  expect(tx).toMatchObject({
    TransactionType: 'Payment',
    Account: wallet.address,
    Destination: RECIPIENT,
    Amount: '1500000',
    DestinationTag: 123,
    Fee: xrpTextToDrops(fee).toString(),
    Sequence: 7,
    LastLedgerSequence: ledger.ledgerIndex + 20,
    SigningPubKey: (wallet.privateKey as XrpKeyRecord).publicKey,
  });
  // Signature and hash are worked out again from the submitted blob, so they do not depend on what
  // the adapter reports.
  expect(verifySignature(blob, (wallet.privateKey as XrpKeyRecord).publicKey)).toBe(true);
  expect(hash).toBe(hashes.hashSignedTx(blob));

  // the whole balance, the reserve included
  expect(await adapter().getBalanceByAddress({ address: wallet.address })).toEqual({ balance: '98.499988' });
  // 20 + 1.5, so the fee falls on the sender alone, who is left with 100 - 1.5 - 0.000012 =
  // 98.499988.
  expect(await adapter().getBalanceByAddress({ address: RECIPIENT })).toEqual({ balance: '21.5' });
});

test('an empty extra id sends no destination tag', async () => {
  await send({ extraId: '' });
  // The field must be absent and not 0, because 0 is a valid destination tag.
  expect(decode(ledger.submitted[0].blob)).not.toHaveProperty('DestinationTag');
});

test('the estimate follows the server load', async () => {
  // 10 drops × 2.5 load × 1.2 cushion = 30 drops, or 0.00003 XRP. The send without a fee has to
  // reach the same figure by itself.
  ledger.loadFactor = 2.5;
  expect(await adapter().getFee({ addressFrom: wallet.address })).toEqual({ fee: '0.00003' });
  await send();
  expect(decode(ledger.submitted[0].blob).Fee).toBe('30');
});

test('the fee the user chose on the slider is the fee of the signed payment, not the ledger’s', async () => {
  const { fee } = await adapter().getFee({ addressFrom: wallet.address });
  expect(fee).toBe('0.000012');
  // the slider at 3.25 × the estimate
  await send({ fee: '0.000039' });
  // 12 drops × 3.25 = 39 drops, which leaves the sender 100 - 1.5 - 0.000039 = 98.499961.
  expect(decode(ledger.submitted[0].blob).Fee).toBe('39');
  expect(await adapter().getBalanceByAddress({ address: wallet.address })).toEqual({ balance: '98.499961' });
});

test('a payment the ledger refuses is a failure with its code, and the connection is closed', async () => {
  // 95 is less than the 100 XRP held, yet refused, since an account must keep its reserve. The
  // server does answer the submission, so the adapter has to turn the result code into an error.
  await expect(send({ amount: '95' })).rejects.toThrow('tecUNFUNDED_PAYMENT');
  await allClosed();
  // This address holds no account in the ledger, and 1 XRP is too little to create one.
  await expect(send({ addressTo: 'rrrrrrrrrrrrrrrrrrrrBZbvji', amount: '1' })).rejects.toThrow('tecNO_DST_INSUF_XRP');
});

test('a submission the server rejects fails the send and still closes the connection', async () => {
  ledger.override('submit', () => {
    throw new XrplCommandError('invalidTransaction', 0, 'fails local checks');
  });
  await expect(send()).rejects.toThrow('fails local checks');
  await allClosed();
  // A success code alone is not enough: with an empty tx_json the send must fail as well.
  ledger.override('submit', () => ({ engine_result: 'tesSUCCESS', tx_json: {} }));
  await expect(send()).rejects.toThrow("Couldn't send XRP trx");
  await allClosed();
});

test.each([
  ['the destination tag is not a number', { extraId: 'abc' }, 'destination tag must be a whole number'],
  ['the amount has seven decimals', { amount: '0.0000001' }, 'more than 6 decimal places'],
  ['the amount is zero', { amount: '0' }, 'greater than zero'],
  ['the fee is zero', { fee: '0' }, 'fee must be greater than zero'],
  ['the fee has seven decimals', { fee: '0.0000121' }, 'more than 6 decimal places'],
  ['the recipient is not an XRP address', { addressTo: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' }, 'recipient'],
  ['the key belongs to another account', { addressFrom: RECIPIENT }, 'does not belong'],
])('a send is refused without connecting when %s', async (_case, change, message) => {
  // The unchanged count shows that these checks run before a socket is opened, so bad input is
  // refused even when the server is down.
  const opened = ledger.connections.opened;
  await expect(send(change)).rejects.toThrow(message);
  expect(ledger.connections.opened).toBe(opened);
});

test('an account not yet funded holds 0; an unreadable balance is an error', async () => {
  // The address is not among the accounts set in beforeEach; a missing account reads as zero and
  // not as an error.
  expect(await adapter().getBalanceByAddress({ address: 'rrrrrrrrrrrrrrrrrrrrBZbvji' })).toEqual({ balance: '0' });
  // The balance comes as a number here, while drops are expected as text made of digits.
  ledger.override('account_info', () => ({ account_data: { Balance: 100 } }));
  await expect(adapter().getBalanceByAddress({ address: wallet.address })).rejects.toThrow('unreadable balance');
  // A ledger without fee data must fail the estimate and not produce a fee of zero.
  ledger.override('server_info', () => ({ info: { validated_ledger: {} } }));
  await expect(adapter().getFee({ addressFrom: wallet.address })).rejects.toThrow('unreadable fee');
  await allClosed();
});

describe('the balance reader (no ledger library) answers as the adapter does', () => {
  beforeAll(() => {
    // the app's engines have a WebSocket; Node 20 has none of its own
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');
  });

  const reader = () => createXrpBalanceReader({ serverUrl: ledger.url });

  test('balances of a funded account, an unfunded one, and an unreadable answer; each read closes its connection', async () => {
    // Compared with the adapter's answer and not with fixed numbers, so the two implementations
    // cannot drift apart unnoticed.
    for (const address of [wallet.address, RECIPIENT, 'rrrrrrrrrrrrrrrrrrrrBZbvji']) {
      expect(await reader().getBalanceByAddress({ address })).toEqual(await adapter().getBalanceByAddress({ address }));
    }
    ledger.override('account_info', () => ({ account_data: { Balance: 100 } }));
    await expect(reader().getBalanceByAddress({ address: wallet.address })).rejects.toThrow('unreadable balance');
    await allClosed();
  });

  test('a refused request is an error with the server\'s reason, never a zero balance', async () => {
    // Only a missing account may read as 0. Any other refusal has to surface, or a server problem
    // would look like an empty wallet.
    ledger.override('account_info', () => {
      throw new XrplCommandError('lgrNotFound', 21, 'ledgerNotFound');
    });
    await expect(reader().getBalanceByAddress({ address: wallet.address })).rejects.toThrow('ledgerNotFound');
    await expect(createXrpBalanceReader({ serverUrl: 'https://s1.example' }).getBalanceByAddress({ address: wallet.address })).rejects.toThrow('wss://');
    await allClosed();
  });

  // The recipient ends in e, so the altered case ends in a; the conditional keeps the two
  // different should the constant ever end in a.
  test.each([
    [RECIPIENT, true],
    ['rrrrrrrrrrrrrrrrrrrrBZbvji', true],
    // one character changed: the checksum fails
    [RECIPIENT.slice(0, -1) + (RECIPIENT.endsWith('a') ? 'b' : 'a'), false],
    ['0x9858EfFD232B4033E47d90003D41EC34EcaEda94', false],
    ['', false],
  ])('%s is a classic XRP address: %s', (address, valid) => {
    expect(isClassicXrpAddress(address)).toBe(valid);
  });
});

// Balances of 100 and 20 also show that neither answer reaches the wrong caller.
test('two requests at once use two connections', async () => {
  const opened = ledger.connections.opened;
  const [a, b] = await Promise.all([
    adapter().getBalanceByAddress({ address: wallet.address }),
    adapter().getBalanceByAddress({ address: RECIPIENT }),
  ]);
  expect([a.balance, b.balance]).toEqual(['100', '20']);
  expect(ledger.connections.opened).toBe(opened + 2);
});

test('an unreachable or unset server fails the call', async () => {
  // Listening on port 0 yields a free port; once the probe is closed nothing answers there, so the
  // connection is refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  await expect(
    createXrpAdapter({ serverUrl: `ws://127.0.0.1:${port}` }).getBalanceByAddress({ address: wallet.address }),
  ).rejects.toThrow();
  // Creating the adapter does not throw on a bad URL; the error comes as a rejection of the first
  // call.
  await expect(createXrpAdapter({ serverUrl: '' }).getFee({})).rejects.toThrow('No XRP Ledger server is configured');
  await expect(createXrpAdapter({ serverUrl: 'https://s1.example' }).getFee({})).rejects.toThrow('wss://');
});

test('addresses: classic and X-addresses are valid, others not', async () => {
  const xrp = adapter();
  expect(await xrp.validateAddress({ address: RECIPIENT })).toBe(true);
  // An X-address packs a classic address and an optional destination tag into one string.
  expect(await xrp.validateAddress({ address: 'X7AcgcsBL6XDcUb289X4mJ8djcdyKaB5hJDWMArnXr61cqZ' })).toBe(true);
  // The recipient with its last character changed from e to f, which breaks the checksum.
  expect(await xrp.validateAddress({ address: 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYf' })).toBe(false);
  expect(await xrp.validateAddress({ address: '' })).toBe(false);
});
