import { useNavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

interface UnmountWhenBlurredProps {
  routeKey: string;
  children: ReactElement;
}

/**
 * Draws a tab's screen only while it is the tab navigator's chosen tab, so choosing
 * another tab closes it and coming back starts it anew. A route pushed over the tabs
 * does not change the chosen tab, so the screen under it stays as it was.
 */
export function UnmountWhenBlurred({ routeKey, children }: UnmountWhenBlurredProps) {
  const chosenKey = useNavigationState((state) => state.routes[state.index]?.key);
  return chosenKey === routeKey ? children : null;
}
