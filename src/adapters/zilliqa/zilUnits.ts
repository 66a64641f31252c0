import { decimalTextToBaseUnits, formatBaseUnits } from '../units';

/** One ZIL is 10^12 Qa. */
export const ZIL_DECIMALS = 12;

/** ZIL as decimal text to Qa; more than 12 decimals is refused rather than rounded. */
export function zilToQa(amount: string): bigint {
  return decimalTextToBaseUnits(amount, ZIL_DECIMALS, {
    countTrailingZeros: true,
    notDecimal: (raw) => `"${String(raw)}" is not a ZIL amount`,
    tooManyDecimals: (decimals) => `ZIL amounts have at most ${decimals} decimal places`,
  });
}

/** Qa to ZIL as plain decimal text without trailing zeros. */
export function qaToZil(qa: bigint): string {
  return formatBaseUnits(qa, ZIL_DECIMALS);
}
