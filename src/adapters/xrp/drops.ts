import { decimalTextToBaseUnits, formatBaseUnits, parseDigitsText } from '../units';

/** Drops per XRP: 10^6. */
export const XRP_DECIMALS = 6;

/** Whole XRP as decimal text to drops; more than 6 decimal places is refused, never rounded. */
export function xrpTextToDrops(amount: string): bigint {
  return decimalTextToBaseUnits(amount, XRP_DECIMALS, {
    notDecimal: (raw) => `The amount "${String(raw)}" is not a decimal number`,
    tooManyDecimals: (decimals) => `The amount has more than ${decimals} decimal places`,
  });
}

/** Drops to plain decimal text in whole XRP, without trailing zeros. */
export function dropsToXrpText(drops: bigint): string {
  return formatBaseUnits(drops, XRP_DECIMALS);
}

/** A drops amount as the server writes it: digits only. */
export function parseDropsText(value: unknown, what: string): bigint {
  return parseDigitsText(value, `The XRP Ledger server sent an unreadable ${what}`);
}
