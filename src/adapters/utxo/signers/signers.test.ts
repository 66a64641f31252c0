/*
 * Runs the three signers on fixed keys and amounts and compares the raw hex and txid with stored
 * reference transactions. The fixture derives a key from the test phrase, builds a previous
 * transaction paying that key's address, and hands back a matching input, so no network is
 * involved. The last group alters one field of a valid input at a time and expects the Bitcoin
 * signer to refuse it.
 */
import { RawTx } from '@scure/btc-signer';
import { sha256x2 } from '@scure/btc-signer/utils.js';
import { hex } from '@scure/base';

import { BITCOIN, BITCOIN_CASH, DASH, DOGECOIN, LITECOIN, RAVENCOIN, ZCASH, type UtxoChain } from '../chains';
import { derivePrivateKey, keyHashOf } from '../keys';
import { REFERENCE_PREV_TXIDS, REFERENCE_TX_HEX, REFERENCE_TXIDS } from '../testing/referenceVectors';
import { STANDARD_PHRASE } from '../../../../test/fixtures/standardPhrase';
import { signBitcoinCashTransaction } from './bitcoinCashSigner';
import { signBitcoinTransaction } from './bitcoinSigner';
import type { SigningInput, SigningOutput } from './signingTypes';
import { signZcashTransaction } from './zcashSigner';

const EXPECTED = REFERENCE_TX_HEX;
type Coin = keyof typeof EXPECTED;
const TXIDS = REFERENCE_TXIDS;
const PREV_TXIDS = REFERENCE_PREV_TXIDS;

/** Version 2, one input 11…11:0 with scriptSig OP_1, one output paying `script`. */
function syntheticPrevTx(script: Uint8Array, amount: bigint): string {
  // Spends nothing real: it only has to encode properly and put the wanted output at index 0,
  // where the fixture's input points.
  return hex.encode(
    RawTx.encode({
      version: 2,
      segwitFlag: false,
      inputs: [{ txid: new Uint8Array(32).fill(0x11), index: 0, finalScriptSig: Uint8Array.of(0x51), sequence: 0xffffffff }],
      outputs: [{ amount, script }],
      witnesses: [],
      lockTime: 0,
    }),
  );
}

/**
 * The sender's address is encoded and decoded again so that its script comes from the chain's
 * codec, as it would for an address typed by a user.
 */
async function fixture(coin: Coin, chain: UtxoChain, inValue: bigint) {
  const key = await derivePrivateKey(STANDARD_PHRASE, chain.defaultPath);
  const address = chain.codec.encodeKeyHash(chain.defaultKind, keyHashOf(key));
  const own = chain.codec.decode(address)!.script;
  const prevTxHex = syntheticPrevTx(own, inValue);
  // The txid has to be the real double SHA-256 of the bytes, reversed for display, because
  // btc-signer compares it with the previous transaction on legacy inputs.
  const prevTxid = hex.encode(sha256x2(hex.decode(prevTxHex)).reverse());
  const input: SigningInput = { txid: prevTxid, vout: 0, value: inValue, script: own, prevTxHex };
  return { key, own, input, prevTxid };
}

const out = (script: Uint8Array, amount: bigint): SigningOutput => ({ script, amount });

