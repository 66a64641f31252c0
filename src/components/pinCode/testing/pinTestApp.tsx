import { act } from '@testing-library/react-native';
import type { SecureKeyValueStore } from '../../../platform/secureStorage.types';
import type { AppLanguage } from '../../../store/settings/settingsSlice';
import { startTestApp } from '../../testUtils/renderWithProviders';

// Kept here too for the screen tests that take it from the PIN helpers.
export { memorySecureStore } from '../../../../test/storeTestUtils';

export type PinTestApp = Awaited<ReturnType<typeof startPinTestApp>>;

/**
 * A fresh store read back from the given secure storage and the (test-wide) key-value
 * storage, with its translations running. A second call over the same storages is the
 * app after a restart.
 */
export function startPinTestApp(secure: SecureKeyValueStore, language: AppLanguage = 'en') {
  return startTestApp(language, { secure });
}

/** Writes every pending part to storage, as the app does before it is killed. */
export async function flushToStorage(app: PinTestApp): Promise<void> {
  await act(async () => {
    await app.persistor.flush();
  });
}
