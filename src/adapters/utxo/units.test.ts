/*
 * Checks how typed amounts become base units at 8 decimals: which spellings are accepted, and
 * which must throw, such as a ninth decimal place that would otherwise need rounding.
 */
import { toBaseUnits } from './units';

describe('toBaseUnits', () => {
  test.each([
    ['1', 100_000_000n],
    ['0.00000001', 1n],
    ['21000000', 2_100_000_000_000_000n],
    ['5.', 500_000_000n],
    ['.5', 50_000_000n],
    [' 0.5 ', 50_000_000n],
    ['0.10000000000', 10_000_000n], // trailing zeros are not extra precision
  ])('%s → %s', (text, sats) => {
    expect(toBaseUnits(text, 8)).toBe(sats);
  });

  test.each(['', '.', '-1', '+1', '1e-8', '1,5', '0x10', 'abc', '1.2.3', '0.000000001'])('refuses %j', (text) => {
    expect(() => toBaseUnits(text, 8)).toThrow();
  });
});
