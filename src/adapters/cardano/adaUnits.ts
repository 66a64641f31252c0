import { decimalTextToBaseUnits, formatBaseUnits } from '../units';

/** One ADA is a million lovelace. */
export const ADA_DECIMALS = 6;
export const LOVELACE_PER_ADA = 1_000_000n;

/** ADA as decimal text to lovelace; more than 6 decimals is refused rather than rounded. */
export function adaToLovelace(amount: string): bigint {
  return decimalTextToBaseUnits(amount, ADA_DECIMALS, {
    countTrailingZeros: true,
    notDecimal: (raw) => `"${String(raw)}" is not an ADA amount`,
    tooManyDecimals: (decimals) => `ADA amounts have at most ${decimals} decimal places`,
  });
}

/** Lovelace to ADA as plain decimal text without trailing zeros ("7.83", "2"). */
export function lovelaceToAda(lovelace: bigint): string {
  return formatBaseUnits(lovelace, ADA_DECIMALS);
}
