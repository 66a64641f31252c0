/*
 * Plans payments from fixed UTXOs and protocol parameters, and checks amounts, fees, input choice
 * and refusals. Most tests sign the plan with the standard phrase's key and decode the resulting
 * CBOR, so they assert on the bytes to be submitted and not just on the builder's own figures.
 * Refusals and estimates stop at the plan and need no key. The signing key is derived once before
 * the tests and shared by them.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { decodeCardanoTransaction, verifyWitnesses } from '../../../e2e/peers/cardano';
import type { CardanoProtocolParameters, CardanoUtxo } from './cardanoChainApi';
import { deriveCardanoKeys } from './cardanoKeys';
import { clearCardanoMasterKeyCache } from './cardanoMasterKey';
import { CardanoPaymentBuilder, signPayment, type PaymentRequest } from './cardanoPayment';
import { STANDARD_ADDRESSES, STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const OWN = STANDARD_ADDRESSES.ada;
const RECIPIENT =
  'addr1q92cmkgzv9h4e5q7mnrzsuxtgayvg4qr7y3gyx97ukmz3dfx7r9fu73vqn25377ke6r0xk97zw07dqr9y5myxlgadl2s0dgke5';
// sha256("fixture utxo")
const FIXTURE_TX = 'c3e270635f538a8a6492f1e413494e2300c7412c36847265f01f2c9d4ec6de47';
const ADA = 1_000_000n;
const POLICY = 'ab'.repeat(28);

/**
 * With these values the minimum fee is 44 × size + 155,381 lovelace, so a fee of 170,000 covers a
 * transaction of up to 332 bytes.
 */
const PARAMS: CardanoProtocolParameters = {
  minFeeA: 44n,
  minFeeB: 155_381n,
  coinsPerUtxoByte: 4310n,
  keyDeposit: 2_000_000n,
  maxTxSize: 16_384,
  maxValueSize: 5000,
  minFeeRefScriptCostPerByte: 15,
};

/**
 * Every UTXO shares one transaction hash, so those used together in a request need different
 * indexes.
 */
function utxo(lovelace: bigint, index = 0, tokens: CardanoUtxo['tokens'] = []): CardanoUtxo {
  return { txHash: FIXTURE_TX, outputIndex: index, lovelace, tokens };
}

/**
 * By default 10 ADA are held, 2 ADA are sent and the fee is computed. Overrides replace whole
 * fields: a new utxos list is not added to the default one.
 */
function request(overrides: Partial<PaymentRequest>): PaymentRequest {
  return {
    utxos: [utxo(10n * ADA)],
    fromAddress: OWN,
    toAddress: RECIPIENT,
    amount: 2n * ADA,
    params: PARAMS,
    ttl: 190_000_000,
    ...overrides,
  };
}

let signingKey: string;
let paymentPublicKey: string;
beforeAll(async () => {
  const keys = await deriveCardanoKeys(STANDARD_PHRASE);
  signingKey = keys.paymentSigningKey;
  paymentPublicKey = keys.paymentPublicKey;
  clearCardanoMasterKeyCache();
});

/**
 * Signing adds the witness to the plan's own transaction object, so the plan returned here holds
 * the signed transaction.
 */
function signAndDecode(req: PaymentRequest) {
  const plan = new CardanoPaymentBuilder(req).plan();
  const signed = signPayment(plan.transaction, signingKey);
  return { plan, signed, tx: decodeCardanoTransaction(signed.cbor) };
}

