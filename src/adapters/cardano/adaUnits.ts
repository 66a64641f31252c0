import { ChainAdapterError } from '../types';

/** One ADA is a million lovelace. */
export const ADA_DECIMALS = 6;
export const LOVELACE_PER_ADA = 1_000_000n;

const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?$/;

/** ADA as decimal text to lovelace; more than 6 decimals is refused rather than rounded. */
export function adaToLovelace(amount: string): bigint {
  const match = DECIMAL_TEXT.exec(amount.trim());
  if (!match) throw new ChainAdapterError(`"${amount}" is not an ADA amount`);
  const [, whole, fraction = ''] = match;
  if (fraction.length > ADA_DECIMALS) {
    throw new ChainAdapterError(`ADA amounts have at most ${ADA_DECIMALS} decimal places`);
  }
  return BigInt(whole) * LOVELACE_PER_ADA + BigInt(fraction.padEnd(ADA_DECIMALS, '0'));
}

/** Lovelace to ADA as plain decimal text without trailing zeros ("7.83", "2"). */
export function lovelaceToAda(lovelace: bigint): string {
  const negative = lovelace < 0n;
  const abs = negative ? -lovelace : lovelace;
  const whole = abs / LOVELACE_PER_ADA;
  const fraction = (abs % LOVELACE_PER_ADA).toString().padStart(ADA_DECIMALS, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}
