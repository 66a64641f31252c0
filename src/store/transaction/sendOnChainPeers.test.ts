/** @jest-environment node */
/**
 * Estimates and sends through the store against the other local peers: a real Litecoin
 * regtest node, the Solana runtime (SOL and an SPL token), and the XRP Ledger, TRON,
 * Cardano and Zilliqa stand-ins. Each send is checked on the peer that took it.
 */
// web3.js resolves to its Node build here; the react-native build is ESM Jest does not transform.
import type { Address } from '@solana/kit';
import { createMint, getAccount, getAssociatedTokenAddressSync, getOrCreateAssociatedTokenAccount, mintTo } from '@solana/spl-token';
import { Connection, Keypair, PublicKey } from '@solana/web3.js';
import { bech32 } from '@scure/base';
import { startBlockbookStandIn, type BlockbookStandIn } from '../../../e2e/peers/blockbook';
import { startCardanoStandIn, type CardanoStandIn } from '../../../e2e/peers/cardano';
import { findLitecoind, startLitecoind, type LitecoindPeer } from '../../../e2e/peers/litecoind';
import { startNodeService, type NodeServiceStandIn } from '../../../e2e/peers/nodeService';
import { startSolanaShim, type SolanaShim } from '../../../e2e/peers/solana';
import { startTronStandIn, type TronStandIn } from '../../../e2e/peers/tron';
import { startXrplStandIn, type XrplStandIn } from '../../../e2e/peers/xrpl';
import { startZilliqaStandIn, zilBase16FromBech32, type ZilliqaStandIn } from '../../../e2e/peers/zilliqa';
import { NODE_API_KEY, estimateAndSend, peersEnv, startStackStore, tokenOf, type StackStore } from '../../../test/localStackStore';
import { toDecimal } from '../../utils/decimals';

// Jest's React Native setup stubs fetch; these tests talk to real peers on loopback
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeFetch = require('node-fetch') as typeof fetch;

// The registry's Litecoin service on the regtest chain: same coin, regtest address prefixes.
jest.mock('../../adapters/utxo/chains', () => {
  // jest.mock is hoisted above the imports and its factory runs in their place, so it has to load
  // what it needs itself. requireActual gives the real module; a plain require of the chains path
  // would come back to this mock.
  const actual = jest.requireActual('../../adapters/utxo/chains');
  const { bitcoinAddressCodec } = jest.requireActual('../../adapters/utxo/addressCodecs');
  return {
    ...actual,
    LITECOIN: { ...actual.LITECOIN, codec: bitcoinAddressCodec({ bech32: 'rltc', pubKeyHash: 0x6f, scriptHash: 0x3a, wif: 0xef }), wif: 0xef },
  };
});

// The limit holds for the hooks as well as the tests, so it also has to cover beforeAll starting
// all the peers.
jest.setTimeout(180_000);

/**
 * Looked up while the module loads, because the choice between test and test.skip is made when
 * tests are registered, before beforeAll has run.
 */
const litecoindBinary = findLitecoind();
if (!litecoindBinary) console.warn('litecoind is not installed (apt-get install -y litecoind): the Litecoin send is skipped');
const testWithLitecoin = litecoindBinary ? test : test.skip;

/** Base units of a decimal amount (exact). */
const units = (amount: string, decimals: number): bigint => BigInt(toDecimal(amount).shiftedBy(decimals).toFixed(0));

/**
 * The leading 0 is the witness version, one 5-bit word of its own, so it is put in front of the
 * converted program instead of going through toWords. Different fill bytes give different
 * addresses: 7 is the payee below and 9 takes the mined block.
 */
const regtestAddress = (fill: number) => bech32.encode('rltc', [0, ...bech32.toWords(new Uint8Array(20).fill(fill))]);
const XRP_RECIPIENT = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
const TRX_RECIPIENT = 'TSeJkUh4Qv67VNFwY8LaAxERygNdy6NQZK';
const ADA_RECIPIENT =
  'addr1q92cmkgzv9h4e5q7mnrzsuxtgayvg4qr7y3gyx97ukmz3dfx7r9fu73vqn25377ke6r0xk97zw07dqr9y5myxlgadl2s0dgke5';
const ZIL_RECIPIENT = 'zil1fwh4ltdguhde9s7nysnp33d5wye6uqpugufkz7';

let env: StackStore;
let litecoind: LitecoindPeer | undefined;
let ltcbook: BlockbookStandIn | undefined;
let solana: SolanaShim;
let xrpl: XrplStandIn;
let tron: TronStandIn;
let cardano: CardanoStandIn;
let zilliqa: ZilliqaStandIn;
let nodeService: NodeServiceStandIn;
const savedFetch = globalThis.fetch;

