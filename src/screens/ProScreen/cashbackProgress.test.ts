/*
 * Checks the arithmetic and day grouping behind the cashback display: percentages, the
 * raised-limit test, the ring's dash offset, the month title and the history sections. The cases
 * call plain functions with literal input, so no store or rendering takes part.
 */
import type { CashbackHistoryItem } from '../../api/xandrel/cashbackApi';
import { getCashbackPercent, getMonthTitle, getRingDashOffset, groupCashbackByDate, isLimitIncreased } from './cashbackProgress';

// 1.25 of 1000 is 0.125 percent and drops to 0, while 250 of 2000 is 12.5 percent and goes up to
// 13.
test.each([
  ['250', '1000', '25'],
  ['', '1000', '0'],
  ['1.25', '1000', '0'],
  // halves go up
  ['5', '1000', '1'],
  ['999.9', '1000', '100'],
  ['250', '2000', '13'],
  // a limit that cannot divide shows 0, never "Infinity" or "NaN"
  ['250', '0', '0'],
  ['250', '', '0'],
])('%p of %p is %p%', (value, limit, percent) => {
  expect(getCashbackPercent(value, limit)).toBe(percent);
});

test.each([
  ['1000', false],
  ['1000.00', false],
  ['1000.01', true],
  ['2000', true],
  ['', false],
])('a limit of %p is struck against 1000: %p', (limit, increased) => {
  expect(isLimitIncreased(limit)).toBe(increased);
});

// A share of 0.25 takes 42.5 of the 170 dash units, floored to 42, which leaves 128.
test.each([
  [250 / 1000, 128],
  [0, 170],
  [Number.NaN, 170],
  [1, 0],
  // over the limit the ring is full, no further
  [1.5, 0],
])('progress %p gives the dash offset %p', (progress, offset) => {
  expect(getRingDashOffset(progress)).toBe(offset);
});

test('the month title names the month in English', () => {
  expect(getMonthTitle(new Date(2024, 2, 5))).toBe('March cashback');
});

const entry = (id: string, updatedAt: string): CashbackHistoryItem => ({
  id,
  updatedAt,
  action: { type: 'EXCHANGE' },
  value: '1',
  type: 'incoming',
  status: 'complete',
  balanceCurrency: { ticker: 'qorv' },
});

test('entries group by local day of updatedAt, newest day and newest entry first; 23:30 and 00:10 fall on two days', () => {
  // A date-time text without an offset is read as local time, so 23:30 and 00:10 stay on either
  // side of local midnight in whatever time zone the test runs.
  const at = (text: string) => new Date(text).toISOString();
  const sections = groupCashbackByDate([
    entry('late', at('2024-03-04T23:30:00')),
    entry('early-next', at('2024-03-05T00:10:00')),
    entry('morning', at('2024-03-04T08:00:00')),
    entry('noon', at('2024-03-04T12:00:00')),
  ]);
  expect(sections.map((section) => section.data.map((item) => item.id))).toEqual([['early-next'], ['late', 'noon', 'morning']]);
  expect(sections[0].timestamp).toBe(new Date(2024, 2, 5).getTime());
});
