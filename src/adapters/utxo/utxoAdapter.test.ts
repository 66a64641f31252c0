/*
 * Drives the coin adapters and balance helpers over real HTTP against one local fake explorer,
 * from address derivation through fee quotes to the broadcast bytes. The server is started once
 * and one sender per coin is derived from the test phrase; before each test the explorer's answers
 * and records are reset, so a test sets just what it needs. Sent transactions are read back from
 * the record and checked by amounts, by fee, or against the signers called directly. The tests
 * share that server, so they must run one after another.
 */
import { RawTx, Transaction } from '@scure/btc-signer';
import { sha256x2 } from '@scure/btc-signer/utils.js';
import { hex } from '@scure/base';

import type { PrivateInfo } from '../types';
import { createBchBalanceHelper, createBtcBalanceHelper } from './balanceHelpers';
import { BITCOIN, DOGECOIN, ZCASH } from './chains';
import {
  createBchAdapter,
  createBtcAdapter,
  createDogeAdapter,
  createLtcAdapter,
  createZecAdapter,
} from './coinAdapters';
import { decodeWif } from './keys';
import { signBitcoinTransaction } from './signers/bitcoinSigner';
import { signZcashTransaction } from './signers/zcashSigner';
import { type FakeBlockbook, startFakeBlockbook } from './testing/fakeBlockbook';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

// Jest resolves axios to its browser build, whose fetch is stubbed under Expo; the Node build talks HTTP.

const RECIPIENT_BTC = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
/**
 * Pads to the 64 hex digits of a real txid; different numbers give different, valid-looking ids.
 */
const txid = (n: number) => n.toString(16).padStart(64, '0');
/**
 * The value is a string because the adapters refuse a JSON number there. Fields in extra are
 * spread last and so replace the defaults, for example confirmations.
 */
const utxo = (n: number, value: number, extra: Record<string, unknown> = {}) => ({
  txid: txid(n),
  vout: 0,
  value: String(value),
  confirmations: 6,
  ...extra,
});

let fake: FakeBlockbook;
let btcInfo: PrivateInfo;
let dogeInfo: PrivateInfo;
let zecInfo: PrivateInfo;
let bchInfo: PrivateInfo;
/**
 * A function, since the server's url exists only once beforeAll has run.
 */
const opts = () => ({ qorvNodesExplorerUrl: fake.url, qorvNodesApiKey: 'test-key' });

beforeAll(async () => {
  fake = await startFakeBlockbook();
  // Deriving an address from a phrase asks no explorer, so this url does not need to answer.
  const o = { qorvNodesExplorerUrl: 'http://127.0.0.1:9' };
  btcInfo = await createBtcAdapter(o).getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  dogeInfo = await createDogeAdapter(o).getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  zecInfo = await createZecAdapter(o).getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  bchInfo = await createBchAdapter(o).getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.state.utxos = {};
  fake.state.txs = {};
  fake.state.balances = {};
  // A number makes the fake answer with that HTTP status, so by default the node gives no estimate
  // and the adapters use their own rate.
  fake.state.estimate = 400;
  fake.state.status = { blockbook: {}, backend: { blocks: 100 } };
  // Echoes the true txid of what was sent, which lets a test compare the returned hash with the
  // decoded transaction.
  fake.state.broadcastAnswer = (raw) => ({ status: 200, body: { result: txidOf(raw) } });
  // Emptied so that counts and index 0 in a test refer to its own requests.
  fake.requests.length = 0;
  fake.broadcasts.length = 0;
});

/** The node's answer to a broadcast: the txid (SegWit data left out; Zcash v4 is hashed whole). */
function txidOf(raw: string): string {
  try {
    return Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true }).id;
  } catch {
    // Taken when btc-signer throws on the bytes; the hash is reversed into the order in which
    // txids are shown.
    return hex.encode(sha256x2(hex.decode(raw)).reverse());
  }
}

/**
 * Decodes what actually reached the explorer, not what the adapter says it sent.
 */
function decodeBroadcast(i = 0) {
  return Transaction.fromRaw(hex.decode(fake.broadcasts[i]), { allowUnknownOutputs: true });
}

