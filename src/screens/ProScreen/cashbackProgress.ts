import dayjs from 'dayjs';
import type { CashbackHistoryItem } from '../../api/xandrel/cashbackApi';
import { dividedBy, gt, multipliedBy, toFixedPrecision } from '../../utils/decimals';
import { groupTransactionsByDate, type HistorySection } from '../../utils/groupTransactionsByDate';

/** The monthly limit every account had at first; a higher one is shown against it. */
export const BASE_MONTHLY_LIMIT = '1000';

/** Dash length of the progress ring: a little more than its circumference, so an empty ring shows nothing. */
export const RING_DASH = 170;

/** This month's cashback as a whole percentage of the limit, halves up ("25" for 250 of 1000). */
export function getCashbackPercent(value: string, limit: string): string {
  const share = multipliedBy(dividedBy(value || 0, limit), 100);
  // a limit of 0 or one that is not a number has no share to show
  if (!share.isFinite()) return '0';
  return toFixedPrecision(share, 0);
}

export function isLimitIncreased(limit: string): boolean {
  return gt(limit, BASE_MONTHLY_LIMIT);
}

/** The ring's dash offset for a progress from 0 (empty, RING_DASH) to 1 (full, 0). */
export function getRingDashOffset(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return RING_DASH;
  // more than the limit fills the ring, no further
  return RING_DASH - Math.floor(RING_DASH * Math.min(progress, 1));
}

/** "March cashback": the current month in English, whatever the app's language. */
export function getMonthTitle(now: Date = new Date()): string {
  return `${dayjs(now).locale('en').format('MMMM')} cashback`;
}

/** The cashback entries by local day of updatedAt, newest day and newest entry first. */
export function groupCashbackByDate(history: readonly CashbackHistoryItem[]): HistorySection<CashbackHistoryItem>[] {
  const dated = history.map((item) => ({ timestamp: item.updatedAt, item }));
  return groupTransactionsByDate(dated).map(({ timestamp, data }) => ({ timestamp, data: data.map((entry) => entry.item) }));
}
