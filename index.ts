import 'react-native-get-random-values';
import './src/platform/polyfills';
import './src/platform/gestureHandlerSetup';
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appManifest } from './src/constants/appManifest';
import App from './src/App';
import { keepSplashVisible } from './src/platform/splash';
import { exposeForEndToEndTests } from './src/platform/e2eHooks';

keepSplashVisible();
dayjs.extend(duration);
exposeForEndToEndTests();

// Expo registers the component as "main"; the native shell starts it by the manifest name.
registerRootComponent(App);
AppRegistry.registerComponent(appManifest.name, () => App);
