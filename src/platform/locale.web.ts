/**
 * Language code of the browser's first preferred language, lower-cased; null when it
 * reports none. Read straight from the browser: the full locale records of
 * expo-localization cost the first screen noticeable time on a slow phone and only
 * the language is needed.
 */
export function getFirstPreferredLanguageCode(): string | null {
  try {
    const tag =
      (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
      Intl.DateTimeFormat().resolvedOptions().locale;
    if (!tag) return null;
    let code: string | undefined;
    try {
      code = new Intl.Locale(tag).language;
    } catch {
      // a tag Intl does not take (e.g. "en-GB-oed"): its first part is the language
      code = tag.split('-')[0];
    }
    return code ? code.toLowerCase() : null;
  } catch {
    return null;
  }
}
