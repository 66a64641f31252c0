import { ChainAdapterError } from '../types';

/** One ZIL is 10^12 Qa. */
export const ZIL_DECIMALS = 12;
export const QA_PER_ZIL = 1_000_000_000_000n;

const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?$/;

/** ZIL as decimal text to Qa; more than 12 decimals is refused rather than rounded. */
export function zilToQa(amount: string): bigint {
  const match = DECIMAL_TEXT.exec(amount.trim());
  if (!match) throw new ChainAdapterError(`"${amount}" is not a ZIL amount`);
  const [, whole, fraction = ''] = match;
  if (fraction.length > ZIL_DECIMALS) {
    throw new ChainAdapterError(`ZIL amounts have at most ${ZIL_DECIMALS} decimal places`);
  }
  return BigInt(whole) * QA_PER_ZIL + BigInt(fraction.padEnd(ZIL_DECIMALS, '0'));
}

/** Qa to ZIL as plain decimal text without trailing zeros. */
export function qaToZil(qa: bigint): string {
  const negative = qa < 0n;
  const abs = negative ? -qa : qa;
  const fraction = (abs % QA_PER_ZIL).toString().padStart(ZIL_DECIMALS, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${abs / QA_PER_ZIL}${fraction ? `.${fraction}` : ''}`;
}
