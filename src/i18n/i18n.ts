import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { AppLanguage, setLanguage } from '../store/settings/settingsSlice';
import { followStoredLanguage } from './followStoredLanguage';
import { createLanguageDetector, storeLanguageDeps } from './languageDetector';
import { FALLBACK_LANGUAGE, languagesList } from './languages';
import en from './locales/en';
import ru from './locales/ru';

export const resources = { en, ru };

/** The app's one translation instance; components reach it through react-i18next. */
export const i18n: I18n = createInstance();

export interface I18nStore {
  getState: () => { settings: { language: unknown } };
  dispatch: (action: ReturnType<typeof setLanguage>) => unknown;
  subscribe: (listener: () => void) => () => void;
}

export interface I18nSetup {
  store: I18nStore;
  getFirstLanguageCode: () => string | null;
  /** Defaults to the app's instance; tests pass their own. */
  instance?: I18n;
}

/**
 * Starts the translation layer: detector over settings and the device locale, redraw
 * of bound components on a language change, English fallback, unescaped values.
 * Resolves once the detected language is current.
 */
export async function setUpI18n({ store, getFirstLanguageCode, instance = i18n }: I18nSetup): Promise<I18n> {
  instance.use(createLanguageDetector(storeLanguageDeps(store, getFirstLanguageCode))).use(initReactI18next);
  await instance.init({
    resources,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: languagesList.map((option) => option.value),
    // Texts go into native text views, never into HTML: values are shown as given.
    interpolation: { escapeValue: false },
    // A placeholder without a value shows nothing rather than its raw braces.
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  });
  followStoredLanguage(store, instance);
  return instance;
}

/** Switches the shown language at once. The language screen stores the choice itself. */
export function changeAppLanguage(language: AppLanguage, instance: I18n = i18n): Promise<unknown> {
  return instance.changeLanguage(language);
}