/**
 * Subtracted from the known input values, this gives the fee really paid, since a transaction does
 * not state its fee.
 */
function outputsTotal(tx: Transaction): bigint {
  let sum = 0n;
  for (let i = 0; i < tx.outputsLength; i++) sum += tx.getOutput(i).amount!;
  return sum;
}

describe('getFee', () => {
  const base = () => ({ addressFrom: btcInfo.address, addressTo: RECIPIENT_BTC, amount: '0.0005' });

  // An estimate of 0.0002 BTC/kB is 20 000 sat per 1000 bytes, so 20 per vbyte, and 141 · 20 =
  // 2820 sat. The fallback of 10 gives 1410 sat, a typed 3 gives 423, and 0.2 is lifted to 1,
  // giving 141.
  test.each([
    ['the node estimate, per kB, becomes satoshi per vbyte', { result: '0.00020000' }, undefined, 20, '0.0000282'],
    ['no estimate from the node (error answer): the fallback rate', 400, undefined, 10, '0.0000141'],
    ['no estimate from the node (-1): the fallback rate', { result: '-0.00000001' }, undefined, 10, '0.0000141'],
    ['a rate set in the fee editor wins over the estimate', { result: '0.0002' }, 3, 3, '0.00000423'],
    ['a rate below the relay floor is raised to it', { result: '0.0002' }, 0.2, 1, '0.00000141'],
  ])('%s', async (_name, estimate, feePerByte, rate, fee) => {
    fake.state.estimate = estimate;
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000)];
    // 1 P2WPKH input, P2WPKH payment and change: 141 vbytes
    const result = await createBtcAdapter(opts()).getFee({ ...base(), feePerByte });
    // The 141 is ceil((42 + 272 + 2 · 124) / 4) = ceil(140.5): overhead with marker and flag, one
    // input, two outputs, in weight units.
    expect(result).toEqual({ fee, feePerByte: rate });
  });

  test('without an amount it is the fee of sending every spendable output; immature coinbase is not spendable', async () => {
    // Outputs 1, 2 and 4 count. An unconfirmed payment may be spent, while a coinbase output needs
    // 100 confirmations, so the large one at 99 is left out.
    fake.state.utxos[btcInfo.address] = [
      utxo(5, 0), // worthless outputs only add size
      utxo(1, 100_000),
      utxo(2, 50_000, { confirmations: 0 }),
      utxo(3, 5_000_000_000, { coinbase: true, confirmations: 99 }),
      utxo(4, 7_000, { coinbase: true, confirmations: 100 }),
    ];
    const result = await createBtcAdapter(opts()).getFee({ ...base(), amount: '' });
    // 3 inputs, one output: ceil((42 + 3·272 + 124) / 4) = 246 vbytes at 10 sat
    expect(result.fee).toBe('0.0000246');
  });

  test('an amount above the balance still gives the fee of sending everything (the send is what refuses)', async () => {
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000)];
    const all = await createBtcAdapter(opts()).getFee({ ...base(), amount: '' });
    const tooMuch = await createBtcAdapter(opts()).getFee({ ...base(), amount: '5' });
    // Both quotes are for one input and one output without change: ceil((42 + 272 + 124) / 4) =
    // 110 vbytes.
    expect(tooMuch.fee).toBe(all.fee);
  });

  // 5 BTC/kB is 500 000 000 sat per 1000 bytes, hence 500 000 per byte in the message. The second
  // row sits one above the limit of 2000.
  test.each([
    ['a node estimate of 5 BTC/kB', { result: '5.00000000' }, undefined, "The node's fee estimate of 500000 per byte is above the Bitcoin maximum of 2000 per byte"],
    ['a rate typed far above any market', { result: '0.0002' }, 2001, 'The fee per byte of 2001 per byte is above the Bitcoin maximum of 2000 per byte'],
  ])('%s is refused, for the fee and for the send', async (_name, estimate, feePerByte, message) => {
    fake.state.estimate = estimate;
    // Holds 0.1 BTC, so the payment of 0.05 below is covered and the refusal comes from the rate.
    fake.state.utxos[btcInfo.address] = [utxo(1, 10_000_000)];
    const adapter = createBtcAdapter(opts());
    await expect(adapter.getFee({ ...base(), amount: '0.1', feePerByte })).rejects.toThrow(message);
    // The send is tried without a quoted fee, so it has to work out the rate and apply the limit
    // itself.
    await expect(
      adapter.sendTransaction({ ...base(), amount: '0.05', feePerByte, privateKey: btcInfo.privateKey }),
    ).rejects.toThrow(message);
    expect(fake.broadcasts).toHaveLength(0);
  });

  test('dogecoin pays at least its 0.01 DOGE/kB floor', async () => {
    // 0.00001 DOGE/kB is only 1 base unit per byte, a thousandth of the floor.
    fake.state.estimate = { result: '0.00001' };
    fake.state.utxos[dogeInfo.address] = [utxo(1, 1_000_000_000)];
    const result = await createDogeAdapter(opts()).getFee({
      addressFrom: dogeInfo.address,
      addressTo: dogeInfo.address,
      amount: '5',
    });
    // 1 P2PKH input, 2 P2PKH outputs: 226 bytes at 1000 sat
    expect(result).toEqual({ fee: '0.00226', feePerByte: 1000 });
  });

  test('zcash asks the ZIP-317 conventional fee, more when the editor asks a higher rate', async () => {
    fake.state.utxos[zecInfo.address] = [utxo(1, 100_000)];
    const zec = createZecAdapter(opts());
    const args = { addressFrom: zecInfo.address, addressTo: zecInfo.address, amount: '0.0005' };
    // Would come to 100 per byte if it were used; the conventional fee in the result shows that it
    // is not.
    fake.state.estimate = { result: '0.001' };
    // 245 bytes; the rate given back is the one the conventional fee pays
    expect(await zec.getFee(args)).toEqual({ fee: '0.0001', feePerByte: 41 });
    // 245 · 100 = 24 500 zats exceeds the conventional 10 000, so the typed rate decides. In the
    // quote before it, 10 000 / 245 ≈ 40.8 is reported as 41.
    expect(await zec.getFee({ ...args, feePerByte: 100 })).toEqual({ fee: '0.000245', feePerByte: 100 });
    expect(fake.requests.some((r) => r.path.startsWith('/estimatefee/'))).toBe(false);
  });

  // A Dogecoin address stands as the sender, so the check has to look at the coin and not only at
  // whether the address decodes.
  test('a sender that is not a key address of the coin is refused', async () => {
    await expect(createBtcAdapter(opts()).getFee({ ...base(), addressFrom: dogeInfo.address })).rejects.toThrow(
      /not a Bitcoin key address/,
    );
  });
});

