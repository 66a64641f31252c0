import type { AppLanguage } from '../store/settings/settingsSlice';

export interface LanguageOption {
  value: AppLanguage;
  label: string;
}

/** The languages offered on the language screen, in the order shown. */
export const languagesList: readonly LanguageOption[] = [
  { value: 'en', label: 'English' },
  { value: 'ru', label: 'Русский' },
];

export const FALLBACK_LANGUAGE: AppLanguage = 'en';

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'en' || value === 'ru';
}
