import { setLanguage, type AppLanguage } from '../store/settings/settingsSlice';
import { FALLBACK_LANGUAGE, isAppLanguage } from './languages';

export interface LanguageDetection {
  language: AppLanguage;
  /** True when the language came from the device and must be written into settings. */
  shouldStore: boolean;
}

/**
 * The start-up language: the stored choice when there is one, else Russian for a device
 * whose first preferred locale is Russian, else English (also without any locale).
 */
export function detectLanguage(storedLanguage: unknown, firstLanguageCode: string | null): LanguageDetection {
  if (isAppLanguage(storedLanguage)) return { language: storedLanguage, shouldStore: false };
  const language: AppLanguage = firstLanguageCode === 'ru' ? 'ru' : FALLBACK_LANGUAGE;
  return { language, shouldStore: true };
}

export interface LanguageDetectorDeps {
  getStoredLanguage: () => unknown;
  storeLanguage: (language: AppLanguage) => void;
  getFirstLanguageCode: () => string | null;
}

interface SettingsStoreLike {
  getState: () => { settings: { language: unknown } };
  dispatch: (action: ReturnType<typeof setLanguage>) => unknown;
}

export function storeLanguageDeps(
  store: SettingsStoreLike,
  getFirstLanguageCode: () => string | null,
): LanguageDetectorDeps {
  return {
    getStoredLanguage: () => store.getState().settings.language,
    storeLanguage: (language) => {
      store.dispatch(setLanguage(language));
    },
    getFirstLanguageCode,
  };
}
