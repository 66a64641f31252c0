import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState , AppDispatch } from '../../store/store';
import { registerEndConnectionsOnLogout } from '../../store/clearStore';
import { whenIdle } from '../../utils/whenIdle';
import { requestKey } from '../../services/walletConnect/walletConnectTypes';
import { endWalletConnectOnLogout, restoreConnections } from '../../store/walletConnect/walletConnectActions';
import { selectConnections, selectPendingWalletConnectRequests } from '../../store/walletConnect/walletConnectSlice';
import { useAppNavigation } from '../hooks';
import { usePinLockActive } from '../pinLock';

/**
 * Mounted once by the signed-in stack: restores the kept connections and shows the
 * pending requests one at a time, oldest first: the next opens only once the one on
 * screen has been answered, each drawn afresh (the form is keyed by the request), so a
 * newer request never takes the place of the one the user is reading. Never over the
 * lock screen: what arrives while the app is locked opens after the right PIN. Logout
 * ends every connection and pairing and forgets what is pending.
 */
export function useWalletConnect(): void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const pendingRequests = useAppSelector(selectPendingWalletConnectRequests);
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const isLocked = usePinLockActive();
  const oldestKey = pendingRequests[0] ? requestKey(pendingRequests[0]) : undefined;
  const count = pendingRequests.length;

  // Restoring starts the protocol clients, which come with the chain code: once the home
  // after the PIN has been drawn (the thread is idle), not in the effects of that drawing,
  // and only when there is a kept connection (a new one starts the clients itself).
  useEffect(
    () =>
      whenIdle(() => {
        const connections = selectConnections(store.getState());
        if (connections.length > 0) void dispatch(restoreConnections(connections));
      }),
    [dispatch, store],
  );

  // a dApp approved by this user must not stay connected for the next one
  useEffect(
    () =>
      registerEndConnectionsOnLogout(async (logoutDispatch) => {
        await (logoutDispatch as AppDispatch)(endWalletConnectOnLogout());
      }),
    [],
  );

  useEffect(() => {
    if (oldestKey === undefined || !isAuth || isLocked) return;
    const oldest = selectPendingWalletConnectRequests(store.getState())[0];
    if (!oldest) return;
    // a newer arrival brings back the oldest (still unanswered) one, never itself
    navigation.navigate(StackRouteNames.WALLET_CONNECT_REQUEST, { request: oldest });
  }, [oldestKey, count, isAuth, isLocked, navigation, store]);
}
