import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'react-native';
import { appColors } from '../components/theme/appTheme';
import { getNetworkStatusColor } from '../components/theme/networkStatusColor';
import { hideSplash } from '../platform/splash';
import { Deeplink } from './Deeplink';
import { DrawerNavigator } from './DrawerNavigator';
import { useAppSelector } from '../store/hooks';
import { linking } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { StartStack } from './StartStack';
import { useStartupLoading } from './useStartupLoading';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appColors.background.main },
};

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
        onReady={hideSplash}
        onUnhandledAction={ignoreUnhandledAction}
        // Screens open each other by route name alone: a request that no navigator on the
        // way up holds is offered to the shown child navigators (a stack screen opening a tab).
        navigationInChildEnabled
      >
        <Deeplink />
        {isAuth ? <DrawerNavigator /> : <StartStack />}
      </NavigationContainer>
    </>
  );
}