describe('sendTransaction', () => {
  test('sends the whole balance: no change, exactly the confirmed fee, same bytes as the signer', async () => {
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000), utxo(2, 50_000)];
    const btc = createBtcAdapter(opts());
    // Two inputs and one output are ceil((42 + 544 + 124) / 4) = 178 vbytes, so at the fallback
    // rate the quote is 1780 sat and 148 220 remain to send.
    const { fee } = await btc.getFee({ addressFrom: btcInfo.address, addressTo: RECIPIENT_BTC, amount: '' });
    // Rounded first because the product is a floating-point number and BigInt throws on a
    // fraction.
    const feeSats = BigInt(Math.round(Number(fee) * 1e8));
    const result = await btc.sendTransaction({
      addressFrom: btcInfo.address,
      addressTo: RECIPIENT_BTC,
      amount: (Number(150_000n - feeSats) / 1e8).toFixed(8),
      fee,
      privateKey: btcInfo.privateKey,
    });
    expect(fake.broadcasts).toHaveLength(1);
    const tx = decodeBroadcast();
    expect(tx.inputsLength).toBe(2);
    expect(tx.outputsLength).toBe(1);
    expect(tx.getOutput(0).amount).toBe(150_000n - feeSats);
    // Nothing may be left over: a stray satoshi would mean that the fee paid is not the fee the
    // user confirmed.
    expect(150_000n - outputsTotal(tx)).toBe(feeSats);
    expect(result).toEqual({ hash: tx.id });

    const own = BITCOIN.codec.decode(btcInfo.address)!.script;
    // Signs the same payment directly. Comparing bytes also pins input order, version, sequence
    // and lock time, and works because signing is deterministic. SegWit inputs need no previous
    // transaction here.
    const expected = signBitcoinTransaction({
      kind: 'wpkh',
      inputs: [
        { txid: txid(1), vout: 0, value: 100_000n, script: own },
        { txid: txid(2), vout: 0, value: 50_000n, script: own },
      ],
      outputs: [{ script: BITCOIN.codec.decode(RECIPIENT_BTC)!.script, amount: 150_000n - feeSats }],
      privateKey: decodeWif(0x80, btcInfo.privateKey),
      version: 1,
    });
    expect(fake.broadcasts[0]).toBe(expected.hex);
  });

  test('one satoshi more than balance minus fee is refused before anything is signed', async () => {
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000)];
    const btc = createBtcAdapter(opts());
    const { fee } = await btc.getFee({ addressFrom: btcInfo.address, addressTo: RECIPIENT_BTC, amount: '' });
    const feeSats = Math.round(Number(fee) * 1e8);
    // The fee for one input and one output is 1100 sat, so the amount is 98 901 and the total 100
    // 001, which the message shows as 0.00100001.
    await expect(
      btc.sendTransaction({
        addressFrom: btcInfo.address,
        addressTo: RECIPIENT_BTC,
        amount: ((100_000 - feeSats + 1) / 1e8).toFixed(8),
        fee,
        privateKey: btcInfo.privateKey,
      }),
    ).rejects.toThrow(/Insufficient funds: 0\.00100001 BTC needed with the fee, 0\.001 spendable/);
    expect(fake.broadcasts).toHaveLength(0);
  });

  test('pays the change back to the sender; inputs − outputs is the fee', async () => {
    // 0.00005 BTC/kB is 5 sat per vbyte, so the fee is 705 sat and the change 100 000 − 30 000 −
    // 705 = 69 295.
    fake.state.estimate = { result: '0.00005' };
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000)];
    await createBtcAdapter(opts()).sendTransaction({
      addressFrom: btcInfo.address,
      addressTo: RECIPIENT_BTC,
      amount: '0.0003',
      privateKey: btcInfo.privateKey,
    });
    const tx = decodeBroadcast();
    expect(tx.getOutput(0).amount).toBe(30_000n);
    // The payment is output 0 and the change output 1, which must carry the sender's own script or
    // the rest of the money would go elsewhere.
    expect(hex.encode(tx.getOutput(1).script!)).toBe(hex.encode(BITCOIN.codec.decode(btcInfo.address)!.script));
    expect(100_000n - outputsTotal(tx)).toBe(141n * 5n);
  });

  // The fee is optional because only one of the rows below adds it.
  type Params = { addressFrom: string; addressTo: string; amount: string; privateKey: string; fee?: string };
  // Each row changes a single field of a payment that is otherwise valid, so the error matched
  // belongs to that field. The limits are probed closely: 293 sat against a dust limit of 294, and
  // a fee of 100 sat against 141 vbytes at the minimum rate of 1.
  test.each([
    ['a key that does not belong to the sending address', (p: Params) => ({ ...p, privateKey: 'KwDiBf89QgGbjEhKnhXJuH7LrciVrZi3qYjgd9M7rFU73sVHnoWn' }), /does not belong/],
    ['a key of another network', (p: Params) => ({ ...p, privateKey: dogeInfo.privateKey as string }), /not a WIF key of this network/],
    ['a recipient of another network', (p: Params) => ({ ...p, addressTo: 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh' }), /not a valid Bitcoin address/],
    ['an amount below the dust limit', (p: Params) => ({ ...p, amount: '0.00000293' }), /dust limit of 0\.00000294/],
    ['an amount with more than 8 decimals', (p: Params) => ({ ...p, amount: '0.000300001' }), /more than 8 decimal places/],
    ['a zero amount', (p: Params) => ({ ...p, amount: '0' }), /greater than zero/],
    ['a fee under the relay floor', (p: Params) => ({ ...p, fee: '0.00000100' }), /below the network minimum of 0\.00000141/],
  ])('refuses %s', async (_name, change, error) => {
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000)];
    const params = { addressFrom: btcInfo.address, addressTo: RECIPIENT_BTC, amount: '0.0003', privateKey: btcInfo.privateKey as string };
    await expect(createBtcAdapter(opts()).sendTransaction(change(params))).rejects.toThrow(error);
    // Whatever the reason for refusing, nothing may have reached the explorer.
    expect(fake.broadcasts).toHaveLength(0);
  });

  test('an error text never carries the private key', async () => {
    // One extra character makes the key invalid while the text still contains the whole real key,
    // so an error that quoted its input would expose it.
    const error = await createBtcAdapter(opts())
      .sendTransaction({ addressFrom: btcInfo.address, addressTo: RECIPIENT_BTC, amount: '0.0003', privateKey: `${btcInfo.privateKey}x` })
      .catch((e: Error) => e);
    expect((error as Error).message).not.toContain(btcInfo.privateKey as string);
  });

  test('dogecoin: legacy inputs are signed over the previous transaction, which must agree with the UTXO list', async () => {
    const own = DOGECOIN.codec.decode(dogeInfo.address)!.script;
    // A well-formed transaction paying the sender 10 DOGE at index 0; what it spends does not
    // matter, since only its bytes, outputs and hash are examined.
    const prev = RawTx.encode({
      version: 1,
      segwitFlag: false,
      inputs: [{ txid: new Uint8Array(32).fill(7), index: 0, finalScriptSig: Uint8Array.of(0x51), sequence: 0xffffffff }],
      outputs: [{ amount: 1_000_000_000n, script: own }],
      witnesses: [],
      lockTime: 0,
    });
    // Must be the real hash, or the later successful send would be refused by btc-signer's txid
    // check.
    const prevId = hex.encode(sha256x2(prev).reverse());
    fake.state.txs[prevId] = { txid: prevId, hex: hex.encode(prev) };
    const doge = createDogeAdapter(opts());
    const params = { addressFrom: dogeInfo.address, addressTo: dogeInfo.address, amount: '5', privateKey: dogeInfo.privateKey };

    // The explorer overstating the value would let the fee eat the difference.
    fake.state.utxos[dogeInfo.address] = [{ txid: prevId, vout: 0, value: '2000000000', confirmations: 3 }];
    // The list claims 20 DOGE while the transaction holds 10. Signed as claimed, the change would
    // be computed from money that is not there.
    await expect(doge.sendTransaction(params)).rejects.toThrow(/does not hold the expected output/);
    expect(fake.broadcasts).toHaveLength(0);

    // Only the value changes, so the success that follows shows that the mismatch alone caused the
    // refusal.
    fake.state.utxos[dogeInfo.address] = [{ txid: prevId, vout: 0, value: '1000000000', confirmations: 3 }];
    await doge.sendTransaction(params);
    const tx = decodeBroadcast();
    expect(tx.getOutput(0).amount).toBe(500_000_000n);
    // 226 bytes at 1000 per byte, taken from the true input value.
    expect(1_000_000_000n - outputsTotal(tx)).toBe(226_000n);
  });

  test('zcash: the consensus branch id comes from the node at send time', async () => {
    fake.state.utxos[zecInfo.address] = [utxo(1, 100_000)];
    // The two ids differ on purpose. The transaction can be mined in the next block at the
    // earliest, so the expected signature uses nextblock and not chaintip.
    fake.state.status = { blockbook: {}, backend: { blocks: 3_000_000, consensus: { chaintip: 'c8e71055', nextblock: '5437f330' } } };
    const zec = createZecAdapter(opts());
    const params = { addressFrom: zecInfo.address, addressTo: zecInfo.address, amount: '0.0005', privateKey: zecInfo.privateKey };
    await zec.sendTransaction(params);
    const own = ZCASH.codec.decode(zecInfo.address)!.script;
    // The expiry height of 3 000 041 is the reported height of 3 000 000 plus 41. The outputs
    // leave 10 000 zats, the conventional fee, and a wrong branch id or height would change the
    // signature.
    const expected = signZcashTransaction({
      inputs: [{ txid: txid(1), vout: 0, value: 100_000n, script: own }],
      outputs: [
        { script: own, amount: 50_000n },
        { script: own, amount: 40_000n },
      ],
      privateKey: decodeWif(0x80, zecInfo.privateKey),
      branchId: 0x5437f330,
      expiryHeight: 3_000_041,
    });
    expect(fake.broadcasts[0]).toBe(expected.hex);

    // Without a branch id from the node the send must fail; signing with a guessed one would give
    // a signature the network rejects.
    fake.state.status = { blockbook: {}, backend: { blocks: 3_000_000 } };
    await expect(zec.sendTransaction(params)).rejects.toThrow(/did not report its consensus branch id/);
    // Still the one broadcast of the first send.
    expect(fake.broadcasts).toHaveLength(1);
  });

  test('bitcoin cash: sends to a bare CashAddr without asking for previous transactions', async () => {
    fake.state.utxos[bchInfo.address] = [utxo(1, 100_000)];
    // Users often paste a CashAddr without its prefix, so both forms must lead to the same
    // recipient.
    const bare = (bchInfo.address as string).replace('bitcoincash:', '');
    await createBchAdapter(opts()).sendTransaction({
      addressFrom: bchInfo.address,
      addressTo: bare,
      amount: '0.0005',
      privateKey: bchInfo.privateKey,
    });
    // The digest commits to the amount, so the previous transaction would be fetched for nothing.
    expect(fake.requests.some((r) => r.path.startsWith('/tx/'))).toBe(false);
    const tx = decodeBroadcast();
    // FORKID sighash flag ends the signature push
    const scriptSig = tx.getInput(0).finalScriptSig!;
    // The first byte is the length n of the signature push, so index n is the last byte of that
    // push. With a 71-byte DER signature n is 72, and byte 72 is the hash type.
    expect(scriptSig[scriptSig[0]]).toBe(0x41);
  });

  test('the node refusing the transaction gives its message', async () => {
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000)];
    // The reason sits in a nested object, and the user should see that text instead of a bare HTTP
    // status.
    fake.state.broadcastAnswer = () => ({ status: 400, body: { error: { message: 'bad-txns-inputs-missingorspent' } } });
    await expect(
      createBtcAdapter(opts()).sendTransaction({
        addressFrom: btcInfo.address,
        addressTo: RECIPIENT_BTC,
        amount: '0.0003',
        privateKey: btcInfo.privateKey,
      }),
    ).rejects.toThrow('Explorer error: bad-txns-inputs-missingorspent');
  });
});