beforeAll(async () => {
  // Swapped before any peer or the store starts, so that code picking up the global fetch during
  // start-up gets the real client and not the stub.
  globalThis.fetch = nodeFetch;
  // Results are matched by position: a peer added to the list needs its variable at the same
  // place. Without the binary the last slot resolves to undefined, and the Litecoin steps after it
  // are skipped.
  [solana, xrpl, tron, cardano, zilliqa, litecoind] = await Promise.all([
    startSolanaShim(),
    startXrplStandIn(),
    startTronStandIn({ apiKey: NODE_API_KEY }),
    startCardanoStandIn({ apiKey: NODE_API_KEY }),
    startZilliqaStandIn(),
    litecoindBinary ? startLitecoind(litecoindBinary) : Promise.resolve(undefined),
  ]);
  ltcbook = litecoind ? await startBlockbookStandIn({ rpc: litecoind.rpc }) : undefined;
  nodeService = await startNodeService({
    apiKey: NODE_API_KEY,
    port: 0,
    nodes: { trx: tron.url, ada: cardano.url, zil: zilliqa.url },
    explorers: ltcbook ? { ltcbook: ltcbook.url } : {},
  });
  env = await startStackStore(peersEnv({ nodeService: nodeService.url, solanaRpc: solana.url, solanaWs: solana.wsUrl, xrpl: xrpl.url }), [
    ['ltc', 'ltc'],
    ['sol', 'sol'],
    ['xrp', 'xrp'],
    ['trx', 'trx'],
    ['ada', 'ada'],
    ['zil', 'zil'],
  ]);
});

/**
 * Tests the condition before the clock, so one that already holds returns at once, and one that
 * comes true during the last sleep still counts as success. The deadline can therefore be overrun
 * by about one 25 ms pause.
 */
