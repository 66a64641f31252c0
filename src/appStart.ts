// The app's start: polyfills first, then what the first screen waits for on the device,
// then the root component. Loaded by the entry file (index.ts).
import 'react-native-get-random-values';
import './platform/polyfills';
import './platform/earlyStart';
import './platform/gestureHandlerSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appManifest } from './constants/appManifest';
import App from './App';
import { keepSplashVisible } from './platform/splash';
import { installFocusStyle } from './platform/focusStyle';
import { appColors } from './components/theme/appTheme';

keepSplashVisible();
installFocusStyle(appColors.primary.main);
// Only the test build hands its hooks to the driver: the hooks module reaches the store, the
// navigator and the coin registry, which a release start must not run before the first screen.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./e2eHooks') as typeof import('./e2eHooks')).exposeForEndToEndTests();
}

// Expo registers the component as "main"; the native shell starts it by the manifest name.
registerRootComponent(App);
AppRegistry.registerComponent(appManifest.name, () => App);
