import { DefaultTheme, NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'react-native';
import { APP_DEEPLINK, URL_DEEPLINK, WC_DEEPLINK } from '../constants/constants';
import { appColors } from '../components/theme/appTheme';
import { getNetworkStatusColor } from '../components/theme/networkStatusColor';
import { hideSplash } from '../platform/splash';
import { DrawerNavigator } from './DrawerNavigator';
import { useAppSelector } from './hooks';
import { navigationRef } from './navigationRef';
import { StartStack } from './StartStack';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appColors.background.main },
};

// The container maps no path to a screen; links are routed by the link listener.
// The config only lets the browser's address follow the route.
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [APP_DEEPLINK, URL_DEEPLINK, WC_DEEPLINK],
  config: { screens: {} },
};

/** Root navigator: the start stack before sign-in, the drawer after. */
export function Routes() {
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const networkStatuses = useAppSelector((state) => state.ui.networkStatuses);
  const statusBarColor = getNetworkStatusColor(appColors, networkStatuses);

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={statusBarColor} />
      <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking} onReady={hideSplash}>
        {isAuth ? <DrawerNavigator /> : <StartStack />}
      </NavigationContainer>
    </>
  );
}
