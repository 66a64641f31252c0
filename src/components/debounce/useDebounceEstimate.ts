import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

/** Where run keeps the handle of the work it started, so that cancel can end it. */
export interface DebounceHolder<T = unknown> {
  current: T | undefined;
}

/**
 * Calls run(holder) delay ms after the dependencies last changed. On the next change
 * and on unmount, cancel(holder) comes first, with that cycle's own holder, so a
 * cancel never touches the work of the cycle after it; then the timer is cleared.
 */
export function useDebounceEstimate<T = unknown>(
  run: (holder: DebounceHolder<T>) => void,
  cancel: (holder: DebounceHolder<T>) => void,
  dependencies: DependencyList,
  delay: number,
): void {
  const latest = useRef({ run, cancel, delay });
  useLayoutEffect(() => {
    latest.current = { run, cancel, delay };
  });
  useEffect(() => {
    const holder: DebounceHolder<T> = { current: undefined };
    const timer = setTimeout(() => latest.current.run(holder), latest.current.delay);
    return () => {
      latest.current.cancel(holder);
      clearTimeout(timer);
    };
    // the delay is not a dependency: changing it alone starts no new cycle
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
