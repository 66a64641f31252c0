/*
 * Checks that records are split into sections by local calendar day and sorted inside them, and
 * that a section's timestamp turns into its heading. The helper below reads a time without an
 * offset as local and converts it to ISO, so the expected days hold in any time zone.
 */
import { formatSectionDate, groupTransactionsByDate } from './groupTransactionsByDate';

// the suite runs in UTC unless TZ says otherwise; the day boundaries below are local days
const at = (local: string) => new Date(local).toISOString();

test('records of two local days give two sections, the newer day first, newest first within a day', () => {
  const records = [
    { id: 'evening', timestamp: at('2024-03-04T23:30:00') },
    { id: 'noon', timestamp: at('2024-03-05T12:00:00') },
    { id: 'past-midnight', timestamp: at('2024-03-05T00:10:00') },
    { id: 'morning', timestamp: at('2024-03-04T08:00:00') },
  ];
  const sections = groupTransactionsByDate(records);
  expect(sections.map((section) => formatSectionDate(section.timestamp))).toEqual(['5 March 2024', '4 March 2024']);
  expect(sections.map((section) => section.data.map((record) => record.id))).toEqual([
    ['noon', 'past-midnight'],
    ['evening', 'morning'],
  ]);
  // The section carries the midnight that starts the day, not the time of either record in it.
  expect(sections[0].timestamp).toBe(new Date('2024-03-05T00:00:00').getTime());
});

test('records within the same second keep their input order; no records give no sections', () => {
  // Both times truncate to the same whole second, so the comparator returns 0; compared by
  // milliseconds, "b" would come first.
  const records = [
    { id: 'a', timestamp: '2024-03-05T10:00:00.100Z' },
    { id: 'b', timestamp: '2024-03-05T10:00:00.900Z' },
  ];
  expect(groupTransactionsByDate(records)[0].data.map((record) => record.id)).toEqual(['a', 'b']);
  expect(groupTransactionsByDate([])).toEqual([]);
});
