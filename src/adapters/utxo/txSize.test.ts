/*
 * Compares the size formulas with the reference transactions signed elsewhere, then checks the
 * ZIP-317 fee and dust limits against worked numbers. An estimate that is too low would underpay
 * the fee rate, so it may exceed the real size by at most two bytes and never fall short.
 */
import { Transaction } from '@scure/btc-signer';
import { hex } from '@scure/base';

import { BITCOIN, DOGECOIN, LITECOIN, ZCASH } from './chains';
import { REFERENCE_TX_HEX } from './testing/referenceVectors';
import { dustThreshold, estimateVsize, estimateZcashSize, zip317Fee } from './txSize';

describe('size estimates are upper bounds close to real signed transactions', () => {
  test.each([
    ['btc P2WPKH', 'wpkh', REFERENCE_TX_HEX.btc],
    ['ltc P2WPKH', 'wpkh', REFERENCE_TX_HEX.ltc],
    ['doge P2PKH', 'pkh', REFERENCE_TX_HEX.doge],
    ['dash P2PKH', 'pkh', REFERENCE_TX_HEX.dash],
    ['bch P2PKH', 'pkh', REFERENCE_TX_HEX.bch],
  ] as const)('%s, 1 in / 2 out', (_name, kind, txHex) => {
    const tx = Transaction.fromRaw(hex.decode(txHex), { allowUnknownOutputs: true });
    const actual = tx.vsize;
    const outputs = kind === 'wpkh' ? (['wpkh', 'wpkh'] as const) : (['pkh', 'pkh'] as const);
    const estimate = estimateVsize(kind, 1, [...outputs]);
    expect(estimate).toBeGreaterThanOrEqual(actual);
    // The slack comes from signatures: the estimate assumes 72 DER bytes, while real ones are
    // often a byte or two shorter.
    expect(estimate - actual).toBeLessThanOrEqual(2);
  });

  test('zec v4, 1 in / 2 out', () => {
    // Two hex characters make one byte.
    const actual = REFERENCE_TX_HEX.zec.length / 2;
    const estimate = estimateZcashSize(1, ['pkh', 'pkh']);
    expect(estimate).toBeGreaterThanOrEqual(actual);
    expect(estimate - actual).toBeLessThanOrEqual(2);
  });
});

test.each([
  [1, 2, 10_000n], // the reference transaction's fee
  [1, 1, 10_000n], // two grace actions
  [5, 2, 25_000n],
  [2, 7, 35_000n],
])('ZIP-317 fee of %d inputs, %d outputs is %s zats', (ins, outs, fee) => {
  expect(zip317Fee(ins, outs)).toBe(fee);
});

const CHAINS = { btc: BITCOIN, ltc: LITECOIN, doge: DOGECOIN, zec: ZCASH };
// The btc rows follow (output + spending bytes) · 3: (34 + 148) · 3 = 546, (31 + 67) · 3 = 294 and
// (43 + 67) · 3 = 330.
test.each([
  ['btc', 'pkh', 546n],
  ['btc', 'wpkh', 294n],
  ['btc', 'tr', 330n],
  ['ltc', 'wpkh', 2940n],
  ['doge', 'pkh', 1_000_000n],
  ['zec', 'pkh', 5000n],
] as const)('dust limit of %s %s is %s', (coin, kind, expected) => {
  expect(dustThreshold(CHAINS[coin], kind)).toBe(expected);
});
