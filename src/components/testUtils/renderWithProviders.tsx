/*
 * Gives component tests a real store, translations and a theme. A test first awaits startTestApp,
 * then passes the result to renderWithProviders along with the element to draw.
 */
import { createInstance, type i18n as I18n } from 'i18next';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { setUpI18n } from '../../i18n/i18n';
import { setLanguage, type AppLanguage } from '../../store/settings/settingsSlice';
import type { createAppStore } from '../../store/store';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import type { AppTheme } from '../theme/appTheme';
import { startStoreOver, type TestBackends } from '../../../test/storeTestUtils';

export type TestApp = ReturnType<typeof createAppStore>;

/**
 * A fresh store, read back (from the given storages, else the app's default ones), with its
 * translations started in the given language.
 */
export async function startTestApp(
  language: AppLanguage = 'en',
  backends?: TestBackends,
): Promise<TestApp & { i18n: I18n }> {
  const app = await startStoreOver(backends);
  // Set before the translations start, so setUpI18n receives a store that already holds the
  // language.
  app.store.dispatch(setLanguage(language));
  // A new i18next instance for each call keeps one test's language and resources out of the next;
  // the language lookup answers null.
  const i18n = await setUpI18n({ store: app.store, getFirstLanguageCode: () => null, instance: createInstance() });
  return { ...app, i18n };
}

/**
 * Leaving the theme out passes undefined, which makes the provider fall back to its load-time
 * theme.
 */
export function renderWithProviders(ui: ReactElement, app: TestApp, theme?: AppTheme) {
  return render(
    <Provider store={app.store}>
      <AppThemeProvider theme={theme}>{ui}</AppThemeProvider>
    </Provider>,
  );
}
