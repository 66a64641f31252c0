import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { NetworkStatuses } from '../../constants/enums';
import { subscribeToConnectivity } from '../../platform/netInfo';
import type { RootState } from '../../store/store';
import { setNetworkStatuses } from '../../store/ui/uiSlice';

/** How long headers read "Back online!" after the connection came back. */
export const BACK_ONLINE_NOTICE_MS = 2000;

const offline = { networkStatus: NetworkStatuses.Offline, becameOnline: false };
const backOnline = { networkStatus: NetworkStatuses.Online, becameOnline: true };
const online = { networkStatus: NetworkStatuses.Online, becameOnline: false };

/**
 * Keeps ui.networkStatuses in step with the platform's connectivity reports while it is
 * mounted: a loss sets offline, a return sets online with the back-online flag, which
 * is cleared BACK_ONLINE_NOTICE_MS later unless the connection was lost again.
 */
export function useConnectivityListener(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    let clearNotice: ReturnType<typeof setTimeout> | undefined;
    const cancelClear = () => {
      if (clearNotice !== undefined) clearTimeout(clearNotice);
      clearNotice = undefined;
    };

    const unsubscribe = subscribeToConnectivity((isConnected) => {
      if (isConnected !== true) {
        cancelClear();
        store.dispatch(setNetworkStatuses(offline));
        return;
      }
      if (store.getState().ui.networkStatuses.networkStatus !== NetworkStatuses.Offline) return;
      store.dispatch(setNetworkStatuses(backOnline));
      cancelClear();
      clearNotice = setTimeout(() => {
        clearNotice = undefined;
        store.dispatch(setNetworkStatuses(online));
      }, BACK_ONLINE_NOTICE_MS);
    });

    return () => {
      unsubscribe();
      // Leaving with the notice up: clear it now rather than leave it stuck on.
      if (clearNotice !== undefined) {
        cancelClear();
        store.dispatch(setNetworkStatuses(online));
      }
    };
  }, [store]);
}
