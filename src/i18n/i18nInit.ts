import { getFirstPreferredLanguageCode } from '../platform/locale';
import { store } from '../store/store';
import { setUpI18n } from './i18n';

let started = false;

/**
 * Starts the translations once per launch, after the persisted parts are back.
 * Callers do not wait: screens draw at once and again when the language settles.
 */
export function i18nInit(): void {
  if (started) return;
  started = true;
  setUpI18n({ store, getFirstLanguageCode: getFirstPreferredLanguageCode }).catch(() => {
    // The dictionaries are bundled; a failure here leaves keys shown, nothing to retry.
  });
}
