import { startLoadingAppFonts } from './fonts';
import { prepareDeviceSecureStore } from './secureStorage';

// Imported by the entry before the app's modules run: what the first screen waits for
// on the device (the secure store's database, the font files) starts at once and goes
// on while the rest of the start-up code runs.
prepareDeviceSecureStore();
void startLoadingAppFonts();