describe('offline signing matches the reference transactions byte for byte', () => {
  test.each([
    ['btc', BITCOIN],
    ['ltc', LITECOIN],
    ['rvn', RAVENCOIN],
    ['dash', DASH],
  ] as const)('%s: 100 000 in, 50 000 out, 49 000 change', async (coin, chain) => {
    const { key, own, input, prevTxid } = await fixture(coin, chain, 100_000n);
    // Checked before signing, so a change in key derivation, address script or encoding shows up
    // here and not as an unexplained difference in the signed hex.
    expect(prevTxid).toBe(PREV_TXIDS[coin]);
    // The btc reference pays a foreign address; the other coins pay their own script in both
    // outputs. The missing 1 000 (100 000 − 50 000 − 49 000) is the fee.
    const recipient =
      coin === 'btc' ? BITCOIN.codec.decode('bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4')!.script : own;
    const signed = signBitcoinTransaction({
      kind: chain.defaultKind,
      inputs: [input],
      outputs: [out(recipient, 50_000n), out(own, 49_000n)],
      privateKey: key,
      version: 1,
    });
    // A byte comparison is possible because the signing library derives its ECDSA nonce from the
    // key and digest, so equal arguments give equal signatures.
    expect(signed.hex).toBe(EXPECTED[coin]);
    expect(signed.txid).toBe(TXIDS[coin]);
  });

  test('doge: 10 DOGE in, 5 out, 4.99 change', async () => {
    const { key, own, input, prevTxid } = await fixture('doge', DOGECOIN, 1_000_000_000n);
    expect(prevTxid).toBe(PREV_TXIDS.doge);
    const signed = signBitcoinTransaction({
      kind: 'pkh',
      inputs: [input],
      outputs: [out(own, 500_000_000n), out(own, 499_000_000n)],
      privateKey: key,
      version: 1,
    });
    expect(signed.hex).toBe(EXPECTED.doge);
    expect(signed.txid).toBe(TXIDS.doge);
  });

  test('bch: FORKID signature over the amount, no previous transaction needed', async () => {
    const { key, own, input, prevTxid } = await fixture('bch', BITCOIN_CASH, 100_000n);
    expect(prevTxid).toBe(PREV_TXIDS.bch);
    // Dropping prevTxHex shows that the amount inside the digest is enough for this signer.
    const signed = signBitcoinCashTransaction({
      inputs: [{ ...input, prevTxHex: undefined }],
      outputs: [out(own, 50_000n), out(own, 49_000n)],
      privateKey: key,
      version: 1,
    });
    expect(signed.hex).toBe(EXPECTED.bch);
    expect(signed.txid).toBe(TXIDS.bch);
  });

  test('zec: v4 transparent under NU6.2, and the branch id changes the signature', async () => {
    const { key, own, input, prevTxid } = await fixture('zec', ZCASH, 100_000n);
    expect(prevTxid).toBe(PREV_TXIDS.zec);
    const args = {
      inputs: [{ ...input, prevTxHex: undefined }],
      outputs: [out(own, 50_000n), out(own, 40_000n)],
      privateKey: key,
      expiryHeight: 0,
    };
    // The outputs leave 100 000 − 50 000 − 40 000 = 10 000 zats as the fee, the ZIP-317 minimum
    // for two actions.
    const signed = signZcashTransaction({ ...args, branchId: 0x5437f330 });
    expect(signed.hex).toBe(EXPECTED.zec);
    expect(signed.txid).toBe(TXIDS.zec);
    // The branch id is not serialized in a v4 transaction, so the hex can differ only through the
    // signature.
    expect(signZcashTransaction({ ...args, branchId: 0xc8e71055 }).hex).not.toBe(EXPECTED.zec);
  });
});

describe('legacy inputs refuse a previous transaction that disagrees with the explorer', () => {
  // The rows fail at different points. A changed amount or index 1 is caught by comparing the
  // decoded output, a foreign txid passes that comparison and is refused by btc-signer's hash
  // check, and a missing previous transaction stops at the first guard. The error texts share the
  // words matched below.
  test.each([
    ['a different amount', (i: SigningInput) => ({ ...i, value: i.value + 1n })],
    ['another output index', (i: SigningInput) => ({ ...i, vout: 1 })],
    ['a previous tx of another txid', (i: SigningInput) => ({ ...i, txid: '00'.repeat(32) })],
    ['no previous tx', (i: SigningInput) => ({ ...i, prevTxHex: undefined })],
  ])('%s', async (_name, tamper) => {
    const { key, own, input } = await fixture('doge', DOGECOIN, 1_000_000_000n);
    expect(() =>
      signBitcoinTransaction({
        kind: 'pkh',
        inputs: [tamper(input)],
        outputs: [out(own, 500_000_000n)],
        privateKey: key,
        version: 1,
      }),
    ).toThrow(/Previous transaction/);
  });
});
