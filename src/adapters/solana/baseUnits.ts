import { ChainAdapterError } from '../types';

/** Lamports per SOL: 10^9. */
export const SOL_DECIMALS = 9;

const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?$/;

/**
 * Decimal text in whole units to base units. Refuses more fraction digits than
 * the unit has instead of rounding, so a send never moves a different amount.
 */
export function toBaseUnits(amount: string, decimals: number): bigint {
  const match = DECIMAL_TEXT.exec(typeof amount === 'string' ? amount.trim() : '');
  if (!match) throw new ChainAdapterError(`The amount "${String(amount)}" is not a decimal number`);
  const whole = match[1];
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > decimals) {
    throw new ChainAdapterError(`The amount has more than ${decimals} decimal places`);
  }
  return BigInt(whole) * 10n ** BigInt(decimals) + BigInt(fraction.padEnd(decimals, '0') || '0');
}

/** Base units to plain decimal text in whole units, without trailing zeros. */
export function fromBaseUnits(value: bigint, decimals: number): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** A u64 amount as the node writes it in token answers: decimal digits only. */
export function parseUnsignedIntegerText(value: unknown, what: string): bigint {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw new ChainAdapterError(`The node sent an unreadable ${what}`);
  }
  return BigInt(value);
}

/** A lamport count the node sent as a JSON number; refuses values JSON cannot carry exactly. */
export function lamportsFromNumber(value: unknown, what: string): bigint {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new ChainAdapterError(`The node sent an unreadable ${what}`);
  }
  return BigInt(value);
}
