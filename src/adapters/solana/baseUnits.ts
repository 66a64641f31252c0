import { ChainAdapterError } from '../types';
import { decimalTextToBaseUnits, parseDigitsText, type DecimalTextRules } from '../units';

/** Lamports per SOL: 10^9. */
export const SOL_DECIMALS = 9;

const SOLANA_AMOUNT: DecimalTextRules = {
  notDecimal: (raw) => `The amount "${String(raw)}" is not a decimal number`,
  tooManyDecimals: (decimals) => `The amount has more than ${decimals} decimal places`,
};

/**
 * Decimal text in whole units to base units. Refuses more fraction digits than
 * the unit has instead of rounding, so a send never moves a different amount.
 */
export function toBaseUnits(amount: string, decimals: number): bigint {
  return decimalTextToBaseUnits(amount, decimals, SOLANA_AMOUNT);
}

/** A u64 amount as the node writes it in token answers: decimal digits only. */
export function parseUnsignedIntegerText(value: unknown, what: string): bigint {
  return parseDigitsText(value, `The node sent an unreadable ${what}`);
}

/** A lamport count the node sent as a JSON number; refuses values JSON cannot carry exactly. */
export function lamportsFromNumber(value: unknown, what: string): bigint {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new ChainAdapterError(`The node sent an unreadable ${what}`);
  }
  return BigInt(value);
}
