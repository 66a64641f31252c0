import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'react-native';
import { LazyLoaded } from '../components/codeLoad/LazyLoaded';
import { RenderFaultBoundary } from '../components/renderFault/RenderFaultBoundary';
import { appColors } from '../components/theme/appTheme';
import { ROBOTO } from '../constants/fonts';
import { getNetworkStatusColor } from '../components/theme/networkStatusColor';
import { Deeplink } from './Deeplink';
import { useAppSelector } from '../store/hooks';
import { linking } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { loadDrawerNavigator, onFirstScreenReady } from './signedInShellLoad';
import { StartStack } from './StartStack';
import { useStartupLoading } from './useStartupLoading';

// Header titles and tab labels are drawn by the navigators with the theme's fonts: the
// same Roboto files as the app's own texts (each file its own family, weight normal)
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appColors.background.main },
  fonts: {
    regular: { fontFamily: ROBOTO.regular, fontWeight: 'normal' },
    medium: { fontFamily: ROBOTO.medium, fontWeight: 'normal' },
    bold: { fontFamily: ROBOTO.bold, fontWeight: 'normal' },
    heavy: { fontFamily: ROBOTO.bold, fontWeight: 'normal' },
  },
} satisfies typeof DefaultTheme;

// A request for a route no shown navigator holds (WALLET_CONNECT before sign-in) does nothing.
const ignoreUnhandledAction = () => undefined;

/** Root navigator: the start stack before sign-in, the drawer after. */
export function Routes() {
  // lives as long as the root navigator: top-up, catalogue, balances, sample addresses
  useStartupLoading();
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const networkStatuses = useAppSelector((state) => state.ui.networkStatuses);
  const statusBarColor = getNetworkStatusColor(appColors, networkStatuses);

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        onReady={onFirstScreenReady}
        onUnhandledAction={ignoreUnhandledAction}
        // Screens open each other by route name alone: a request that no navigator on the
        // way up holds is offered to the shown child navigators (a stack screen opening a tab).
        navigationInChildEnabled
      >
        <Deeplink />
        {/* last resort for a fault outside the navigators' own boundaries (the start gate, the drawer's shell) */}
        <RenderFaultBoundary key={String(isAuth)} target={isAuth ? 'wallets' : 'start'} onRecover={() => undefined}>
          {isAuth ? <LazyLoaded load={loadDrawerNavigator} /> : <StartStack />}
        </RenderFaultBoundary>
      </NavigationContainer>
    </>
  );
}
