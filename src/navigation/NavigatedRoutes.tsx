import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { LazyLoaded } from '../components/codeLoad/LazyLoaded';
import { RenderFaultBoundary } from '../components/renderFault/RenderFaultBoundary';
import { appColors } from '../components/theme/appTheme';
import { ROBOTO } from '../constants/fonts';
import { UnauthorizedRouteNames } from '../constants/routeNames';
import { Deeplink } from './Deeplink';
import { linking } from './linkingConfig';
import { navigationRef, whenNavigatorReady } from './navigationRef';
import { loadDrawerNavigator } from './signedInShellLoad';
import type { RestoreChoice } from './StartGate';
import { StartStack } from './StartStack';

// Header titles and tab labels are drawn by the navigators with the theme's fonts: the
// same Roboto files as the app's own texts (each file its own family, weight normal).
const navigationTheme: typeof DefaultTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appColors.background.main },
  fonts: {
    regular: { fontFamily: ROBOTO.regular, fontWeight: 'normal' },
    medium: { fontFamily: ROBOTO.medium, fontWeight: 'normal' },
    bold: { fontFamily: ROBOTO.bold, fontWeight: 'normal' },
    heavy: { fontFamily: ROBOTO.bold, fontWeight: 'normal' },
  },
};

// A request for a route no shown navigator holds (WALLET_CONNECT before sign-in) does nothing.
const ignoreUnhandledAction = () => undefined;

/** Opens the terms before the chosen way in, once the navigator is ready. */
export function openTermsWhenReady(nextScreen: UnauthorizedRouteNames): void {
  whenNavigatorReady(() =>
    (navigationRef.navigate as (route: string, params: object) => void)(UnauthorizedRouteNames.CONFIRM_TERMS, { nextScreen }),
  );
}

export interface NavigatedRoutesProps {
  isAuth: boolean;
  restoring: RestoreChoice | null;
  onLeaveRestore: () => void;
  /** Drawn while the linking reads the launching address (on Android, a frame or two). */
  fallback: ReactNode;
}

/**
 * The navigator and the link handling: the start stack before sign-in, the drawer after.
 * Its code (the navigation library, every screen) is not needed for the first screen and
 * loads just after it (Routes).
 */
export function NavigatedRoutes({ isAuth, restoring, onLeaveRestore, fallback }: NavigatedRoutesProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      fallback={fallback}
      onUnhandledAction={ignoreUnhandledAction}
      // Screens open each other by route name alone: a request that no navigator on the
      // way up holds is offered to the shown child navigators (a stack screen opening a tab).
      navigationInChildEnabled
    >
      <Deeplink />
      {/* last resort for a fault outside the navigators' own boundaries (the start stack, the drawer's shell) */}
      <RenderFaultBoundary key={String(isAuth)} target={isAuth ? 'wallets' : 'start'} onRecover={() => undefined}>
        {isAuth ? <LazyLoaded load={loadDrawerNavigator} /> : <StartStack restoring={restoring} onLeaveRestore={onLeaveRestore} />}
      </RenderFaultBoundary>
    </NavigationContainer>
  );
}
