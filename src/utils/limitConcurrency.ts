/** Runs a task through the limiter; the promise settles like the task's own. */
export type ConcurrencyLimit = <R>(task: () => Promise<R>) => Promise<R>;

/**
 * A limiter that lets at most `max` tasks run at once; the others wait and start
 * in the order they were handed in. Used with Promise.all, results keep input order.
 */
export function createConcurrencyLimit(max: number): ConcurrencyLimit {
  if (!Number.isInteger(max) || max < 1) throw new Error('The concurrency limit must be a whole number of at least 1');
  let running = 0;
  const waiting: (() => void)[] = [];

  const startNext = () => {
    if (running >= max) return;
    const next = waiting.shift();
    if (next) {
      running += 1;
      next();
    }
  };

  return <R>(task: () => Promise<R>): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      waiting.push(() => {
        // a task that throws before returning its promise still frees its slot
        Promise.resolve()
          .then(task)
          .then(resolve, reject)
          .finally(() => {
            running -= 1;
            startNext();
          });
      });
      startNext();
    });
}
