import { useCallback, useEffect, useRef } from 'react';
import { useAppNavigation } from './hooks';
import { endPinLock, isPinLockActive } from './pinLock';

/**
 * Holds the ENTER_PIN route in place while the lock is on: system back, the back
 * gesture and any navigation that would pop it are refused. Routes pushed over it are
 * not affected. Returns the success callback that releases it.
 */
export function useEnterPinGuard(): () => void {
  const navigation = useAppNavigation();
  const released = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!released.current && isPinLockActive()) event.preventDefault();
      }),
    [navigation],
  );

  // A PIN screen removed without success (a reset, signing out) takes the lock with it;
  // after success the lock has ended already, and a newer one is not this screen's.
  useEffect(
    () => () => {
      if (!released.current) endPinLock();
    },
    [],
  );

  return useCallback(() => {
    if (released.current) return;
    released.current = true;
    // Back first: links held during the lock are opened over the covered screen.
    if (navigation.canGoBack()) navigation.goBack();
    endPinLock();
  }, [navigation]);
}
