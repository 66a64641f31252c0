import type { i18n as I18n } from 'i18next';
import { switchLanguage, type LoadDictionary } from './dictionaries';
import { isAppLanguage } from './languages';

interface StoreLike {
  getState: () => { settings: { language: unknown } };
  subscribe: (listener: () => void) => () => void;
}

/**
 * Keeps the translation layer on the language held in settings. Without this a
 * language read back from storage after the layer started would never be applied.
 * An emptied setting (after logout) leaves the current language as it is.
 * `applied` is the language start-up has already tried: it is not asked for again.
 */
export function followStoredLanguage(
  store: StoreLike,
  i18n: I18n,
  load?: LoadDictionary,
  applied?: unknown,
): () => void {
  let last: unknown = applied;
  const sync = () => {
    const stored = store.getState().settings.language;
    if (stored === last) return;
    last = stored;
    // asked for even when it is the shown language: a switch still loading may be the one to undo
    if (isAppLanguage(stored)) void switchLanguage(i18n, stored, load);
  };
  sync();
  return store.subscribe(sync);
}
