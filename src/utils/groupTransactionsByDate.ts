import dayjs from 'dayjs';

/** One day of the history list. */
export interface HistorySection<T> {
  /** The local midnight that starts the day, in ms since the epoch. */
  timestamp: number;
  /** That day's records, newest first. */
  data: T[];
}

/** The local calendar day of a record, as the ms of its local midnight. */
export function getTxDayUnixTime(timestamp: string): number {
  return dayjs(dayjs(timestamp).format('YYYY-MM-DD')).unix() * 1000;
}

const wholeSeconds = (timestamp: string) => dayjs(timestamp).unix();

/** Records grouped by local day, newest day first and newest first within a day (ties keep their order). */
export function groupTransactionsByDate<T extends { timestamp: string }>(records: readonly T[]): HistorySection<T>[] {
  const days = new Map<number, T[]>();
  for (const record of records) {
    const day = getTxDayUnixTime(record.timestamp);
    const list = days.get(day);
    if (list) list.push(record);
    else days.set(day, [record]);
  }
  return [...days.entries()]
    .map(([timestamp, data]) => ({
      timestamp,
      // a stable sort: records of the same second keep their input order
      data: [...data].sort((a, b) => wholeSeconds(b.timestamp) - wholeSeconds(a.timestamp)),
    }))
    .sort((a, b) => b.timestamp - a.timestamp);
}

/** A section's heading: "5 March 2024", English month names in every app language. */
export function formatSectionDate(timestamp: number): string {
  return dayjs(timestamp).locale('en').format('D MMMM YYYY');
}
