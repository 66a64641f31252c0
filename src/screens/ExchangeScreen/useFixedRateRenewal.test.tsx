/*
 * Replays countdown readings through the renewal hook and counts how often it asks for a new rate.
 */
import { renderHook } from '@testing-library/react-native';
import { useFixedRateRenewal } from './useFixedRateRenewal';

/**
 * Each step is one render with the time left and the expiry; the spy is returned for counting.
 */
async function countdown(steps: [duration: number, validUntil: string][]) {
  const renew = jest.fn();
  const [first, ...rest] = steps;
  const hook = await renderHook(({ duration, validUntil }: { duration: number; validUntil: string }) => useFixedRateRenewal(duration, validUntil, renew), {
    initialProps: { duration: first[0], validUntil: first[1] },
  });
  // Awaited one by one, so the effects of a step run before the next.
  for (const [duration, validUntil] of rest) await hook.rerender({ duration, validUntil });
  return renew;
}

// In the last case 'a' renews at 0, 'b' at -2 after counting from 90, and 'c' is still counting,
// which makes two.
test.each<[string, [number, string][], number]>([
  ['renews at 0, once, however often 0 is read', [[2, 'a'], [1, 'a'], [0, 'a'], [0, 'a'], [-1, 'a']], 1],
  // the tick of 0 never came: the page stalled from 1 s left to past the expiry
  ['renews past 0 after it was counting', [[89, 'a'], [1, 'a'], [-1, 'a'], [-5, 'a']], 1],
  ['renews a rate that arrives at 0', [[0, 'a']], 1],
  ['leaves a rate that was past its expiry when it arrived', [[-3, 'a'], [-4, 'a']], 0],
  ['does nothing without a rate', [[-1, ''], [-1, '']], 0],
  ['renews each new rate once', [[1, 'a'], [0, 'a'], [90, 'b'], [-2, 'b'], [90, 'c']], 2],
])('the fixed-rate countdown %s', async (_case, steps, renewals) => {
  expect(await countdown(steps)).toHaveBeenCalledTimes(renewals);
});
