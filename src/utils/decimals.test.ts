import { BigNumber } from 'bignumber.js';

import {
  abs,
  dividedBy,
  eq,
  formatAmount,
  formatNumber,
  getFormattedLargeValue,
  gt,
  gte,
  isNumberOrNumberString,
  lt,
  lte,
  maximum,
  minimum,
  minus,
  multipliedBy,
  parseNumberFromHexString,
  plus,
  toFixedPrecision,
  toFormatAmount,
} from './decimals';

describe('comparisons', () => {
  test.each([
    ['abc', 1],
    [undefined, 1],
    ['', 0],
    [null, 0],
    ['1 000', 1000],
    ['1,5', 1.5],
    [NaN, NaN],
  ])('every comparison of %p with %p is false', (a, b) => {
    for (const compare of [eq, gt, gte, lt, lte]) {
      expect(compare(a, b)).toBe(false);
      expect(compare(b, a)).toBe(false);
    }
  });

  test.each([
    [eq, '1.50', 1.5, true],
    [eq, '0x1a', '26', true],
    [gt, '0.00000000000000000002', '0.00000000000000000001', true],
    [gte, '2', '2.0', true],
    [lt, '-1', '0', true],
    [lte, '3', '2.999999999999999999999', false],
    [gt, ' 2 ', 1, true],
  ] as const)('%p(%p, %p) is %p', (compare, a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

describe('arithmetic', () => {
  test.each([
    [plus, 'abc', 1],
    [minus, 1, undefined],
    [multipliedBy, '', 2],
    [dividedBy, 1, '1,5'],
  ])('%p with an unreadable operand prints NaN', (operation, a, b) => {
    expect(operation(a, b).toString()).toBe('NaN');
  });

  test('is exact for sums and products, and divides to 20 places rounding half up', () => {
    expect(plus('0.1', '0.2').toString()).toBe('0.3');
    expect(minus('1', '0.00000001').toString()).toBe('0.99999999');
    expect(multipliedBy('123456789.123456789', '1000000000').toString()).toBe('123456789123456789');
    expect(dividedBy(1, 3).toString()).toBe('0.33333333333333333333');
    expect(dividedBy(2, 3).toString()).toBe('0.66666666666666666667');
    expect(dividedBy(-2, 3).toString()).toBe('-0.66666666666666666667');
    expect(dividedBy(1, 0).toString()).toBe('Infinity');
    expect(dividedBy(-1, 0).toString()).toBe('-Infinity');
    expect(dividedBy(0, 0).toString()).toBe('NaN');
    expect(plus(10n, '0x10').toString()).toBe('26');
  });

  test('plain text switches to exponential notation at exponent 30', () => {
    expect(multipliedBy('1e29', 1).toString()).toBe(`1${'0'.repeat(29)}`);
    expect(multipliedBy('1e30', 1).toString()).toBe('1e+30');
    expect(multipliedBy('1e-29', 1).toString()).toBe(`0.${'0'.repeat(28)}1`);
    expect(multipliedBy('1e-30', 1).toString()).toBe('1e-30');
  });

  test('abs treats a missing or empty value as 0', () => {
    expect(abs(undefined).toString()).toBe('0');
    expect(abs('').toString()).toBe('0');
    expect(abs('-1.5').toString()).toBe('1.5');
    expect(abs('abc').toString()).toBe('NaN');
  });

  test('the app settings do not leak into the shared bignumber.js constructor', () => {
    expect(new BigNumber('1e21').toString()).toBe('1e+21');
    expect(() => new BigNumber('abc')).toThrow();
  });
});

describe('isNumberOrNumberString and parseNumberFromHexString', () => {
  test.each([
    ['12.5', true],
    ['0x1a', true],
    ['-0X1A', true],
    ['Infinity', true],
    [' 7 ', true],
    ['1 000', false],
    ['1,5', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('isNumberOrNumberString(%p) is %p', (value, expected) => {
    expect(isNumberOrNumberString(value)).toBe(expected);
  });

  test.each([
    ['0x1a', '26'],
    ['-0x1a', '-26'],
    ['12.5', '12.5'],
    ['0x' + 'f'.repeat(64), (2n ** 256n - 1n).toString()],
    ['', undefined],
    [undefined, undefined],
    ['0xzz', undefined],
  ])('parseNumberFromHexString(%p) is %p', (text, expected) => {
    expect(parseNumberFromHexString(text)).toBe(expected);
  });
});

describe('toFixedPrecision', () => {
  test.each([
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    ['-0.001', 2, '0'],
    ['1.2000', 2, '1.2'],
    ['2.999', 2, '3'],
    ['0.004', 2, '0'],
    ['0.5', 0, '1'],
    ['-0.5', 0, '-1'],
    ['123456789.123456789123', 8, '123456789.12345679'],
    [undefined, 8, '0'],
    ['abc', 2, '0'],
    ['Infinity', 2, '0'],
    ['1.5', undefined, '0'],
    ['1.5', -1, '0'],
    [undefined, undefined, '0'],
    ['1.5', 1.5, '0'],
  ])('toFixedPrecision(%p, %p) is %p', (value, places, expected) => {
    expect(toFixedPrecision(value, places)).toBe(expected);
  });
});

describe('formatted output', () => {
  test.each([
    [undefined, 2, '...'],
    [null, undefined, '...'],
    ['12.50', 2, '12.5'],
    ['0.001', 2, '0'],
    ['1234567.891', 2, '1 234 567.89'],
    [27123.456, 2, '27 123.46'],
    ['-1234.5', undefined, '-1 234.5'],
    ['0.0000001', undefined, '0.0000001'],
    ['1e30', undefined, `1 000${' 000'.repeat(9)}`],
    ['1234.5678', 0, '1 235'],
  ])('toFormatAmount(%p, %p) is %p', (value, places, expected) => {
    expect(toFormatAmount(value, places)).toBe(expected);
  });

  test.each([
    [1234.5, '1 234.5'],
    ['-1234567', '-1 234 567'],
    [1e-7, '0.0000001'],
    ['123', '123'],
  ])('formatNumber(%p) is %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  test.each([
    ['12345678.9', undefined, '12 345 678.9'],
    ['1234567.123456789123', undefined, '1 234 567.123456'],
    ['9876543.21', 5, '9 876'],
    [undefined, undefined, '0'],
    ['', undefined, '0'],
  ])('formatAmount(%p, %p) is %p', (value, length, expected) => {
    expect(formatAmount(value, length)).toBe(expected);
  });
});

describe('getFormattedLargeValue', () => {
  test.each([
    ['12345678', '12.34 M'],
    ['12 345 678.9', '12.34 M'],
    ['-12345678', '-12.34 M'],
    ['10 000 000', '10 M'],
    ['1 234 567 890 123.45', '1 234.56 B'],
    ['100000000000', '100 B'],
    ['99 999 999 999', '99 999.99 M'],
    ['9 999 999.99', '9 999 999.99'],
    ['0.1234567890123456', '0.12345678901'],
    ['1.10000000000000000', '1.10000000000'],
    ['1234567.123456789', '1 234 567.12346'],
    ['12.5', '12.5'],
    ['NaN', 'NaN'],
    ['abcdefghijklmnop', '0'],
    [undefined, '0'],
  ])('getFormattedLargeValue(%p) is %p', (text, expected) => {
    expect(getFormattedLargeValue(text)).toBe(expected);
  });
});

describe('minimum and maximum', () => {
  test('give the text of the extreme value, NaN when any value is unreadable', () => {
    expect(minimum('3', '0x1', 2.5)).toBe('1');
    expect(maximum('3', '0x1', '3.0000000000000000000001')).toBe('3.0000000000000000000001');
    expect(minimum('1', 'abc')).toBe('NaN');
    expect(maximum()).toBe(false);
  });
});
