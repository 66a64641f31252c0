import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { StackRouteNames } from '../constants/routeNames';
import { subscribeToAppState } from '../platform/appState';
import type { RootState } from '../store/store';
import { setIsIgnoreAppLocked } from '../store/ui/uiSlice';
import { useAppNavigation } from './hooks';
import { endPinLock, startPinLock } from './pinLock';

/**
 * Locks the signed-in app whenever it goes to the background: the PIN screen is
 * opened over whatever was shown, at once, with no grace period. While the live chat
 * holds isIgnoreAppLocked, the next app-state event only clears that flag.
 */
export function useLockOnBackground(): void {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();

  useEffect(() => {
    // The flag is read at each event rather than captured, so it is always current.
    const unsubscribe = subscribeToAppState((state) => {
      if (store.getState().ui.isIgnoreAppLocked) {
        store.dispatch(setIsIgnoreAppLocked(false));
        return;
      }
      if (!state.includes('background')) return;
      startPinLock();
      // Already open: the stack returns to it, so there is still one PIN screen.
      navigation.navigate(StackRouteNames.ENTER_PIN);
    });
    return () => {
      unsubscribe();
      // Signed out: the start stack has its own PIN entry, nothing is held any more.
      endPinLock();
    };
  }, [navigation, store]);
}
