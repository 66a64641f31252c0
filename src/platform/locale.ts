import { getLocales } from 'expo-localization';

/**
 * Language code (e.g. "ru", "en") of the first of the device's preferred locales,
 * lower-cased; null when the device reports none or the query fails.
 */
export function getFirstPreferredLanguageCode(): string | null {
  try {
    const locales: readonly { languageCode: string | null }[] = getLocales() ?? [];
    const code = locales[0]?.languageCode;
    return code ? code.toLowerCase() : null;
  } catch {
    return null;
  }
}
