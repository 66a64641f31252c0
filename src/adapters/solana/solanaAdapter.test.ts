/** @jest-environment node */
// web3.js resolves to its Node build here; the react-native build is ESM Jest does not transform.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { Keypair } from '@solana/web3.js';

import type { SolanaShim } from '../../../e2e/peers/solana';
import { RpcError, startSolanaShim } from '../../../e2e/peers/solana';
import type { PrivateInfo } from '../types';
import { ChainAdapterError } from '../types';
import { createSolanaAdapter } from './solanaAdapter';
import { createSolanaBalanceReader } from './solanaBalanceReader';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

/**
 * Lamports in one SOL, kept as a bigint because the shim's balances are compared and subtracted as
 * bigints.
 */
const LAMPORTS = 1_000_000_000n;

// Jest's React Native setup stubs fetch; these tests talk to a real node on loopback
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeFetch = require('node-fetch') as typeof fetch;

/**
 * Both are filled in beforeAll and shared by every test below, so what one test spends from the
 * wallet is gone for the next.
 */
let shim: SolanaShim;
let wallet: PrivateInfo;

/** A loopback port nobody listens on. */
async function deadPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Once the server is closed again, nothing accepts
  // connections on that number, so a request to it fails at once instead of hanging.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Polls every 25 ms. The condition is tested before the clock, so one that already holds returns
 * without waiting, and running out of time throws and fails the hook.
 */
async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Default arguments are evaluated at each call, not at definition, so shim.url is read only after
 * beforeAll has started the shim. A test that passes its own endpoint list still gets the shim's
 * websocket.
 */
const adapterFor = (endpoint = [shim.url], wsURL = [shim.wsUrl]) => createSolanaAdapter({ endpoint, wsURL });
const readerFor = (endpoint = [shim.url], wsURL = [shim.wsUrl]) => createSolanaBalanceReader({ endpoint, wsURL });

// the home list reads through the balance reader, the rest of the app through the adapter: both must agree
const READERS = [
  ['the coin adapter', adapterFor],
  ['the balance reader', readerFor],
] as const;

beforeAll(async () => {
  // The balance reader looks up the global fetch on each request, so setting it here also reaches
  // modules that were imported earlier.
  globalThis.fetch = nodeFetch;
  shim = await startSolanaShim();
  // This method takes the recovery phrase as its privateKey. The wallet it returns carries the
  // base58 secret key, which is the form sendTransaction expects.
  wallet = await adapterFor().getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  // 2 SOL covers the 0.25 SOL send and stays far below the 1000 SOL one that must be refused.
  shim.airdrop(wallet.address, 2n * LAMPORTS);
});

// The shim outlives each test, so an override left in place would falsify the answers the next
// test gets.
afterEach(() => shim.clearOverrides());

afterAll(async () => {
  // web3.js drops its idle websocket after half a second; closing earlier would make it reconnect
  await waitFor(() => shim.openSockets() === 0);
  await shim.close();
});

// No restore parameters were given for this wallet, so the test also pins the default derivation
// path.
test('the standard phrase gives the published address', () => {
  expect(wallet.address).toBe('GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL');
});

test('a SOL send moves the amount, costs exactly the estimated fee and returns the signature', async () => {
  const adapter = adapterFor();
  const recipient = Keypair.generate().publicKey.toBase58();
  // Read straight from the shim's ledger in lamports, so the cost check below does not lean on the
  // adapter's own conversion.
  const before = shim.svm.getBalance(wallet.address as never)!;

  const { fee } = await adapter.getFee({ addressFrom: wallet.address, addressTo: recipient, amount: '0.25' });
  // 5,000 lamports divided by 1,000,000,000 gives 0.000005 SOL.
  expect(fee).toBe('0.000005');

  const { hash } = await adapter.sendTransaction({
    addressFrom: wallet.address,
    addressTo: recipient,
    amount: '0.25',
    privateKey: wallet.privateKey,
  });

  // signatureSubscribe is a websocket method, so its presence shows that the send used the wsURL
  // endpoint and not only HTTP.
  expect(shim.calls).toContain('signatureSubscribe');
  expect((await adapter.getBalanceByAddress({ address: recipient })).balance).toBe('0.25');
  // 0.25 SOL is 250,000,000 lamports. Comparing the exact difference would expose any cost beyond
  // the 5,000 lamports that getFee announced.
  expect(before - shim.svm.getBalance(wallet.address as never)!).toBe(250_000_000n + 5_000n);
  // the signature the adapter returns is the one the node recorded
  const response = await fetch(shim.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'getSignatureStatuses', params: [[hash]] }),
  });
  // The node answers with one entry per requested signature, and null for one it does not know.
  // toMatchObject fails on null, so this proves both that the hash is known and that the
  // transaction ran without error.
  const status = ((await response.json()) as { result: { value: unknown[] } }).result.value[0];
  expect(status).toMatchObject({ err: null });
});

