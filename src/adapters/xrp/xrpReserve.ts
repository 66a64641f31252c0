import { dropsToXrpText, xrpTextToDrops } from './drops';

/** The part of an XRP balance the wallet treats as locked by the account reserve. */
export const XRP_ACCOUNT_RESERVE = '10';

/**
 * The spendable part of a whole XRP balance: nothing up to the reserve, the
 * rest above it. An unreadable balance counts as nothing.
 */
export function xrpBalanceLessReserve(balance: string): string {
  let drops: bigint;
  try {
    drops = xrpTextToDrops(balance);
  } catch {
    return '0';
  }
  const reserve = xrpTextToDrops(XRP_ACCOUNT_RESERVE);
  return drops <= reserve ? '0' : dropsToXrpText(drops - reserve);
}