describe('explorer answers are checked at the boundary', () => {
  // Accepting these would give wrong money figures: a repeated output would be counted twice, and
  // a malformed list read as empty would look like an empty wallet.
  test.each([
    ['not a list', { utxos: 'nope' }],
    ['a value as a number', [{ txid: txid(1), vout: 0, value: 100000, confirmations: 1 }]],
    ['a negative value', [{ txid: txid(1), vout: 0, value: '-5', confirmations: 1 }]],
    ['a malformed txid', [{ txid: 'xyz', vout: 0, value: '5', confirmations: 1 }]],
    ['the same output twice', [utxo(1, 5), utxo(1, 5)]],
  ])('UTXO answer with %s is an error, not a zero', async (_name, answer) => {
    fake.state.utxos[btcInfo.address] = answer;
    await expect(
      createBtcAdapter(opts()).getFee({ addressFrom: btcInfo.address, addressTo: RECIPIENT_BTC, amount: '0.001' }),
    ).rejects.toThrow(/unexpected answer for unspent outputs/);
  });

  test('a broadcast answer without a txid is an error', async () => {
    fake.state.utxos[btcInfo.address] = [utxo(1, 100_000)];
    // The HTTP status says success, yet without a txid there is nothing to track the payment by,
    // so it must not be reported as sent.
    fake.state.broadcastAnswer = () => ({ status: 200, body: { result: 'ok' } });
    await expect(
      createBtcAdapter(opts()).sendTransaction({
        addressFrom: btcInfo.address,
        addressTo: RECIPIENT_BTC,
        amount: '0.0003',
        privateKey: btcInfo.privateKey,
      }),
    ).rejects.toThrow(/unexpected answer for the broadcast/);
  });

  test('the api key goes in the "api-key" header', async () => {
    await createBtcAdapter(opts()).getFee({ addressFrom: btcInfo.address, addressTo: '', amount: '' });
    // Needed because every returns true for an empty list, which would let the header check pass
    // without a request.
    expect(fake.requests.length).toBeGreaterThan(0);
    expect(fake.requests.every((r) => r.apiKey === 'test-key')).toBe(true);
  });

  test('no explorer configured, or none answering, is a clear error', async () => {
    // Neither a recipient nor an amount is given, so the errors below come from the explorer
    // settings.
    const args = { addressFrom: btcInfo.address, addressTo: '', amount: '' };
    await expect(createBtcAdapter({ qorvNodesExplorerUrl: '' }).getFee(args)).rejects.toThrow(/not configured/);
    await expect(createBtcAdapter({ qorvNodesExplorerUrl: 'http://127.0.0.1:9/api/v2' }).getFee(args)).rejects.toThrow(
      /could not be reached/,
    );
  });
});