describe.each(READERS)('%s', (_name, readFrom) => {
test('balance and minimal balance of a plain wallet and of an unknown address', async () => {
  const adapter = readFrom();
  const stranger = Keypair.generate().publicKey.toBase58();
  // An address that was never funded has no account on chain. That is a true zero, unlike the
  // malformed answers tested further down, which must throw.
  expect(await adapter.getBalanceByAddress({ address: stranger })).toEqual({ balance: '0' });
  // the rent-exempt minimum of an account without data
  expect(await adapter.getMinimalBalance(wallet.address)).toBe('0.00089088');
  // The stranger has no account, which counts as zero bytes of data, so the result is the same
  // 890,880 lamports as for the plain wallet.
  expect(await adapter.getMinimalBalance(stranger)).toBe('0.00089088');
  expect(await adapter.fetchTokenWallets({ address: stranger })).toEqual([]);
});

test('a node that cannot be reached is skipped for the next one', async () => {
  // The dead node comes first, so the balance can only have come from the second entry.
  const adapter = readFrom([`http://127.0.0.1:${await deadPort()}`, shim.url]);
  const { balance } = await adapter.getBalanceByAddress({ address: wallet.address });
  // The bound is loose because the send test spends from the same wallet: 2 SOL are left without
  // it, 1.749995 after it.
  expect(Number(balance)).toBeGreaterThan(1);
});

test('when no node answers, the failure names no endpoint address (they may carry API keys)', async () => {
  // The secret sits in the URL path, so any message that quotes the whole URL would reveal it.
  const dead = `http://127.0.0.1:${await deadPort()}/v2/SECRET-API-KEY`;
  // Both checks below await this one promise, so they look at the same rejection and only one read
  // is made.
  const failure = readFrom([dead]).getBalanceByAddress({ address: wallet.address });
  await expect(failure).rejects.toThrow();
  await expect(failure).rejects.not.toThrow('SECRET-API-KEY');
});
});

// The node simulates the transaction before accepting it. A failure there means nothing is
// executed, so the balance must match to the lamport, without even the 5,000 lamport fee gone.
test('a send the node refuses fails with the node\'s reason and leaves the balance alone', async () => {
  const adapter = adapterFor();
  const before = shim.svm.getBalance(wallet.address as never);
  await expect(
    adapter.sendTransaction({
      addressFrom: wallet.address,
      addressTo: Keypair.generate().publicKey.toBase58(),
      amount: '1000',
      privateKey: wallet.privateKey,
    }),
  ).rejects.toThrow('Transaction simulation failed');
  expect(shim.svm.getBalance(wallet.address as never)).toBe(before);
});