async function waitFor(check: () => boolean, ms = 10_000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

// Stops in the reverse of the start order: the store first, then the service it calls, then the
// peers behind both. The optional calls matter when beforeAll failed halfway, since variables
// typed as set are then still undefined and a TypeError here would hide the real failure.
afterAll(async () => {
  await env?.stop();
  await nodeService?.stop();
  // web3.js drops its idle websocket after half a second; closing earlier would make it reconnect
  if (solana) await waitFor(() => solana.openSockets() === 0);
  await Promise.all([ltcbook?.stop(), litecoind?.stop(), solana?.close(), xrpl?.close(), tron?.stop(), cardano?.stop(), zilliqa?.stop()]);
  globalThis.fetch = savedFetch;
});

testWithLitecoin('LTC on regtest: the per-byte estimate, then a send the node accepts and mines', async () => {
  // The assertion holds because testWithLitecoin runs this body only when the binary was found,
  // and beforeAll then started the node.
  const node = litecoind!;
  const wallet = env.wallets.ltc;
  expect(wallet.address).toMatch(/^rltc1q/);
  // A coinbase output can be spent only after 100 further blocks. With 101 blocks just the first
  // reward is mature, 50 LTC, which is the balance handed to the send below.
  await node.rpc('generatetoaddress', [101, wallet.address]);
  const recipient = regtestAddress(7);
  const scanned = async (address: string) =>
    units(String((await node.rpc<{ total_amount: number | string }>('scantxoutset', ['start', [`addr(${address})`]])).total_amount), 8);
  const senderBefore = await scanned(wallet.address);

  const { hash, fee, feeState } = await estimateAndSend(env, { ...wallet, balance: '50' }, recipient, '1.5');
  // a fresh regtest node has no fee estimate: the adapter's fallback rate, kept as the base of the per-byte editor
  expect(feeState.feePerByte).toBeGreaterThan(0);
  expect(feeState.recommendedFeePerByte).toBe(feeState.feePerByte);
  expect(feeState.feeDecimals).toBe(8);

  // Mined to a third address: the block reward includes the fee, and paying it to the sender or
  // the recipient would upset the exact balance checks below.
  await node.rpc('generatetoaddress', [1, regtestAddress(9)]);
  const mined = await node.rpc<{ confirmations?: number }>('getrawtransaction', [hash, true]);
  // A transaction still waiting in the mempool has no confirmations, so 1 shows it went into the
  // block just mined.
  expect(mined.confirmations).toBe(1);
  expect(await scanned(recipient)).toBe(units('1.5', 8));
  expect(await scanned(wallet.address)).toBe(senderBefore - units('1.5', 8) - units(fee, 8));
});

test('SOL: the network fee, then the lamports move', async () => {
  const wallet = env.wallets.sol;
  solana.airdrop(wallet.address, 2_000_000_000n);
  const recipient = Keypair.generate().publicKey.toBase58();
  // Reads the runtime directly instead of going through RPC. An address that has never held
  // lamports has no account there, hence the fallback to zero.
  const lamports = (address: string) => solana.svm.getBalance(address as Address) ?? 0n;
  const before = lamports(wallet.address);

  const { hash, fee } = await estimateAndSend(env, { ...wallet, balance: '2' }, recipient, '0.5');
  // One signature costs 5,000 lamports; at nine decimals that is 0.000005 SOL, the same 5_000n
  // taken off the sender's balance below.
  expect(fee).toBe('0.000005');
  // A signature is 64 bytes, usually 87 or 88 base58 characters; the range leaves room for shorter
  // encodings.
  expect(hash).toMatch(/^[1-9A-HJ-NP-Za-km-z]{80,90}$/);
  // The key pair is fresh, so the whole balance must be this payment: 0.5 × 10^9 lamports.
  expect(lamports(recipient)).toBe(500_000_000n);
  expect(lamports(wallet.address)).toBe(before - 500_000_000n - 5_000n);
});

test('SPL token: the tokens move to the recipient’s token account', async () => {
  const wallet = env.wallets.sol;
  const chain = new Connection(solana.url, { commitment: 'confirmed', wsEndpoint: solana.wsUrl, fetch: nodeFetch });
  // A separate payer funds the mint and the wallet's token account and holds the mint authority,
  // so the setup takes nothing from the wallet under test.
  const payer = Keypair.generate();
  solana.airdrop(payer.publicKey.toBase58(), 5_000_000_000n);
  solana.airdrop(wallet.address, 1_000_000_000n);
  const mint = await createMint(chain, payer, payer.publicKey, null, 6);
  const own = await getOrCreateAssociatedTokenAccount(chain, payer, mint, new PublicKey(wallet.address));
  // At the mint's 6 decimals, 5_000_000 base units are the 5 tokens that the token record below
  // states as its balance.
  await mintTo(chain, payer, mint, own.address, payer, 5_000_000n);
  const token = tokenOf(wallet, 'tusd', mint.toBase58(), 6, '5');
  const recipient = Keypair.generate().publicKey;
  // This gives the recipient lamports but no token account. The send has to see to that account,
  // otherwise getAccount throws in the balance check below.
  solana.airdrop(recipient.toBase58(), 10_000_000n);

  const { hash, fee } = await estimateAndSend(env, token, recipient.toBase58(), '1.5');
  expect(Number(fee)).toBeGreaterThan(0);
  expect(hash).toBeTruthy();
  const balanceOf = async (account: PublicKey) => (await getAccount(chain, account)).amount;
  // 1.5 tokens × 10^6 = 1_500_000 base units arrive, and 5_000_000 − 1_500_000 = 3_500_000 stay
  // with the sender.
  expect(await balanceOf(getAssociatedTokenAddressSync(mint, recipient))).toBe(1_500_000n);
  expect(await balanceOf(own.address)).toBe(3_500_000n);
});

test('XRP: the destination tag of the extra fields reaches the ledger; amount plus fee leave the account', async () => {
  const wallet = env.wallets.xrp;
  // Balances are in drops, a millionth of an XRP, so this is the 100 XRP the record claims below.
  // The recipient is seeded as well, which makes this a payment to an existing account.
  xrpl.accounts.set(wallet.address, { balance: 100_000_000n, sequence: 7 });
  xrpl.accounts.set(XRP_RECIPIENT, { balance: 20_000_000n, sequence: 1 });

  // Two extra fields go in, but the XRP row offers just the tag: the nonce is filtered out by
  // buildSendTransactionParams and must not disturb the send.
  const { hash, fee } = await estimateAndSend(env, { ...wallet, balance: '100' }, XRP_RECIPIENT, '12.5', { extraId: '12345', nonce: '99' });
  const submitted = xrpl.submitted.at(-1)!;
  expect(submitted.engineResult).toBe('tesSUCCESS');
  // The amount and the fee travel as strings of drops, 12.5 × 10^6 = 12500000, while the tag typed
  // as text has to arrive as a number.
  expect(submitted.tx).toMatchObject({ Destination: XRP_RECIPIENT, Amount: '12500000', DestinationTag: 12345, Fee: String(units(fee, 6)) });
  expect(hash).toMatch(/^[0-9A-F]{64}$/);
  expect(xrpl.accounts.get(XRP_RECIPIENT)?.balance).toBe(32_500_000n);
  expect(xrpl.accounts.get(wallet.address)?.balance).toBe(100_000_000n - 12_500_000n - units(fee, 6));
});

test('TRX: the estimate for a new account, the broadcast, the amount on the ledger', async () => {
  const wallet = env.wallets.trx;
  tron.accounts.set(wallet.address, { balance: 50_000_000n });

  const { hash, fee } = await estimateAndSend(env, { ...wallet, balance: '50' }, TRX_RECIPIENT, '2.5');
  // no free bandwidth and a recipient that does not exist yet: bandwidth burnt plus the account fee
  expect(units(fee, 6)).toBeGreaterThan(1_000_000n);
  // The hash given to the user has to be the ID of the transaction the node received, or a later
  // lookup would find nothing.
  expect(tron.broadcasts.at(-1)?.txID).toBe(hash);
  expect(tron.accounts.get(TRX_RECIPIENT)?.balance).toBe(2_500_000n);
  // the stand-in moves the amount; burning the fee is the real node's bookkeeping, not modelled there
  expect(tron.accounts.get(wallet.address)?.balance).toBe(50_000_000n - 2_500_000n);
});

test('ADA: the estimate, a transaction the stand-in verifies, the outputs on the ledger', async () => {
  const wallet = env.wallets.ada;
  // The wallet's single output of 10 ADA. The send has to spend it whole and return the rest as
  // change, which the last check of this test adds up.
  cardano.addUtxo({ txHash: 'c3e270635f538a8a6492f1e413494e2300c7412c36847265f01f2c9d4ec6de47', outputIndex: 0, address: wallet.address, lovelace: 10_000_000n });
  const lovelaceOf = (address: string) => cardano.utxosOf(address).reduce((sum, utxo) => sum + utxo.lovelace, 0n);

  const { hash, fee } = await estimateAndSend(env, { ...wallet, balance: '10' }, ADA_RECIPIENT, '2');
  const accepted = cardano.accepted.at(-1)!.decoded;
  // A Cardano transaction is identified by the hash of its body, so the hash kept in the store
  // must equal the one taken from the decoded submission.
  expect(Buffer.from(accepted.bodyHash).toString('hex')).toBe(hash);
  expect(accepted.fee).toBe(units(fee, 6));
  expect(lovelaceOf(ADA_RECIPIENT)).toBe(2_000_000n);
  // The change is what remains of the input: 10 ADA − 2 ADA − fee. A fee shown to the user that
  // differed from the one in the transaction would break the equality.
  expect(lovelaceOf(wallet.address)).toBe(10_000_000n - 2_000_000n - units(fee, 6));
});

test('ADA below the minimum output: refused before anything is submitted, with the coin layer’s text', async () => {
  const wallet = env.wallets.ada;
  const submitted = cardano.accepted.length;
  await expect(estimateAndSend(env, { ...wallet, balance: '8' }, ADA_RECIPIENT, '0.5')).rejects.toThrow(/send failed/);
  // This text has no entry in the message map of sendErrors, which matches exactly, so the store
  // keeps it as the coin layer threw it.
  expect(env.store.getState().transaction).toMatchObject({
    txHash: '',
    isSending: false,
    transactionSendingError: 'A Cardano payment must carry at least 1 ADA',
  });
  expect(cardano.accepted).toHaveLength(submitted);
});

test('ZIL: gas price × gas limit, then the amount plus the fee leave the account', async () => {
  const wallet = env.wallets.zil;
  zilliqa.accounts.set(zilBase16FromBech32(wallet.address), { balance: 10_000_000_000_000n, nonce: 1 });
  const accountOf = (address: string) => zilliqa.accounts.get(zilBase16FromBech32(address));

  const { hash, fee } = await estimateAndSend(env, { ...wallet, balance: '10' }, ZIL_RECIPIENT, '1.25');
  expect(zilliqa.accepted.at(-1)?.tranId).toBe(hash);
  // The recipient was not seeded, so its balance is the payment alone: 1.25 × 10^12 units.
  expect(accountOf(ZIL_RECIPIENT)?.balance).toBe(units('1.25', 12));
  expect(accountOf(wallet.address)?.balance).toBe(10_000_000_000_000n - units('1.25', 12) - units(fee, 12));
});
