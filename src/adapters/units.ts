import { ChainAdapterError } from './types';

/**
 * How one coin reads a typed amount. Every form refuses signs, exponents and
 * grouping; the chain modules differ only in the two optional bare points and
 * in whether trailing fraction zeros count, so those stay explicit per coin.
 */
export interface DecimalTextRules {
  /** Also take "5." (a point with no fraction digits). */
  allowTrailingPoint?: boolean;
  /** Also take ".5" (a point with no whole digits). */
  allowLeadingPoint?: boolean;
  /** Count trailing fraction zeros against the decimals ("2.0000000" refused for 6); by default they are not extra precision. */
  countTrailingZeros?: boolean;
  /** The error text for something that is not a decimal number; `raw` is the value as given, `trimmed` the text looked at. */
  notDecimal(raw: unknown, trimmed: string): string;
  /** The error text for more fraction digits than the unit has. */
  tooManyDecimals(decimals: number): string;
}

// the point and the digits around it; which bare forms are allowed is checked below
const DECIMAL_TEXT = /^(\d*)(?:(\.)(\d*))?$/;

function assertDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0) throw new ChainAdapterError(`Invalid decimals: ${decimals}`);
}

/**
 * Decimal text in whole coins to base units. More fraction digits than the
 * unit has are refused, never rounded: a send must move what the user typed.
 */
export function decimalTextToBaseUnits(text: unknown, decimals: number, rules: DecimalTextRules): bigint {
  assertDecimals(decimals);
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const match = DECIMAL_TEXT.exec(trimmed);
  const whole = match?.[1] ?? '';
  const hasPoint = match?.[2] !== undefined;
  const digits = match?.[3] ?? '';
  const wellFormed =
    match !== null &&
    (whole !== '' || digits !== '') &&
    (whole !== '' || rules.allowLeadingPoint === true) &&
    (!hasPoint || digits !== '' || rules.allowTrailingPoint === true);
  if (!wellFormed) throw new ChainAdapterError(rules.notDecimal(text, trimmed));
  const fraction = rules.countTrailingZeros ? digits : digits.replace(/0+$/, '');
  if (fraction.length > decimals) throw new ChainAdapterError(rules.tooManyDecimals(decimals));
  return BigInt(whole || '0') * 10n ** BigInt(decimals) + BigInt(fraction.padEnd(decimals, '0') || '0');
}

/** Base units to plain decimal text in whole coins, without trailing zeros ("7.83", "2", "-0.5"). */
export function formatBaseUnits(value: bigint, decimals: number): string {
  assertDecimals(decimals);
  const negative = value < 0n;
  const abs = negative ? -value : value;
  const scale = 10n ** BigInt(decimals);
  const fraction = (abs % scale).toString().padStart(decimals, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${abs / scale}${fraction ? `.${fraction}` : ''}`;
}

/**
 * A whole amount a peer wrote as decimal digits only (u64 amounts, drops), at most 78 digits
 * (a 256-bit word); anything else is `error`.
 */
export function parseDigitsText(value: unknown, error: string): bigint {
  if (typeof value !== 'string' || !/^\d{1,78}$/.test(value)) throw new ChainAdapterError(error);
  return BigInt(value);
}