// Each row holds the case name, settings that replace those of the adapter, fields that replace
// those of the send, and part of the expected message. Ten decimals are refused because
// 0.0000000001 SOL is a tenth of a lamport.
test.each([
  ['no websocket is configured', { wsURL: [''] }, {}, 'No Solana websocket endpoint'],
  ['the key is not the sender\'s', {}, { addressFrom: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk' }, 'does not belong'],
  ['the amount is zero', {}, { amount: '0' }, 'greater than zero'],
  ['the amount has ten decimals', {}, { amount: '0.0000000001' }, 'more than 9 decimal places'],
  ['the recipient is not an address', {}, { addressTo: '0xabc' }, 'recipient is not a valid Solana address'],
])('a send is refused before anything is submitted when %s', async (_case, options, change, message) => {
  const adapter = createSolanaAdapter({ endpoint: [shim.url], wsURL: [shim.wsUrl], ...options });
  // Earlier tests did submit transactions and the log is shared, so it is emptied for the absence
  // check below to mean anything.
  shim.calls.length = 0;
  await expect(
    adapter.sendTransaction({
      addressFrom: wallet.address,
      addressTo: Keypair.generate().publicKey.toBase58(),
      amount: '0.01',
      privateKey: wallet.privateKey,
      ...change,
    }),
  ).rejects.toThrow(message);
  expect(shim.calls).not.toContain('sendTransaction');
});

test.each(READERS)('answers of the wrong shape are errors, never a zero balance (%s)', async (_name, readFrom) => {
  const adapter = readFrom();
  shim.override('getBalance', () => ({ context: { slot: 1 }, value: '12' }));
  await expect(adapter.getBalanceByAddress({ address: wallet.address })).rejects.toThrow();
  // 2 ** 60 lies above the largest safe integer, 2 ** 53 - 1, so a number this large may already
  // have lost digits when the JSON was parsed.
  shim.override('getBalance', () => ({ context: { slot: 1 }, value: 2 ** 60 }));
  await expect(adapter.getBalanceByAddress({ address: wallet.address })).rejects.toThrow(ChainAdapterError);
  // web3.js logs a warning when this request fails. It is muted for this step only.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  shim.override('getMinimumBalanceForRentExemption', () => {
    throw new RpcError(-32603, 'Internal error');
  });
  // web3.js turns the error answer into no value; the balance reader passes the node's reason on
  await expect(adapter.getMinimalBalance(wallet.address)).rejects.toThrow(/did not give the rent-exempt minimum|Internal error/);
  warn.mockRestore();
  // The outer layers are well formed and only the parsed info falls short, with no amount and a
  // mint that is no address. The refusal therefore has to come from the check of the single entry.
  shim.override('getTokenAccountsByOwner', () => ({
    context: { slot: 1 },
    value: [
      {
        pubkey: wallet.address,
        account: {
          data: { program: 'spl-token', parsed: { type: 'account', info: { mint: 'x' } }, space: 165 },
          executable: false,
          lamports: 1,
          owner: 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
          rentEpoch: 0,
        },
      },
    ],
  }));
  await expect(adapter.fetchTokenWallets({ address: wallet.address })).rejects.toThrow('unreadable token account');
});

test('a fee the node cannot price is an error', async () => {
  // An empty amount counts as zero and a missing recipient falls back to the sender, so the null
  // price is the only thing here that can fail.
  shim.override('getFeeForMessage', () => ({ context: { slot: 1 }, value: null }));
  await expect(adapterFor().getFee({ addressFrom: wallet.address, amount: '' })).rejects.toThrow('could not price');
});

test.each(READERS)('a JSON-RPC error of the node is final, not retried elsewhere (%s)', async (_name, readFrom) => {
  // The same node stands in both places, so a request to either entry would land in the one log
  // counted below.
  const adapter = readFrom([shim.url, shim.url]);
  shim.calls.length = 0;
  shim.override('getBalance', () => {
    throw new RpcError(-32005, 'Node is behind');
  });
  await expect(adapter.getBalanceByAddress({ address: wallet.address })).rejects.toThrow('Node is behind');
  expect(shim.calls.filter((method) => method === 'getBalance')).toHaveLength(1);
});

test('bad settings surface on use, not when the adapter is made', async () => {
  // Address checks need no node, so they work even with these settings. The first balance read is
  // what parses the endpoints and throws.
  const adapter = createSolanaAdapter({ endpoint: ['', ''], wsURL: [] });
  expect(await adapter.validateAddress({ address: wallet.address })).toBe(true);
  await expect(adapter.getBalanceByAddress({ address: wallet.address })).rejects.toThrow(
    'No Solana RPC endpoint is configured',
  );
});
