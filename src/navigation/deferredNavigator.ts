import { useCallback, useEffect, useState } from 'react';
import { startsAtAppRoot } from '../platform/startAddress';

/**
 * Whether the navigator is mounted yet. Drawing the first screen does not wait for the
 * navigation code: the navigator mounts just after the first frame is painted, at once
 * when `neededNow` (signed in, or a screen only a navigator holds), and at once when the
 * page's address names a screen (only the navigator's linking can read it).
 */
export function useDeferredNavigator(neededNow: boolean): { isMounted: boolean; mountNow: () => void } {
  const [isMounted, setIsMounted] = useState(() => !startsAtAppRoot());
  if (neededNow && !isMounted) setIsMounted(true);

  useEffect(() => {
    if (isMounted) return undefined;
    // the frame's callback runs before its paint; the timer's task comes after it
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsMounted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isMounted]);

  const mountNow = useCallback(() => setIsMounted(true), []);
  return { isMounted, mountNow };
}
