import { SECURE_START_ENTRIES } from '../constants/securePersistKeys';
import { startLoadingAppFonts } from './fonts';
import { prepareDeviceSecureStore } from './secureStorage';

// Imported by the entry before the app's modules run: what the first screen waits for
// on the device (the secure store's database and the kept entries in it, the font files)
// starts at once and goes on while the rest of the start-up code runs.
prepareDeviceSecureStore(SECURE_START_ENTRIES);
void startLoadingAppFonts();
