import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState , AppDispatch } from '../../store/store';
import { registerEndConnectionsOnLogout } from '../../store/clearStore';
import { disconnectAll, restoreConnections } from '../../store/walletConnect/walletConnectActions';
import { selectConnections, selectPendingWalletConnectRequests } from '../../store/walletConnect/walletConnectSlice';
import { useAppNavigation } from '../hooks';
import { usePinLockActive } from '../pinLock';

/**
 * Mounted once by the signed-in stack: restores the kept connections and opens the
 * request screen for the newest pending request whenever their number changes. Never
 * over the lock screen: what arrives while the app is locked opens after the right PIN.
 * Logout ends every connection with its dApp.
 */
export function useWalletConnect(): void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const pendingRequests = useAppSelector(selectPendingWalletConnectRequests);
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const isLocked = usePinLockActive();
  const count = pendingRequests.length;

  useEffect(() => {
    dispatch(restoreConnections(selectConnections(store.getState())));
  }, [dispatch, store]);

  // a dApp approved by this user must not stay connected for the next one
  useEffect(
    () =>
      registerEndConnectionsOnLogout(async (logoutDispatch) => {
        await (logoutDispatch as AppDispatch)(disconnectAll());
      }),
    [],
  );

  useEffect(() => {
    if (count === 0 || !isAuth || isLocked) return;
    const newest = selectPendingWalletConnectRequests(store.getState()).at(-1);
    if (newest) navigation.navigate(StackRouteNames.WALLET_CONNECT_REQUEST, { request: newest });
  }, [count, isAuth, isLocked, navigation, store]);
}
