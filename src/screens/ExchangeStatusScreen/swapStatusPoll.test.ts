/*
 * Pins how status strings are classified, unknown and absent ones included, and how the retry wait
 * grows.
 */
import { classifySwapStatus, retryDelay, STATUS_RETRY_MAX_MS } from './swapStatusPoll';

test.each([
  ['finished', 'finished'],
  ['failed', 'failed'],
  ['refunded', 'failed'],
  ['verifying', 'failed'],
  ['waiting', 'pending'],
  ['new', 'pending'],
  ['something-else', 'pending'],
  [undefined, 'pending'],
])('status %s is %s', (status, kind) => {
  expect(classifySwapStatus(status)).toBe(kind);
});

test('a failing status service is asked again later and later, never more than a minute apart', () => {
  // Three failures give 5000 * 2^3 = 40 000 ms; four would give 80 000, so the cap applies from
  // there on.
  expect([1, 2, 3, 4, 5, 10].map(retryDelay)).toEqual([10_000, 20_000, 40_000, STATUS_RETRY_MAX_MS, STATUS_RETRY_MAX_MS, STATUS_RETRY_MAX_MS]);
});
