import NetInfo from '@react-native-community/netinfo';

/** true: connected; false: not connected; null: the platform cannot tell. */
export type ConnectivityListener = (isConnected: boolean | null) => void;

let configured = false;

/**
 * Connectivity reports: one at once with the current state, then one at every change.
 * Only the link state is used, so the library's own reachability probe (a request to
 * an outside address) is switched off. On the web the library follows navigator.onLine
 * and the window's online/offline events.
 */
export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo.addEventListener((state) => {
    listener(typeof state.isConnected === 'boolean' ? state.isConnected : null);
  });
}
