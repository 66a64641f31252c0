import { decimalTextToBaseUnits } from '../units';

/**
 * Whole-unit decimal text ("0.0005") to base units (50000n for 8 decimals).
 * Takes "5", "5.", ".5" and "5.25"; refuses signs, exponents, grouping and more
 * fraction digits than the coin has, so a typed amount is never rounded silently.
 */
export function toBaseUnits(text: string, decimals: number, label = 'Amount'): bigint {
  return decimalTextToBaseUnits(text, decimals, {
    allowTrailingPoint: true,
    allowLeadingPoint: true,
    notDecimal: () => `${label} is not a decimal number`,
    tooManyDecimals: (places) => `${label} has more than ${places} decimal places`,
  });
}
