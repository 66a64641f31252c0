import type { CurrencyRecord } from './currencyRecord';

type Searchable = Pick<CurrencyRecord, 'ticker' | 'fullName'>;

/** Records whose ticker or full name holds the trimmed, lower-cased query anywhere; all of them for an empty query. */
export function filterCurrencies<T extends Searchable>(records: readonly T[], searchPhrase: string): T[] {
  const query = searchPhrase.trim().toLowerCase();
  if (!query) return [...records];
  return records.filter(
    (record) =>
      String(record.ticker ?? '').toLowerCase().includes(query) ||
      String(record.fullName ?? '').toLowerCase().includes(query),
  );
}
