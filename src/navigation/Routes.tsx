import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { LazyLoaded } from '../components/codeLoad/LazyLoaded';
import { appColors } from '../components/theme/appTheme';
import { getNetworkStatusColor } from '../components/theme/networkStatusColor';
import { UnauthorizedRouteNames } from '../constants/routeNames';
import { useAppSelector } from '../store/hooks';
import { loadOnce } from '../utils/loadOnce';
import { useDeferredNavigator } from './deferredNavigator';
import { keepEarlyLinks, takeEarlyLinks } from './earlyLinks';
import { onFirstScreenReady } from './signedInShellLoad';
import { isStartGateShown, StartGate, type RestoreChoice } from './StartGate';
import { useStartupLoading } from './useStartupLoading';
import { WelcomeBeforeNavigator } from './WelcomeBeforeNavigator';

// The navigator, the link handling and every screen behind them: not part of the start.
const loadNavigated = loadOnce(() => import('./NavigatedRoutes'));
export const loadNavigatedRoutes = async () => (await loadNavigated()).NavigatedRoutes;

/**
 * The app's screens: the start stack before sign-in, the drawer after. The first screen
 * (welcome, or the PIN gate for wallets from an earlier run) is drawn before the
 * navigator and the link handling, whose code loads and mounts just after it
 * (useDeferredNavigator). The PIN gate has no navigator behind it and stays where it is;
 * the welcome screen gives way to the start stack's own copy of it in the same frame.
 */
export function Routes() {
  // lives as long as the root navigator: top-up, catalogue, balances, sample addresses
  useStartupLoading();
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const isGateShown = useAppSelector(isStartGateShown);
  const networkStatuses = useAppSelector((state) => state.ui.networkStatuses);
  const statusBarColor = getNetworkStatusColor(appColors, networkStatuses);
  // the user's choice to restore from the PIN gate; a sign-in ends it
  const [restoring, setRestoring] = useState<RestoreChoice | null>(null);
  if (isAuth && restoring) setRestoring(null);
  const navigator = useDeferredNavigator(isAuth || restoring !== null);
  const { mountNow } = navigator;

  const [isMountedAtFirst] = useState(navigator.isMounted);
  useEffect(() => {
    onFirstScreenReady();
    if (isMountedAtFirst) return undefined;
    // links that come before the link handler are kept for it; dropped if it never comes
    keepEarlyLinks();
    return () => void takeEarlyLinks();
  }, [isMountedAtFirst]);

  // a press before the navigator is there mounts it and goes on once it is ready
  const openTerms = useCallback(
    (nextScreen: UnauthorizedRouteNames) => {
      mountNow();
      loadNavigated().then(
        (navigated) => navigated.openTermsWhenReady(nextScreen),
        // the navigator's place says the code did not arrive, with a way to try again
        () => undefined,
      );
    },
    [mountNow],
  );
  const welcome = isGateShown || isAuth ? null : <WelcomeBeforeNavigator onOpenTerms={openTerms} />;
  const leaveRestore = useCallback(() => setRestoring(null), []);

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      {isGateShown && !restoring ? <StartGate onRestore={setRestoring} /> : null}
      {navigator.isMounted ? (
        <LazyLoaded
          load={loadNavigatedRoutes}
          fallback={welcome}
          props={{ isAuth, restoring, onLeaveRestore: leaveRestore, fallback: welcome }}
        />
      ) : (
        welcome
      )}
    </>
  );
}