describe('the payment of the fixture', () => {
  test('decodes to the fixture inputs, outputs, fee and ttl with a valid witness over the body hash', () => {
    // Change is 10,000,000 − 2,000,000 − 170,000 = 7,830,000 lovelace.
    const { signed, tx } = signAndDecode(request({ fee: 170_000n }));
    expect(tx.inputs).toEqual([{ txHash: FIXTURE_TX, index: 0 }]);
    expect(tx.outputs.map((o) => [o.address, o.lovelace, o.tokens])).toEqual([
      [RECIPIENT, 2_000_000n, []],
      [OWN, 7_830_000n, []],
    ]);
    expect(tx.fee).toBe(170_000n);
    expect(tx.ttl).toBe(190_000_000n);
    expect(tx.witnesses).toHaveLength(1);
    expect(bytesToHex(tx.witnesses[0].publicKey)).toBe(paymentPublicKey);
    expect(verifyWitnesses(tx)).toBe(true);
    // the id the app reports is the body hash the ledger computes
    expect(signed.hash).toBe(bytesToHex(tx.bodyHash));
    // A fixed fee skips the computed one, so this confirms that 170,000 still covers the signed
    // size.
    expect(tx.fee).toBeGreaterThanOrEqual(44n * BigInt(tx.size) + 155_381n);
  });

  test('a witness over any other body fails', () => {
    const { tx } = signAndDecode(request({ fee: 170_000n }));
    // Works on a copy and flips one bit; key and signature stay the same, so only the message can
    // make verification fail.
    const otherBody = tx.bodyHash.slice();
    otherBody[31] ^= 0x01;
    expect(ed25519.verify(tx.witnesses[0].signature, otherBody, tx.witnesses[0].publicKey)).toBe(false);
  });

  test('without a fixed fee, the fee is the linear minimum for the signed size', () => {
    const { plan, tx } = signAndDecode(request({}));
    const minimum = 44n * BigInt(tx.size) + 155_381n;
    expect(tx.fee).toBe(plan.fee);
    expect(tx.fee).toBeGreaterThanOrEqual(minimum);
    // at most a few bytes' worth above it (the fee's own encoding)
    expect(tx.fee - minimum).toBeLessThan(44n * 8n);
    expect(tx.outputs[1].lovelace).toBe(10n * ADA - 2n * ADA - tx.fee);
  });
});

