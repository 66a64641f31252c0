import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { LazyLoaded } from '../components/codeLoad/LazyLoaded';
import { RenderFaultBoundary } from '../components/renderFault/RenderFaultBoundary';
import { appColors } from '../components/theme/appTheme';
import { ROBOTO } from '../constants/fonts';
import { UnauthorizedRouteNames } from '../constants/routeNames';
import { getNetworkStatusColor } from '../components/theme/networkStatusColor';
import { Deeplink } from './Deeplink';
import { useDeferredNavigator } from './deferredNavigator';
import { keepEarlyLinks, takeEarlyLinks } from './earlyLinks';
import { useAppSelector } from '../store/hooks';
import { linking } from './linkingConfig';
import { navigationRef, whenNavigatorReady } from './navigationRef';
import { loadDrawerNavigator, onFirstScreenReady } from './signedInShellLoad';
import { isStartGateShown, StartGate, type RestoreChoice } from './StartGate';
import { StartStack, WelcomeBeforeNavigator } from './StartStack';
import { useStartupLoading } from './useStartupLoading';

// Header titles and tab labels are drawn by the navigators with the theme's fonts: the
// same Roboto files as the app's own texts (each file its own family, weight normal).
// Made on first use: reading the default theme loads the navigation code.
let navigationTheme: typeof DefaultTheme | undefined;
const getNavigationTheme = (): typeof DefaultTheme =>
  (navigationTheme ??= {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: appColors.background.main },
    fonts: {
      regular: { fontFamily: ROBOTO.regular, fontWeight: 'normal' },
      medium: { fontFamily: ROBOTO.medium, fontWeight: 'normal' },
      bold: { fontFamily: ROBOTO.bold, fontWeight: 'normal' },
      heavy: { fontFamily: ROBOTO.bold, fontWeight: 'normal' },
    },
  });

// A request for a route no shown navigator holds (WALLET_CONNECT before sign-in) does nothing.
const ignoreUnhandledAction = () => undefined;

/**
 * The app's screens: the start stack before sign-in, the drawer after. The first screen
 * (welcome, or the PIN gate for wallets from an earlier run) is drawn before the
 * navigator and the link handling, which mount just after it (useDeferredNavigator).
 * The PIN gate has no navigator behind it and stays where it is; the welcome screen
 * gives way to the start stack's own copy of it in the same frame.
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
      whenNavigatorReady(() =>
        (navigationRef.navigate as (route: string, params: object) => void)(UnauthorizedRouteNames.CONFIRM_TERMS, { nextScreen }),
      );
    },
    [mountNow],
  );
  const welcome = isGateShown || isAuth ? null : <WelcomeBeforeNavigator onOpenTerms={openTerms} />;

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      {isGateShown && !restoring ? <StartGate onRestore={setRestoring} /> : null}
      {navigator.isMounted ? (
        <NavigationContainer
          ref={navigationRef}
          theme={getNavigationTheme()}
          linking={linking}
          // drawn while the linking reads the launching address (on Android, a frame or two)
          fallback={welcome}
          onUnhandledAction={ignoreUnhandledAction}
          // Screens open each other by route name alone: a request that no navigator on the
          // way up holds is offered to the shown child navigators (a stack screen opening a tab).
          navigationInChildEnabled
        >
          <Deeplink />
          {/* last resort for a fault outside the navigators' own boundaries (the start stack, the drawer's shell) */}
          <RenderFaultBoundary key={String(isAuth)} target={isAuth ? 'wallets' : 'start'} onRecover={() => undefined}>
            {isAuth ? (
              <LazyLoaded load={loadDrawerNavigator} />
            ) : (
              <StartStack restoring={restoring} onLeaveRestore={() => setRestoring(null)} />
            )}
          </RenderFaultBoundary>
        </NavigationContainer>
      ) : (
        welcome
      )}
    </>
  );
}
