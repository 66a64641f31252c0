import { ChainAdapterError } from '../types';
import { decimalTextToBaseUnits, type DecimalTextRules } from '../units';

function evmAmountRules(what: string): DecimalTextRules {
  return {
    allowTrailingPoint: true, // "5." reads as 5
    notDecimal: (_raw, trimmed) => `Invalid ${what}: ${JSON.stringify(trimmed.slice(0, 40))}`,
    tooManyDecimals: (decimals) => `Invalid ${what}: more than ${decimals} decimal places`,
  };
}

/**
 * Decimal text in whole coins → base units. Strict: no sign, exponent or
 * separators, and no more fraction digits than the unit has (rounding an
 * amount the user typed would send something else than they asked for).
 */
export function parseBaseUnits(text: string | undefined, decimals: number, what = 'amount'): bigint {
  return decimalTextToBaseUnits(text, decimals, evmAmountRules(what));
}

/** Like parseBaseUnits, but empty text counts as 0 (fee estimates before an amount is typed). */
export function parseOptionalBaseUnits(text: string | undefined, decimals: number, what = 'amount'): bigint {
  if (text === undefined || text.trim() === '') return 0n;
  return parseBaseUnits(text, decimals, what);
}

/** A whole number typed as text (gas limit, nonce), or undefined when empty. */
export function parseOptionalInteger(text: string | number | undefined, what: string): bigint | undefined {
  if (text === undefined) return undefined;
  const trimmed = String(text).trim();
  if (trimmed === '') return undefined;
  if (!/^\d+$/.test(trimmed)) throw new ChainAdapterError(`Invalid ${what}: ${JSON.stringify(trimmed.slice(0, 40))}`);
  return BigInt(trimmed);
}

export function isValidDecimals(decimals: unknown): decimals is number {
  return typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 && decimals <= 36;
}
