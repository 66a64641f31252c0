/*
 * Pins the exact conversion of amounts to base units, and the refusal of input that would need
 * rounding or guessing.
 */
import { ChainAdapterError } from '../types';
import { lamportsFromNumber, toBaseUnits } from './baseUnits';

// The last row is 2^64 - 1, which a detour through a floating-point number would alter.
test.each([
  ['1', 9, 1_000_000_000n],
  ['0.001234567', 9, 1_234_567n],
  ['1.50', 6, 1_500_000n],
  [' 2 ', 0, 2n],
  ['0.000000000', 9, 0n],
  ['18446744073.709551615', 9, 18_446_744_073_709_551_615n],
])('toBaseUnits(%s, %i) is %s', (text, decimals, expected) => {
  expect(toBaseUnits(text, decimals)).toBe(expected);
});

test.each([
  ['0.0000000001', 9, 'more than 9 decimal places'],
  ['-1', 9, 'not a decimal number'],
  ['1e3', 9, 'not a decimal number'],
  ['.5', 9, 'not a decimal number'],
  ['', 9, 'not a decimal number'],
  ['1,5', 9, 'not a decimal number'],
])('toBaseUnits refuses %s rather than rounding', (text, decimals, message) => {
  expect(() => toBaseUnits(text, decimals)).toThrow(message);
});

// 2^53 is the first integer past the safe range; '5000' is refused because text is not coerced.
test.each([[2 ** 53], [-1], [1.5], ['5000'], [null]])('lamportsFromNumber refuses %p', (value) => {
  expect(() => lamportsFromNumber(value, 'balance')).toThrow(ChainAdapterError);
});
