import type { i18n as I18n } from 'i18next';
import { isAppLanguage } from './languages';

interface StoreLike {
  getState: () => { settings: { language: unknown } };
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps the translation layer on the language held in settings. Without this a
 * language read back from storage after the layer started would never be applied.
 * An emptied setting (after logout) leaves the current language as it is.
 */
export function followStoredLanguage(store: StoreLike, i18n: I18n): () => void {
  let last: unknown;
  const sync = () => {
    const stored = store.getState().settings.language;
    if (stored === last) return;
    last = stored;
    if (isAppLanguage(stored) && stored !== i18n.language) {
      void i18n.changeLanguage(stored);
    }
  };
  sync();
  return store.subscribe(sync);
}
