import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { setLanguage } from '../store/settings/settingsSlice';
import { loadDictionary, switchLanguage, type LoadDictionary } from './dictionaries';
import { followStoredLanguage } from './followStoredLanguage';
import { detectLanguage, storeLanguageDeps } from './languageDetector';
import { FALLBACK_LANGUAGE, languagesList } from './languages';
import en from './locales/en';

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
  /** Defaults to the app's dictionaries; tests pass their own. */
  load?: LoadDictionary;
}

/**
 * Starts the translation layer: the start-up language from settings or the device
 * locale (stored when it came from the device), redraw of bound components on a
 * language change, English fallback, unescaped values. Resolves once the start-up
 * language is current, or English when its texts could not be loaded.
 */
export async function setUpI18n({
  store,
  getFirstLanguageCode,
  instance = i18n,
  load = loadDictionary,
}: I18nSetup): Promise<I18n> {
  const deps = storeLanguageDeps(store, getFirstLanguageCode);
  const { language, shouldStore } = detectLanguage(deps.getStoredLanguage(), deps.getFirstLanguageCode());
  if (shouldStore) deps.storeLanguage(language);
  await instance.use(initReactI18next).init({
    // the English texts only; i18next keeps this object as its store, so each instance gets its own
    resources: { en: { ...en } },
    // English first: another language becomes current only once its texts are there
    lng: FALLBACK_LANGUAGE,
    // the resources are at hand: ready at once rather than a timer later
    initAsync: false,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: languagesList.map((option) => option.value),
    // Texts go into native text views, never into HTML: values are shown as given.
    interpolation: { escapeValue: false },
    // A placeholder without a value shows nothing rather than its raw braces.
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  });
  if (language !== FALLBACK_LANGUAGE) await switchLanguage(instance, language, load);
  followStoredLanguage(store, instance, load, language);
  return instance;
}
