/** @jest-environment node */
// web3.js resolves to its Node build here; the react-native build is ESM Jest does not transform.
import type { Address, EncodedAccount, Lamports } from '@solana/kit';
import {
  createAccount,
  createMint,
  getAssociatedTokenAddressSync,
  getOrCreateAssociatedTokenAccount,
  mintTo,
} from '@solana/spl-token';
import { Connection, Keypair, PublicKey } from '@solana/web3.js';

import type { SolanaShim } from '../../../e2e/peers/solana';
import { startSolanaShim } from '../../../e2e/peers/solana';
import type { PrivateInfo } from '../types';
import { NO_TOKEN_ACCOUNT_ERROR_CODE } from '../types';
import { toBaseUnits } from './baseUnits';
import { createSolanaAdapter } from './solanaAdapter';
import { createSolanaBalanceReader } from './solanaBalanceReader';
import type { SplTokenAdapter } from './splTokenAdapter';
import { createSplTokenAdapter } from './splTokenAdapter';
import { TOKEN_METADATA_PROGRAM_ID, tokenMetadataAddress } from './tokenMetadata';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

// Jest's React Native setup stubs fetch; these tests talk to a real node on loopback
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeFetch = require('node-fetch') as typeof fetch;

/**
 * The base fee is 5,000 lamports per signature, and a token send here carries one signature, the
 * owner's, who is also the fee payer.
 */
const NETWORK_FEE = 5_000n;
// rent-exempt minimum of a 165-byte token account
const TOKEN_ACCOUNT_RENT = 2_039_280n;

let shim: SolanaShim;
let chain: Connection;
let payer: Keypair;
let wallet: PrivateInfo;
let owner: PublicKey;
let dollar: PublicKey;
let plain: PublicKey;

/**
 * Polls every 25 ms and throws once the time limit has passed, so a condition that stays false
 * fails with a clear message.
 */
