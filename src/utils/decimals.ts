import { BigNumber } from 'bignumber.js';

import { numberFormatting } from '../constants/numberFormatting';

const { decimalSeparator, groupSeparator } = numberFormatting;

/**
 * The app's decimal number. A clone of bignumber.js with the app's settings, so libraries
 * that use bignumber.js themselves keep their own configuration.
 */
export const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  // Plain text for exponents -29..29, exponential from 30 (and -30) on.
  EXPONENTIAL_AT: [-30, 30],
  // Unreadable input becomes NaN instead of throwing.
  STRICT: false,
  FORMAT: {
    prefix: '',
    suffix: '',
    decimalSeparator,
    groupSeparator,
    groupSize: 3,
    secondaryGroupSize: 0,
    fractionGroupSeparator: '',
    fractionGroupSize: 0,
  },
});
/** A value of the app's decimal number (what the arithmetic functions return). */
export type DecimalValue = BigNumber;

/** Anything an amount may arrive as: decimal text (or "0x" hex text), a number, a bigint, a decimal. */
export type DecimalInput = BigNumber.Value | null | undefined;

/** Reads a value; anything unreadable (also a missing value or "") is NaN. Never throws. */
export function toDecimal(value: DecimalInput): DecimalValue {
  if (value === null || value === undefined) return new Decimal(NaN);
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint' && !BigNumber.isBigNumber(value)) {
    return new Decimal(NaN);
  }
  try {
    return new Decimal(value);
  } catch {
    return new Decimal(NaN);
  }
}

export function isNumberOrNumberString(value: DecimalInput): boolean {
  return !toDecimal(value).isNaN();
}

/** A missing or empty value counts as 0. */
export function abs(value: DecimalInput): DecimalValue {
  if (value === null || value === undefined || value === '') return new Decimal(0);
  return toDecimal(value).abs();
}

function compare(a: DecimalInput, b: DecimalInput, test: (x: DecimalValue, y: DecimalValue) => boolean): boolean {
  try {
    const x = toDecimal(a);
    const y = toDecimal(b);
    if (x.isNaN() || y.isNaN()) return false;
    return test(x, y);
  } catch {
    return false;
  }
}

export const eq = (a: DecimalInput, b: DecimalInput): boolean => compare(a, b, (x, y) => x.isEqualTo(y));
export const gt = (a: DecimalInput, b: DecimalInput): boolean => compare(a, b, (x, y) => x.isGreaterThan(y));
export const gte = (a: DecimalInput, b: DecimalInput): boolean => compare(a, b, (x, y) => x.isGreaterThanOrEqualTo(y));
export const lt = (a: DecimalInput, b: DecimalInput): boolean => compare(a, b, (x, y) => x.isLessThan(y));
export const lte = (a: DecimalInput, b: DecimalInput): boolean => compare(a, b, (x, y) => x.isLessThanOrEqualTo(y));

function arithmetic(a: DecimalInput, b: DecimalInput, operation: (x: DecimalValue, y: DecimalValue) => DecimalValue): DecimalValue {
  try {
    return operation(toDecimal(a), toDecimal(b));
  } catch {
    return new Decimal(0);
  }
}

export const plus = (a: DecimalInput, b: DecimalInput): DecimalValue => arithmetic(a, b, (x, y) => x.plus(y));
export const minus = (a: DecimalInput, b: DecimalInput): DecimalValue => arithmetic(a, b, (x, y) => x.minus(y));
export const multipliedBy = (a: DecimalInput, b: DecimalInput): DecimalValue =>
  arithmetic(a, b, (x, y) => x.multipliedBy(y));
/** The quotient is rounded to 20 decimal places. */
export const dividedBy = (a: DecimalInput, b: DecimalInput): DecimalValue => arithmetic(a, b, (x, y) => x.dividedBy(y));

const isPlaces = (places: unknown): places is number =>
  typeof places === 'number' && Number.isInteger(places) && places >= 0;

