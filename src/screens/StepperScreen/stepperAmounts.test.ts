/*
 * Pins the edge cases of the two amount calculations, with amounts as decimal strings in and out.
 */
import { adjustedAmount, percentAmount } from './stepperAmounts';

// In the last row the share is 100 % of 0.9 and the fee comes off it: 0.9 - 0.1 = 0.8.
test.each([
  ['no fee yet: exactly p % of A', { available: '1', percent: 50, fee: '', balance: '1', isToken: false }, '0.5'],
  ['a fee above the balance is not taken off', { available: '0.2', percent: 100, fee: '0.3', balance: '0.2', isToken: false }, '0.2'],
  ['a minimal balance stays out of A; the fee is taken off the share', { available: '0.9', percent: 100, fee: '0.1', balance: '1', isToken: false }, '0.8'],
])('percent: %s', (_name, params, amount) => {
  expect(percentAmount(params)).toBe(amount);
});

// Each row expects null, meaning the amount is kept. 0.7 + 0.3 equals the available 1, and a fee
// of 1 leaves 1 - 1 = 0, no room to adjust to.
test.each([
  ['equal: unchanged', { amount: '0.7', fee: '0.3', available: '1', isFullAmountChosen: true }, null],
  ['below, not the full amount: unchanged', { amount: '0.5', fee: '0.3', available: '1', isFullAmountChosen: false }, null],
  ['a fee the balance cannot cover: unchanged', { amount: '1', fee: '1', available: '1', isFullAmountChosen: true }, null],
  ['no fee: unchanged', { amount: '1', fee: '', available: '1', isFullAmountChosen: true }, null],
  ['an empty amount is left empty', { amount: '', fee: '0.1', available: '1', isFullAmountChosen: true }, null],
])('adjustment: %s', (_name, params, amount) => {
  expect(adjustedAmount(params)).toBe(amount);
});
