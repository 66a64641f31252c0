import type { ReactNode } from 'react';
import { NetworkStatuses } from '../../constants/enums';
import { useAppSelector } from '../../store/hooks';

/**
 * Shows its children only while the app is online. Headers wrap the controls that
 * navigate in it; the controls themselves do not look at the connection.
 */
export function OnlineOnly({ children }: { children: ReactNode }) {
  return useIsOnline() ? <>{children}</> : null;
}

export function useIsOnline(): boolean {
  return useAppSelector((state) => state.ui.networkStatuses.networkStatus === NetworkStatuses.Online);
}
