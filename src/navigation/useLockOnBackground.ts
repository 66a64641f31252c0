import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { DrawerActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { StackRouteNames } from '../constants/routeNames';
import { subscribeToAppState } from '../platform/appState';
import type { RootState } from '../store/store';
import { setIsIgnoreAppLocked } from '../store/ui/uiSlice';
import { useLatestRef } from '../utils/lifecycleRefs';
import { useAppNavigation } from './hooks';
import { endPinLock, startPinLock } from './pinLock';

/**
 * Longest grace the live chat can get for its own file or camera picker: the request
 * counts for a stay in the background that starts within this time of it, and the app
 * must be back within this time of leaving.
 */
export const LOCK_GRACE_MS = 30_000;

/**
 * Locks the signed-in app whenever it goes to the background: the PIN screen is opened
 * over whatever was shown, at once. Sheets, the drawer and the keyboard close first; dialogs
 * hide themselves while the lock holds (OverlayModal), so nothing stays above the PIN.
 *
 * The one exception is a grace the live chat asks for (isIgnoreAppLocked) just before it
 * opens a picker that leaves the app: that one stay does not lock when the app is back
 * within LOCK_GRACE_MS; a later return locks on arrival. Each request covers one stay.
 */
export function useLockOnBackground(): void {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  // a new handle must not re-register the listener: its clean-up would end a running lock
  const dismissAllSheets = useLatestRef(useBottomSheetModal().dismissAll);

  useEffect(() => {
    const lock = () => {
      startPinLock();
      dismissAllSheets.current();
      Keyboard.dismiss();
      navigation.dispatch(DrawerActions.closeDrawer());
      // Already open: the stack returns to it, so there is still one PIN screen.
      navigation.navigate(StackRouteNames.ENTER_PIN);
    };

    // when the flag was last raised; the lock keeps the time, the flag carries the request
    let graceRequestedAt: number | null = store.getState().ui.isIgnoreAppLocked ? Date.now() : null;
    const unsubscribeStore = store.subscribe(() => {
      const requested = store.getState().ui.isIgnoreAppLocked;
      if (!requested) graceRequestedAt = null;
      else if (graceRequestedAt === null) graceRequestedAt = Date.now();
    });

    let awayOnGraceSince: number | null = null;
    const unsubscribe = subscribeToAppState((state) => {
      const now = Date.now();
      if (state.includes('background')) {
        if (awayOnGraceSince !== null) return; // the same stay, reported again
        const requestedAt = graceRequestedAt;
        // a request is used up by the stay that follows it, granted or not
        if (store.getState().ui.isIgnoreAppLocked) store.dispatch(setIsIgnoreAppLocked(false));
        if (requestedAt !== null && now - requestedAt <= LOCK_GRACE_MS) {
          awayOnGraceSince = now;
          return;
        }
        lock();
        return;
      }
      if (state === 'active' && awayOnGraceSince !== null) {
        const away = now - awayOnGraceSince;
        awayOnGraceSince = null;
        if (away > LOCK_GRACE_MS) lock();
      }
    });
    return () => {
      unsubscribe();
      unsubscribeStore();
      // Signed out: the start stack has its own PIN entry, nothing is held any more.
      endPinLock();
    };
  }, [dismissAllSheets, navigation, store]);
}
