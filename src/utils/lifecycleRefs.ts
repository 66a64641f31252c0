import { useEffect, useRef, type RefObject } from 'react';

/** A ref that always holds the latest value, for callbacks that fire after a re-render. */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/** A ref that is true while the component is mounted: async work checks it before setting state. */
export function useMountedRef(): RefObject<boolean> {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
}
