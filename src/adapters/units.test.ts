/*
 * Pins down how typed amounts turn into bigint base units and back, and how digit-only text from a
 * peer is read. The decimal parser runs each text under four rule sets that share the same error
 * texts and differ only in which bare points they take. Refusals are matched by message, so a case
 * fails if the input is turned down for another reason.
 */
import { ChainAdapterError } from './types';
import { decimalTextToBaseUnits, formatBaseUnits, parseDigitsText, type DecimalTextRules } from './units';

const errors = {
  // Shows the raw value and the trimmed text side by side, so a test can tell which of the two the
  // parser passed in which position.
  notDecimal: (raw: unknown, trimmed: string) => `not decimal: ${String(raw)} / ${trimmed}`,
  tooManyDecimals: (decimals: number) => `more than ${decimals}`,
};
const STRICT: DecimalTextRules = errors;
const TRAILING: DecimalTextRules = { ...errors, allowTrailingPoint: true };
const LEADING: DecimalTextRules = { ...errors, allowLeadingPoint: true };
const BOTH: DecimalTextRules = { ...errors, allowTrailingPoint: true, allowLeadingPoint: true };

describe('decimalTextToBaseUnits', () => {
  // text, then what each form gives for 2 decimals (undefined: refused as not decimal)
  test.each([
    ['5', 500n, 500n, 500n, 500n],
    [' 5.25 ', 525n, 525n, 525n, 525n],
    ['5.', undefined, 500n, undefined, 500n],
    ['.5', undefined, undefined, 50n, 50n],
    ['.', undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
    ['-1', undefined, undefined, undefined, undefined],
    ['+1', undefined, undefined, undefined, undefined],
    ['1e3', undefined, undefined, undefined, undefined],
    ['1,5', undefined, undefined, undefined, undefined],
    ['1.2.3', undefined, undefined, undefined, undefined],
    ['0x10', undefined, undefined, undefined, undefined],
    ['١', undefined, undefined, undefined, undefined], // non-ASCII digits
  ])('%j: strict %p, trailing point %p, leading point %p, both %p', (text, ...expected) => {
    // The order of this list must match the four result columns of the table, since the index
    // picks the expected value.
    [STRICT, TRAILING, LEADING, BOTH].forEach((rules, index) => {
      const want = expected[index];
      if (want === undefined) {
        expect(() => decimalTextToBaseUnits(text, 2, rules)).toThrow(`not decimal: ${text} / ${text.trim()}`);
      } else {
        // For ' 5.25 ' the text is trimmed, then 5 * 100 + 25 gives 525n.
        expect(decimalTextToBaseUnits(text, 2, rules)).toBe(want);
      }
    });
  });

  test('trailing fraction zeros count only when the rules say so', () => {
    // '1.500' loses its zeros and leaves the fraction '5', so 1 * 10 + 5 is 15n; with zeros
    // counted, three digits exceed the one allowed.
    expect(decimalTextToBaseUnits('1.500', 1, STRICT)).toBe(15n);
    expect(() => decimalTextToBaseUnits('1.500', 1, { ...STRICT, countTrailingZeros: true })).toThrow('more than 1');
    expect(decimalTextToBaseUnits('1.5', 1, { ...STRICT, countTrailingZeros: true })).toBe(15n);
  });

  test('more fraction digits than the unit has are refused, not rounded', () => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => decimalTextToBaseUnits('0.001', 2, BOTH)).toThrow(new ChainAdapterError('more than 2'));
    expect(() => decimalTextToBaseUnits('1.5', 0, BOTH)).toThrow('more than 0');
    // The largest u64, far above what a number holds exactly, so a detour through floating point
    // would show up here.
    expect(decimalTextToBaseUnits('18446744073.709551615', 9, STRICT)).toBe(18_446_744_073_709_551_615n);
  });

  test('something other than text is refused with the value as given', () => {
    // A value that is not a string is looked at as empty text, which leaves nothing after the
    // slash.
    expect(() => decimalTextToBaseUnits(undefined, 2, STRICT)).toThrow('not decimal: undefined / ');
    expect(() => decimalTextToBaseUnits(5, 2, STRICT)).toThrow(ChainAdapterError);
  });

  test.each([-1, 1.5, Number.NaN])('decimals of %p are refused', (decimals) => {
    // The text '1' is well formed, so only the check on decimals can refuse it.
    expect(() => decimalTextToBaseUnits('1', decimals, STRICT)).toThrow('Invalid decimals');
    expect(() => formatBaseUnits(1n, decimals)).toThrow('Invalid decimals');
  });
});

test.each([
  [0n, 9, '0'],
  [890_880n, 9, '0.00089088'],
  [1_000_000_000n, 9, '1'],
  [18_446_744_073_709_551_615n, 9, '18446744073.709551615'],
  [42n, 0, '42'],
  [0n, 8, '0'],
  [1n, 8, '0.00000001'],
  [150_000_000n, 8, '1.5'],
  [-2820n, 8, '-0.0000282'],
])('formatBaseUnits(%s, %i) is %s', (value, decimals, expected) => {
  // For -2820n the digits are padded to '00002820', stripped to '0000282', and the sign is put
  // back in front.
  expect(formatBaseUnits(value, decimals)).toBe(expected);
});

test.each([['5000', 5000n], ['0', 0n]])('parseDigitsText(%j) is %s', (text, expected) => {
  expect(parseDigitsText(text, 'unreadable')).toBe(expected);
});

test.each([[5000], ['-1'], ['1.5'], [' 1'], [''], [null]])('parseDigitsText refuses %p', (value) => {
  // The number 5000 is refused for its type and ' 1' for its space, as this parser does not trim.
  expect(() => parseDigitsText(value, 'The node sent an unreadable balance')).toThrow('The node sent an unreadable balance');
});
