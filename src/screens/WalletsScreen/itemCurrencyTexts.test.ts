/*
 * Pins the exact texts a wallet row shows for its fiat value, rate, balance and daily change. The
 * tables feed plain records straight to the formatters, with no store and no rendering, so any
 * shift in rounding or grouping shows up as a different string.
 */
import { getDeltaLabel, getRowBalanceText, getRowFiatRateText, getRowFiatValueText } from './itemCurrencyTexts';

// The limit is 0.01: 0.004 falls below it and gets the "<" form, while 0.01 itself and 0 keep "~".
// In the last row 2 × 13561.728 = 27123.456, rounded to 27 123.46.
describe('fiat value of a row', () => {
  test.each([
    ['0.004', '1', '<0.01 USD'],
    ['0', '1', '~0 USD'],
    ['0.01', '1', '~0.01 USD'],
    ['1234.5', '1', '~1 234.5 USD'],
    ['2', '13561.728', '~27 123.46 USD'],
  ])('balance %s at rate %s reads %s', (balance, fiatRate, expected) => {
    expect(getRowFiatValueText({ balance, fiatRate, decimals: 8 }, 'usd')).toBe(expected);
  });

  test('staked amounts count in the value; the rent minimum does not', () => {
    // (1 + 2) × 10 = 30; with the 0.5 counted as well the text would read 35.
    const record = { balance: '1', fiatRate: '10', decimals: 8, additionalAmounts: { staked: '2', minimalBalance: '0.5' } };
    expect(getRowFiatValueText(record, 'eur')).toBe('~30 EUR');
  });
});

test.each([
  ['0.0012345', '0.0012345 USD'],
  ['0.00000001', '0.00000001 USD'],
  ['27123.456', '27 123.46 USD'],
  ['0.01', '0.01 USD'],
])('fiat rate %s reads %s', (rate, expected) => {
  expect(getRowFiatRateText(rate, 'usd')).toBe(expected);
});

// Shortened amounts are cut, not rounded: 12.345678 million reads 12.34. Plain ones are rounded to
// the record's decimals, so 1.123456789 at 4 places reads 1.1235.
test.each([
  ['9999999.5', 8, '9999999.5'],
  ['12345678', 8, '12.34 M'],
  ['123456789012', 8, '123.45 B'],
  ['1.123456789', 4, '1.1235'],
])('balance %s (%s decimals) reads %s', (balance, decimals, expected) => {
  expect(getRowBalanceText({ balance, decimals })).toBe(expected);
});

// The sign comes from the rounded number, so -0.004 becomes 0 and counts as flat.
test.each([
  [2.456, '(+2.46%)', 'up'],
  ['2.456', '(+2.46%)', 'up'],
  [-1.5, '(-1.5%)', 'down'],
  [-0.004, '(0%)', 'flat'],
  ['0', '(0%)', 'flat'],
])('daily change %p reads %s (%s)', (value, text, sign) => {
  expect(getDeltaLabel(value)).toEqual({ text, sign });
});

// The number 0 gives no label, unlike the text '0' in the table above, which reads (0%).
test.each([[0], [undefined], [null], [''], ['n/a']])('daily change %p shows nothing', (value) => {
  expect(getDeltaLabel(value)).toBeUndefined();
});
