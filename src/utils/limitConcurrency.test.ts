/*
 * Drives the limiter with promises that the test settles by hand, so the number of running tasks
 * can be observed at each step. The first test checks the limit, the start order and the result
 * order; the others check that a failure gives its slot back and that unusable limits are refused.
 */
import { createConcurrencyLimit } from './limitConcurrency';

interface Deferred {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

function controlledTasks() {
  const pending = new Map<number, Deferred>();
  let inFlight = 0;
  let maxInFlight = 0;
  const started: number[] = [];
  // Calling task(index) only builds the function; nothing is counted until the limiter invokes it.
  const task = (index: number) => () =>
    new Promise<string>((resolve, reject) => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      started.push(index);
      // Lowers the count before the promise settles, so the queued task that starts in response is
      // measured against the freed slot.
      const settle = () => {
        inFlight -= 1;
        pending.delete(index);
      };
      pending.set(index, {
        resolve: (value) => {
          settle();
          resolve(value);
        },
        reject: (error) => {
          settle();
          reject(error);
        },
      });
    });
  return { pending, started, task, stats: () => ({ inFlight, maxInFlight }) };
}

/**
 * A timer fires after the queued promise callbacks, so the limiter has started its next task by
 * the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

test('never more than five in flight, queued tasks start in order, results keep input order', async () => {
  const limit = createConcurrencyLimit(5);
  const tasks = controlledTasks();
  const all = Promise.all(Array.from({ length: 12 }, (_, i) => limit(tasks.task(i))));
  // The limiter starts tasks in a promise callback, so the started list is still empty right after
  // the calls above.
  await flush();
  expect(tasks.started).toEqual([0, 1, 2, 3, 4]);

  // finish them out of order: the queue still moves in order and the limit holds
  const finishOrder = [3, 0, 4, 1, 2, 7, 5, 11, 6, 8, 10, 9];
  for (const index of finishOrder) {
    // A task can be finished only once it has started: after the first five, 5 to 9 are running,
    // and finishing 7 and 5 lets in 10 and 11, so 11 may end before 6.
    while (!tasks.pending.has(index)) await flush();
    tasks.pending.get(index)!.resolve(`r${index}`);
    await flush();
    expect(tasks.stats().inFlight).toBeLessThanOrEqual(5);
  }
  expect(await all).toEqual(Array.from({ length: 12 }, (_, i) => `r${i}`));
  expect(tasks.started).toEqual(Array.from({ length: 12 }, (_, i) => i));
  expect(tasks.stats().maxInFlight).toBe(5);
});

test('a failing task rejects its own promise and frees its slot for the next one', async () => {
  const limit = createConcurrencyLimit(1);
  // With a single slot, a failure that kept it would leave the later tasks waiting forever.
  const thrower = limit(() => {
    throw new Error('sync failure');
  });
  const rejecter = limit(() => Promise.reject(new Error('async failure')));
  const after = limit(async () => 'still runs');
  await expect(thrower).rejects.toThrow('sync failure');
  await expect(rejecter).rejects.toThrow('async failure');
  await expect(after).resolves.toBe('still runs');
});

// With 0 no task could start, and with NaN the "running >= max" check would never hold, so nothing
// would be limited.
test.each([0, -1, 2.5, Number.NaN])('a limit of %p is refused', (max) => {
  expect(() => createConcurrencyLimit(max)).toThrow('at least 1');
});
