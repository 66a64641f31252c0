import type { i18n as I18n } from 'i18next';
import type { AppLanguage } from '../store/settings/settingsSlice';
import en, { type Dictionary } from './locales/en';
import { FALLBACK_LANGUAGE } from './languages';

/** Gives a language's texts; English is in the start bundle, the others are files of their own. */
export type LoadDictionary = (language: AppLanguage) => Promise<Dictionary>;

export const loadDictionary: LoadDictionary = (language) =>
  language === FALLBACK_LANGUAGE ? Promise.resolve(en) : import('./locales/ru').then((module) => module.default);

/** The language each instance was last asked to show: a load that arrives after a newer choice is not applied. */
const wanted = new WeakMap<I18n, AppLanguage>();

const hasDictionary = (instance: I18n, language: AppLanguage) =>
  Object.keys(en).every((namespace) => instance.hasResourceBundle(language, namespace));

/**
 * Shows the language once its texts are there: until then the current language stays
 * drawn (never bare keys). True when the language is now current; false when its texts
 * could not be loaded (the current language stays) or a later choice came first.
 */
export async function switchLanguage(
  instance: I18n,
  language: AppLanguage,
  load: LoadDictionary = loadDictionary,
): Promise<boolean> {
  wanted.set(instance, language);
  if (!hasDictionary(instance, language)) {
    let dictionary: Dictionary;
    try {
      dictionary = await load(language);
    } catch {
      return false;
    }
    for (const [namespace, texts] of Object.entries(dictionary)) {
      instance.addResourceBundle(language, namespace, texts, true, true);
    }
  }
  if (wanted.get(instance) !== language) return false;
  await instance.changeLanguage(language);
  return true;
}
