import { toDecimal } from './decimals';

/**
 * Readers of the plain values a server answer may carry. Each gives the value in the
 * app's own form (decimal text, whole number) or nothing when it is not one, so every
 * boundary refuses the same things: signs where none belong, exponents, hex, group
 * separators, white space, NaN and infinities.
 */

/** The most digits a base-unit amount may have: a 256-bit word has 78. */
export const MAX_BASE_UNIT_DIGITS = 78;

/** The most fraction digits any currency the app handles may have. */
export const MAX_CURRENCY_DECIMALS = 36;

// A decimal amount beyond this many characters is no amount any service means to send.
const MAX_DECIMAL_TEXT = 160;

const UNSIGNED_DECIMAL = /^\d+(?:\.\d+)?$/;
const SIGNED_DECIMAL = /^-?\d+(?:\.\d+)?$/;
const DIGITS = /^\d+$/;

/** A JSON number in plain decimal text (1e-7 -> "0.0000001"); nothing when it is not finite. */
function numberText(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = toDecimal(value).toFixed();
  return text === '-0' ? '0' : text;
}

function decimalText(value: unknown, pattern: RegExp): string | undefined {
  if (typeof value === 'number') {
    const text = numberText(value);
    return text !== undefined && pattern.test(text) ? text : undefined;
  }
  if (typeof value !== 'string' || value.length > MAX_DECIMAL_TEXT || !pattern.test(value)) return undefined;
  return value === '-0' ? '0' : value;
}

/** A non-negative decimal amount ("12.5", 0.3) as plain text; nothing for anything else. */
export const readUnsignedDecimal = (value: unknown): string | undefined => decimalText(value, UNSIGNED_DECIMAL);

/** A non-negative decimal above zero, such as a rate or a quoted amount. */
export function readPositiveDecimal(value: unknown): string | undefined {
  const text = readUnsignedDecimal(value);
  return text !== undefined && toDecimal(text).isGreaterThan(0) ? text : undefined;
}

/** A finite decimal that may be negative, such as a daily change in percent. */
export const readSignedDecimal = (value: unknown): string | undefined => decimalText(value, SIGNED_DECIMAL);

/**
 * A whole amount in base units (satoshi, wei), as digits or a safe JSON integer, at most 78
 * digits; kept as digit text so no amount ever turns into "1e+62". Negative amounts are refused.
 */
export function readBaseUnits(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || text.length > MAX_BASE_UNIT_DIGITS || !DIGITS.test(text)) return undefined;
  return text;
}

/** A currency's count of decimals: a whole number 0-36, as a number or digit text. */
export function readDecimalsCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_CURRENCY_DECIMALS ? n : undefined;
}

/** Base units to whole units as plain decimal text, exactly: ("1500", 3) -> "1.5", ("7", 0) -> "7". */
export function baseUnitsToWholeUnits(baseUnits: string, decimals: number): string {
  return toDecimal(baseUnits).shiftedBy(-decimals).toFixed();
}