describe('input selection, change and limits', () => {
  test('two inputs are used rather than burning a small remainder', () => {
    // The first input leaves 0.5 ADA, too little for a change output. The builder keeps that as a
    // fallback and adds the second input, leaving 2.5 ADA to split between change and fee.
    const { tx } = signAndDecode(request({ utxos: [utxo(3n * ADA, 0), utxo(2n * ADA, 1)], amount: 2_500_000n }));
    expect(tx.inputs).toHaveLength(2);
    expect(tx.outputs).toHaveLength(2);
    expect(tx.outputs[1].lovelace + tx.fee).toBe(2_500_000n);
  });

  test('a remainder below 1 ADA with nothing more to spend goes to the fee, without change', () => {
    // With no second input the fallback is used, and the whole remainder becomes the fee:
    // 3,000,000 − 2,500,000 = 500,000.
    const { tx } = signAndDecode(request({ utxos: [utxo(3n * ADA)], amount: 2_500_000n }));
    expect(tx.outputs.map((o) => o.address)).toEqual([RECIPIENT]);
    expect(tx.fee).toBe(500_000n);
  });

  test('sending the whole balance less the fee leaves no change and no dust', () => {
    // No fee is fixed here. The computed fee for one output has to be at most 170,000, and
    // whatever it leaves of that sum is added to it.
    const { tx } = signAndDecode(request({ utxos: [utxo(3n * ADA)], amount: 3n * ADA - 170_000n }));
    expect(tx.outputs.map((o) => [o.address, o.lovelace])).toEqual([[RECIPIENT, 2_830_000n]]);
    expect(tx.fee).toBe(170_000n);
  });

  test('a Byron recipient is paid at its own address bytes', () => {
    const byron = 'Ae2tdPwUPEZFRbyhz3cpfC2CumGzNkFBN2L42rcUc2yjQpEkxDbkPodpMAi';
    const { tx } = signAndDecode(request({ toAddress: byron }));
    expect(tx.outputs.map((o) => [o.address, o.lovelace])).toEqual([
      [byron, 2n * ADA],
      [OWN, 8n * ADA - tx.fee],
    ]);
    expect(tx.fee).toBeGreaterThanOrEqual(44n * BigInt(tx.size) + 155_381n);
  });

  test('tokens of a spent output go back with the change', () => {
    const tokens = [{ policyId: POLICY, assetName: '746f6b656e', quantity: 100n }];
    const { tx } = signAndDecode(request({ utxos: [utxo(5n * ADA, 0, tokens)], amount: 2n * ADA }));
    // Tokens of all chosen inputs are merged into the change output, the second one; the
    // recipient's output carries ADA only.
    expect(tx.outputs[1].tokens).toEqual(tokens);
    expect(tx.outputs[1].lovelace).toBe(3n * ADA - tx.fee);
  });

  test('outputs without tokens are spent before outputs with tokens', () => {
    const tokens = [{ policyId: POLICY, assetName: '', quantity: 1n }];
    // The 50 ADA output is larger but holds a token, so the 5 ADA one goes first. It leaves almost
    // 3 ADA of change, and selection stops there.
    const { tx } = signAndDecode(request({ utxos: [utxo(50n * ADA, 0, tokens), utxo(5n * ADA, 1)], amount: 2n * ADA }));
    expect(tx.inputs).toEqual([{ txHash: FIXTURE_TX, index: 1 }]);
  });

  // Sending 9.9 of 10 ADA leaves 100,000 lovelace, less than the 155,381 base fee alone. In the
  // token row, 1 ADA less the fee is below the change minimum, and tokens rule out a payment
  // without change. The table is built before beforeAll runs, so its rows must not use the signing
  // key.
  test.each([
    ['an amount below the 1 ADA minimum', request({ amount: 999_999n }), 'at least 1 ADA'],
    ['more than the address holds', request({ amount: 9_900_000n }), 'Not enough ADA'],
    ['no UTXOs at all', request({ utxos: [] }), 'Not enough ADA'],
    ['a fixed fee below the minimum', request({ fee: 100_000n }), 'below the network minimum'],
    [
      'tokens that leave too little ADA for their change',
      request({ utxos: [utxo(3n * ADA, 0, [{ policyId: POLICY, assetName: '', quantity: 1n }])], amount: 2n * ADA }),
      'tokens held there',
    ],
  ])('%s is refused', (_name, req, message) => {
    expect(() => new CardanoPaymentBuilder(req).plan()).toThrow(message);
  });

  test.each([
    ['with change', [utxo(10n * ADA)], 2n * ADA],
    ['with the remainder going to the fee', [utxo(3n * ADA)], 2_500_000n],
    ['with two inputs', [utxo(3n * ADA, 0), utxo(2n * ADA, 1)], 2_500_000n],
  ])('a fee estimate is the fee the payment then pays (%s)', (_name, utxos, amount) => {
    // The funds suffice in these rows, so allowShortfall changes nothing and the estimate takes
    // the same selection path as the payment.
    const estimate = new CardanoPaymentBuilder(request({ utxos, amount })).plan({ allowShortfall: true });
    const { tx } = signAndDecode(request({ utxos, amount }));
    expect(estimate.fee).toBe(tx.fee);
  });

  test('a fee estimate works without funds, for the shape the payment would have', () => {
    // The zero amount is raised to the 1 ADA minimum, and planning adds one extra input of 1,001
    // ADA. That gives one input and two outputs, the same shape as the funded payment.
    const empty = new CardanoPaymentBuilder(request({ utxos: [], amount: 0n })).plan({ allowShortfall: true });
    const funded = new CardanoPaymentBuilder(request({})).plan();
    expect(empty.fee).toBeGreaterThan(155_381n);
    expect(empty.fee - funded.fee).toBeLessThan(44n * 50n);
  });
});

test('a payment that would need more inputs than fit in one transaction is refused', () => {
  // The 500 ADA held would cover the amount, so the refusal comes from size. Paying 450 ADA plus a
  // fee takes at least 451 inputs of 36 to 38 bytes each, which exceeds the 16,384-byte limit.
  const dust = Array.from({ length: 500 }, (_, i) => utxo(1_000_000n, i));
  expect(() => new CardanoPaymentBuilder(request({ utxos: dust, amount: 450n * ADA })).plan()).toThrow('too many inputs');
});