async function waitFor(check: () => boolean, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** A metadata account as the token metadata program writes it (fixed-size, NUL-padded fields). */
function putMetadata(mint: PublicKey, name: string, symbol: string): void {
  // Each field is a 4-byte little-endian length followed by the padded text. The length holds the
  // padded size, not the text's own: an 11-character name in a 32-byte field is written with
  // length 32, so a reader has to strip the NULs.
  const field = (text: string, size: number) => {
    const bytes = Buffer.alloc(4 + size);
    bytes.writeUInt32LE(size, 0);
    Buffer.from(text).copy(bytes, 4);
    return bytes;
  };
  // The mint sits at byte 33, after one byte and a 32-byte key. The fields then take 36, 14 and
  // 204 bytes, 319 in all.
  const data = Buffer.concat([Buffer.from([4]), Buffer.alloc(32, 7), mint.toBuffer(), field(name, 32), field(symbol, 10), field('', 200)]);
  // The account is placed straight into the simulated ledger, with no transaction and no signature
  // by the metadata program. Its address must be the one derived from the mint, or a lookup by
  // mint would not find it.
  shim.svm.setAccount({
    address: tokenMetadataAddress(mint).toBase58() as Address,
    data,
    executable: false,
    lamports: 10_000_000n as Lamports,
    programAddress: TOKEN_METADATA_PROGRAM_ID.toBase58() as Address,
    space: BigInt(data.length),
  } as EncodedAccount);
}

/**
 * The default precision of 6 matches the dollar mint; a test passes another value to provoke a
 * mismatch. Each call makes a new adapter with its own settings and node pool.
 */
const tokenAdapter = (mint: PublicKey, precision = 6, currency = 'tusd'): SplTokenAdapter =>
  createSplTokenAdapter({
    httpEndpoints: [shim.url],
    wsEndpoints: [shim.wsUrl],
    smartContract: mint.toBase58(),
    currency,
    precision,
  });

const lamportsOf = (address: PublicKey) => shim.svm.getBalance(address.toBase58() as Address)!;

beforeAll(async () => {
  // The pool looks up globalThis.fetch at the time of each request, so this replacement reaches
  // the adapters. The chain connection below gets the same function directly.
  globalThis.fetch = nodeFetch;
  shim = await startSolanaShim();
  chain = new Connection(shim.url, { commitment: 'confirmed', wsEndpoint: shim.wsUrl, fetch: nodeFetch });
  payer = Keypair.generate();
  shim.airdrop(payer.publicKey.toBase58(), 10_000_000_000n);
  wallet = await createSolanaAdapter({ endpoint: [shim.url], wsURL: [shim.wsUrl] }).getAddressFromPrivateKey({
    privateKey: STANDARD_PHRASE,
  });
  owner = new PublicKey(wallet.address);
  // One SOL pays the network fees and the rent of accounts that the sends open for recipients.
  shim.airdrop(wallet.address, 1_000_000_000n);

  // through the node itself, as any client would set a token up
  dollar = await createMint(chain, payer, payer.publicKey, null, 6);
  // This mint gets no metadata account, so the listing has to fall back to the mint address for
  // its title and to the first six characters for its ticker.
  plain = await createMint(chain, payer, payer.publicKey, null, 2);
  putMetadata(dollar, 'Test Dollar', 'TUSD');
  const walletDollars = await getOrCreateAssociatedTokenAccount(chain, payer, dollar, owner);
  // At 6 decimals, 5,000,000 base units are 5 tokens.
  await mintTo(chain, payer, dollar, walletDollars.address, payer, 5_000_000n);
  // a second, non-associated account of the same token: balances count both
  const extra = await createAccount(chain, payer, dollar, owner, Keypair.generate());
  // Another 0.25 tokens, which brings the wallet's total to the 5.25 expected below.
  await mintTo(chain, payer, dollar, extra, payer, 250_000n);
  const walletPlain = await getOrCreateAssociatedTokenAccount(chain, payer, plain, owner);
  // At 2 decimals, 1,234 base units read as 12.34.
  await mintTo(chain, payer, plain, walletPlain.address, payer, 1234n);
});

afterAll(async () => {
  // web3.js drops its idle websocket after half a second; closing earlier would make it reconnect
  await waitFor(() => shim.openSockets() === 0);
  await shim.close();
});

// Both factories run against the same expectations, so their listings must stay interchangeable.
test.each([
  ['the coin adapter', createSolanaAdapter],
  ['the balance reader', createSolanaBalanceReader],
])('%s lists token wallets with names from metadata, summed per mint', async (_name, create) => {
  const wallets = await create({ endpoint: [shim.url], wsURL: [shim.wsUrl] }).fetchTokenWallets({
    address: wallet.address,
  });
  // arrayContaining tolerates extra entries, so the length is checked separately. It also shows
  // that the two dollar accounts were merged into one wallet.
  expect(wallets).toHaveLength(2);
  expect(wallets).toEqual(
    expect.arrayContaining([
      {
        smartContract: dollar.toBase58(),
        balance: '5.25',
        currency: 'TUSD',
        title: 'Test Dollar',
        address: wallet.address,
        precision: 6,
      },
      {
        smartContract: plain.toBase58(),
        balance: '12.34',
        currency: plain.toBase58().slice(0, 6),
        title: plain.toBase58(),
        address: wallet.address,
        precision: 2,
      },
    ]),
  );
});

test('the token balance, and errorCode 66 for an address without an account for the token', async () => {
  const adapter = tokenAdapter(dollar);
  expect(adapter.currency).toBe('tusd');
  // This total holds only until the next test spends from the wallet; the tests share one ledger,
  // so their order matters.
  expect(await adapter.getBalanceByAddress({ address: wallet.address })).toEqual({ balance: '5.25' });
  await expect(adapter.getBalanceByAddress({ address: Keypair.generate().publicKey.toBase58() })).rejects.toMatchObject({
    errorCode: NO_TOKEN_ACCOUNT_ERROR_CODE,
  });
});

test('a send to a new recipient opens its token account, and the estimate covers that rent', async () => {
  const adapter = tokenAdapter(dollar);
  const recipient = Keypair.generate().publicKey;
  const params = { addressFrom: wallet.address, addressTo: recipient.toBase58(), amount: '1.5' };

  const { fee } = await adapter.getFee(params);
  // 5,000 + 2,039,280 = 2,044,280 lamports, which is 0.00204428 SOL at 9 decimals.
  expect(fee).toBe('0.00204428');
  expect(toBaseUnits(fee, 9)).toBe(NETWORK_FEE + TOKEN_ACCOUNT_RENT);

  const solBefore = lamportsOf(owner);
  const { hash } = await adapter.sendTransaction({ ...params, privateKey: wallet.privateKey });
  expect(typeof hash).toBe('string');

  expect(await adapter.getBalanceByAddress({ address: recipient.toBase58() })).toEqual({ balance: '1.5' });
  expect(shim.svm.getAccount(getAssociatedTokenAddressSync(dollar, recipient).toBase58() as Address).exists).toBe(true);
  // The SOL actually spent equals the estimate to the lamport, which ties getFee to what
  // sendTransaction does.
  expect(solBefore - lamportsOf(owner)).toBe(NETWORK_FEE + TOKEN_ACCOUNT_RENT);

  // the account now exists: the next estimate and send pay the network fee only
  expect((await adapter.getFee(params)).fee).toBe('0.000005');
  const before = lamportsOf(owner);
  await adapter.sendTransaction({ ...params, amount: '0.25', privateKey: wallet.privateKey });
  expect(before - lamportsOf(owner)).toBe(NETWORK_FEE);
  // The second send adds 0.25 to the 1.5 already there, in the same associated account.
  expect(await adapter.getBalanceByAddress({ address: recipient.toBase58() })).toEqual({ balance: '1.75' });
});

test('an estimate without a recipient prices the plain transfer', async () => {
  // Without addressTo the sender stands in as recipient. Its own token account exists, so no rent
  // is added, and the empty amount counts as zero.
  expect(await tokenAdapter(dollar).getFee({ addressFrom: wallet.address, amount: '' })).toEqual({ fee: '0.000005' });
});

describe('a token send is refused before anything is submitted', () => {
  // Adapters and changes are functions because Jest builds this table before beforeAll runs, when
  // dollar, plain and shim are still undefined.
  test.each([
    [
      "the recipient is a token account address (tokens would be lost)",
      () => tokenAdapter(dollar),
      () => ({ addressTo: getAssociatedTokenAddressSync(dollar, owner).toBase58() }),
      'cannot hold tokens',
    ],
    ['the wallet record has other decimals than the mint', () => tokenAdapter(dollar, 9), () => ({}), 'decimals'],
    ['the amount has more decimals than the token', () => tokenAdapter(plain, 2), () => ({ amount: '0.001' }), 'more than 2'],
    ['the mint does not exist', () => tokenAdapter(Keypair.generate().publicKey), () => ({}), 'does not exist'],
  ])('when %s', async (_case, adapter, change, message) => {
    // Setup and earlier tests have already submitted transactions, so the call log is emptied
    // first; otherwise the check at the end could see theirs.
    shim.calls.length = 0;
    await expect(
      adapter().sendTransaction({
        addressFrom: wallet.address,
        addressTo: Keypair.generate().publicKey.toBase58(),
        amount: '0.01',
        privateKey: wallet.privateKey,
        ...change(),
      }),
    ).rejects.toThrow(message);
    // The error message alone would not show when the refusal came; the log proves that no node
    // was asked to submit.
    expect(shim.calls).not.toContain('sendTransaction');
  });

  test('when the sender holds no account for the token (errorCode 66)', async () => {
    const stranger = await createSolanaAdapter({ endpoint: [shim.url], wsURL: [shim.wsUrl] }).getAddressFromPrivateKey({
      privateKey: STANDARD_PHRASE,
      restoreParams: { derivationPath: "m/44'/501'/1'" },
    });
    // The stranger gets SOL, so a lack of funds for the fee cannot be the reason for the refusal.
    shim.airdrop(stranger.address, 100_000_000n);
    await expect(
      tokenAdapter(dollar).sendTransaction({
        addressFrom: stranger.address,
        addressTo: wallet.address,
        amount: '1',
        privateKey: stranger.privateKey,
      }),
    ).rejects.toMatchObject({ errorCode: NO_TOKEN_ACCOUNT_ERROR_CODE });
  });
});

test('a transfer beyond the token balance is refused by the node', async () => {
  // The adapter does not compare the amount with the balance. The sender's associated account
  // holds 3.25 by now (5 less 1.5 and 0.25), so the node's preflight simulation fails. The pool
  // treats that error as final and passes it on.
  await expect(
    tokenAdapter(dollar).sendTransaction({
      addressFrom: wallet.address,
      addressTo: Keypair.generate().publicKey.toBase58(),
      amount: '1000',
      privateKey: wallet.privateKey,
    }),
  ).rejects.toThrow('Transaction simulation failed');
});
