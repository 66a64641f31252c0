import { ChainAdapterError } from '../types';

/** Drops per XRP: 10^6. */
export const XRP_DECIMALS = 6;
const DROPS_PER_XRP = 1_000_000n;
const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?$/;

/** Whole XRP as decimal text to drops; more than 6 decimal places is refused, never rounded. */
export function xrpTextToDrops(amount: string): bigint {
  const match = DECIMAL_TEXT.exec(typeof amount === 'string' ? amount.trim() : '');
  if (!match) throw new ChainAdapterError(`The amount "${String(amount)}" is not a decimal number`);
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > XRP_DECIMALS) {
    throw new ChainAdapterError(`The amount has more than ${XRP_DECIMALS} decimal places`);
  }
  return BigInt(match[1]) * DROPS_PER_XRP + BigInt(fraction.padEnd(XRP_DECIMALS, '0'));
}

/** Drops to plain decimal text in whole XRP, without trailing zeros. */
export function dropsToXrpText(drops: bigint): string {
  const negative = drops < 0n;
  const abs = negative ? -drops : drops;
  const fraction = (abs % DROPS_PER_XRP).toString().padStart(XRP_DECIMALS, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${abs / DROPS_PER_XRP}${fraction ? `.${fraction}` : ''}`;
}

/** A drops amount as the server writes it: digits only. */
export function parseDropsText(value: unknown, what: string): bigint {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) {
    throw new ChainAdapterError(`The XRP Ledger server sent an unreadable ${what}`);
  }
  return BigInt(value);
}
