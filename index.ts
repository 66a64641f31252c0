import { startAfterEntryScript } from './src/platform/entryStart';

// A require in the callback, not an import: an import would run the app's modules at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
startAfterEntryScript(() => require('./src/appStart'));
