import { ChainAdapterError } from '../types';

// "5", "5.", ".5" and "5.25"; never signs, exponents or grouping
const DECIMAL_TEXT = /^(?=\.?\d)(\d*)(?:\.(\d*))?$/;

/**
 * Whole-unit decimal text ("0.0005") to base units (50000n for 8 decimals).
 * Refuses signs, exponents and more fraction digits than the coin has, so a
 * typed amount is never rounded silently.
 */
export function toBaseUnits(text: string, decimals: number, label = 'Amount'): bigint {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const match = DECIMAL_TEXT.exec(trimmed);
  if (!match) throw new ChainAdapterError(`${label} is not a decimal number`);
  const whole = match[1] || '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > decimals) {
    throw new ChainAdapterError(`${label} has more than ${decimals} decimal places`);
  }
  return BigInt(whole) * 10n ** BigInt(decimals) + BigInt(fraction.padEnd(decimals, '0') || '0');
}

/** Base units to whole-unit decimal text without trailing zeros. */
export function fromBaseUnits(value: bigint, decimals: number): string {
  const negative = value < 0n;
  const abs = negative ? -value : value;
  const scale = 10n ** BigInt(decimals);
  const whole = abs / scale;
  const fraction = (abs % scale).toString().padStart(decimals, '0').replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole.toString();
  return negative ? `-${text}` : text;
}
