/*
 * Tests selectCoins with small invented amounts and a linear fee function, so that the expected
 * fee and change can be worked out by hand. The cases cover input order, dust, whole-balance
 * sends, a fixed fee and an empty wallet.
 */
import { type FeeFunction, selectCoins, type SpendableUtxo } from './coinSelection';

/**
 * n becomes the txid; outputs of equal value need their own n, or they would share one txid.
 */
const utxo = (value: number, confirmations = 6, n = value): SpendableUtxo => ({
  txid: n.toString(16).padStart(64, '0'),
  vout: 0,
  value: BigInt(value),
  confirmations,
});
// 50 base + 100 per input + 30 for the change output
const fee: FeeFunction = (n, change) => 50n + 100n * BigInt(n) + (change ? 30n : 0n);

describe('selectCoins', () => {
  test('takes the largest output first and returns the rest as change', () => {
    const s = selectCoins([utxo(1000), utxo(5000), utxo(3000)], 2000n, fee, 100n)!;
    expect(s.inputs.map((u) => u.value)).toEqual([5000n]);
    // The fee is 50 + 100 + 30 = 180, and the change 5000 - 2000 - 180 = 2820.
    expect(s).toMatchObject({ fee: 180n, change: 2820n });
  });

  test('adds inputs until amount and the fee of the bigger transaction are covered', () => {
    // One input fails, since 1000 is less than 1500 + 150; two give a fee of 280 and change of
    // 220.
    const s = selectCoins([utxo(1000, 6, 1), utxo(1000, 6, 2), utxo(1000, 6, 3)], 1500n, fee, 100n)!;
    expect(s.inputs).toHaveLength(2);
    expect(s.fee + s.change + 1500n).toBe(2000n);
  });

  test('change below the dust limit goes to the fee instead of an output', () => {
    // with change: 2300 - 2000 - 180 = 120, below a dust limit of 200
    const s = selectCoins([utxo(2300)], 2000n, fee, 200n)!;
    expect(s).toMatchObject({ change: 0n, fee: 300n });
  });

  test('sending the whole balance: amount = total − fee of all inputs leaves no change', () => {
    const utxos = [utxo(1000), utxo(2000), utxo(3000)];
    // 50 + 300 = 350, so the amount is 5650.
    const all = fee(3, false);
    const s = selectCoins(utxos, 6000n - all, fee, 100n)!;
    expect(s).toMatchObject({ fee: all, change: 0n });
    expect(s.inputs).toHaveLength(3);
    expect(selectCoins(utxos, 6000n - all + 1n, fee, 100n)).toBeNull();
  });

  test('a fixed fee is kept as it is when the change is worth an output', () => {
    const s = selectCoins([utxo(10_000)], 5000n, () => 700n, 100n)!;
    expect(s).toMatchObject({ fee: 700n, change: 4300n });
  });

  test('prefers a confirmed output over an unconfirmed one of the same value', () => {
    // The unconfirmed output has the lower txid, so only the confirmation count can put the other
    // first.
    const s = selectCoins([utxo(5000, 0, 1), utxo(5000, 3, 2)], 1000n, fee, 100n)!;
    expect(s.inputs[0].confirmations).toBe(3);
  });

  test('nothing to spend', () => {
    expect(selectCoins([], 1n, fee, 100n)).toBeNull();
  });
});
