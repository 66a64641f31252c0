import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

/** Runs effect once, delay ms after the dependencies (or the delay) last changed. */
export function useDebounceEffect(effect: () => unknown, dependencies: DependencyList | undefined, delay: number): void {
  // the latest effect runs, even when only its closure changed
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(
    () => {
      const timer = setTimeout(() => {
        latest.current();
      }, delay);
      return () => clearTimeout(timer);
    },
    // without a list the effect runs once after mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies ? [...dependencies, delay] : [],
  );
}