describe('balance helpers', () => {
  test('balance is confirmed plus the mempool net, in whole units', async () => {
    // 150 000 − 50 000 = 100 000 sat, or 0.001 BTC; a negative mempool part means that money is on
    // its way out.
    fake.state.balances[btcInfo.address] = { balance: '150000', unconfirmedBalance: '-50000' };
    await expect(createBtcBalanceHelper(opts()).getBalanceByAddress({ address: btcInfo.address })).resolves.toEqual({
      balance: '0.001',
    });
  });

  test('bitcoin cash asks with the prefixed CashAddr', async () => {
    fake.state.balances[bchInfo.address] = { balance: '123456789', unconfirmedBalance: '0' };
    await expect(createBchBalanceHelper(opts()).getBalanceByAddress({ address: bchInfo.address })).resolves.toEqual({
      balance: '1.23456789',
    });
    // Looks at the path as received, since the fake would answer a request for another spelling
    // with a zero balance.
    expect(fake.requests[0].path).toBe(`/address/${bchInfo.address}`);
  });

  // The last row adds up to 10 − 11 = −1, which must not be clamped to zero.
  test.each([
    ['a balance as a number', { balance: 150000 }],
    ['no balance', { address: 'x' }],
    ['a negative total', { balance: '10', unconfirmedBalance: '-11' }],
  ])('%s is an error, never a zero balance', async (_name, answer) => {
    fake.state.balances[btcInfo.address] = answer;
    await expect(createBtcBalanceHelper(opts()).getBalanceByAddress({ address: btcInfo.address })).rejects.toThrow();
  });

  test('an address of another coin is refused before asking', async () => {
    await expect(
      createBtcBalanceHelper(opts()).getBalanceByAddress({ address: 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh' }),
    ).rejects.toThrow(/Not a valid Bitcoin address/);
    // The refusal has to come from the local address check, before any address leaves the app.
    expect(fake.requests).toHaveLength(0);
  });
});

test('litecoin adapter is reachable too (shared code, its own prefixes)', async () => {
  const ltc = await createLtcAdapter(opts()).getAddressFromPrivateKey({ privateKey: STANDARD_PHRASE });
  fake.state.utxos[ltc.address] = [utxo(1, 100_000)];
  // The estimate endpoint answers with an error here, so the rate of 10 is not the node's. The
  // recipient may be empty for a quote.
  const fee = await createLtcAdapter(opts()).getFee({ addressFrom: ltc.address, addressTo: '', amount: '0.0001' });
  expect(fee.feePerByte).toBe(10);
});