/**
 * Rounds to `places` decimals (half away from zero) and gives plain text without trailing
 * fraction zeros: 1.2000 -> "1.2", 2.999 at 2 -> "3", -0.001 at 2 -> "0".
 * Missing or negative places give "0", and so does an unreadable value: its text ends up in
 * fields and amounts, where "NaN" would pass for a number.
 */
export function toFixedPrecision(value: DecimalInput, places: number | undefined | null): string {
  if (!isPlaces(places)) return '0';
  try {
    const decimal = toDecimal(value);
    if (!decimal.isFinite()) return '0';
    return decimal.decimalPlaces(places, Decimal.ROUND_HALF_UP).toString();
  } catch {
    return '0';
  }
}

/**
 * Grouped display text: "1 234 567.89". With places the value is rounded first
 * (trailing fraction zeros never show). A missing value gives "...".
 */
export function toFormatAmount(value: DecimalInput, places?: number | null): string {
  if (value === null || value === undefined) return '...';
  try {
    const source = places === undefined || places === null ? toDecimal(value) : toDecimal(toFixedPrecision(value, places));
    return source.toFormat();
  } catch {
    return '0';
  }
}

/** Grouped display text at full precision: 1e-7 -> "0.0000001", -1234567 -> "-1 234 567". */
export function formatNumber(value: DecimalInput): string {
  try {
    return toDecimal(value).toFormat();
  } catch {
    return '0';
  }
}

function shortened(digits: string, suffix: string): string {
  const value = dividedBy(digits, 100);
  if (value.isNaN()) return '0';
  return `${value.toFormat()}${suffix}`;
}

/**
 * Shortens large and very long amounts for display (as a rule given formatted text):
 * 12 345 678.9 -> "12.34 M", 1 234 567 890 123.45 -> "1 234.56 B" (cut, not rounded),
 * a text longer than 15 characters -> 12 significant places; anything else unchanged.
 */
export function getFormattedLargeValue(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return '0';
  try {
    const source = String(text);
    const integerPart = source.split(groupSeparator).join('').split(decimalSeparator)[0].replace(/\s/g, '');
    if (integerPart.length > 11) return shortened(integerPart.slice(0, -7), ' B');
    if (integerPart.length > 7) return shortened(integerPart.slice(0, -4), ' M');
    const compact = source.replace(/\s/g, '');
    if (compact.length > 15) {
      const value = toDecimal(compact);
      if (value.isNaN()) return '0';
      return value.toFormat(Math.max(0, 12 - integerPart.length));
    }
    return source;
  } catch {
    return '0';
  }
}

/**
 * Decimal text of a number text or a "0x" hex text (0x1a -> "26"), always in plain notation
 * so large on-chain values keep every digit; nothing for an empty or unreadable text.
 */
export function parseNumberFromHexString(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const value = toDecimal(text);
  if (value.isNaN()) return undefined;
  return value.toFixed();
}

function extreme(values: DecimalInput[], pick: (...all: DecimalValue[]) => DecimalValue): string | false {
  try {
    if (values.length === 0) return false;
    const decimals = values.map(toDecimal);
    if (decimals.some((value) => value.isNaN())) return 'NaN';
    return pick(...decimals).toString();
  } catch {
    return false;
  }
}

export const minimum = (...values: DecimalInput[]): string | false =>
  extreme(values, (...all) => Decimal.minimum(...all));
export const maximum = (...values: DecimalInput[]): string | false =>
  extreme(values, (...all) => Decimal.maximum(...all));

/** Grouped text of the first 14 characters of the value's text, optionally cut to `length` characters. */
export function formatAmount(value: DecimalInput, length?: number): string {
  try {
    const text = value === null || value === undefined ? '' : String(value);
    const formatted = toDecimal(text.slice(0, 14) || '0').toFormat();
    return length === undefined ? formatted : formatted.slice(0, length);
  } catch {
    return '0';
  }
}
