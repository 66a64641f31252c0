import { getFirstPreferredLanguageCode } from '../platform/locale';
import { store } from '../store/store';
import { setUpI18n } from './i18n';

/**
 * How long the first screen waits at most for a language's texts that are not in the
 * start bundle. Past it the screen draws in English and switches when they arrive.
 */
export const LANGUAGE_WAIT_MS = 3000;

let started = false;

/**
 * Starts the translations once per launch, after the persisted parts are back. The
 * returned promise settles when the start-up language is current (at once for English;
 * for another language once its texts have loaded, failed, or been waited for long
 * enough), so a start in Russian does not draw English first.
 */
export function i18nInit(): Promise<void> | undefined {
  if (started) return undefined;
  started = true;
  const ready = setUpI18n({ store, getFirstLanguageCode: getFirstPreferredLanguageCode }).then(
    () => undefined,
    // A failed start leaves English in place; nothing to retry.
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LANGUAGE_WAIT_MS)));
  return Promise.race([ready, waited]).finally(() => clearTimeout(timer));
}
