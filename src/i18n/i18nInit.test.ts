/*
 * Runs the real start-up code against the app's own store, with only the device locale and, in the
 * second test, the dictionary loader replaced. The first test uses the modules imported here; the
 * second loads its own copies, because i18nInit works once per module instance. Both wait for
 * rehydration first, since the stored language is read from the store as soon as the start begins.
 */
import { persistor, store } from '../store/store';
import { i18n } from './i18n';
import { i18nInit } from './i18nInit';
import { waitForRehydration } from '../../test/storeTestUtils';

// Russian stands first on purpose: detectLanguage compares a single code with 'ru', so the 'en'
// behind it must not change the outcome.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru' }, { languageCode: 'en' }] }));

test('starts the app instance once, on the device language, and stores it', async () => {
  await waitForRehydration(persistor);
  // The spy still calls the real init. It sees the start-up because setUpI18n falls back to this
  // same exported instance when none is passed in.
  const init = jest.spyOn(i18n, 'init');
  await i18nInit();
  // The started flag is set before any asynchronous work, so a repeated call returns plain
  // undefined, not a promise, and init stays at one call.
  expect(i18nInit()).toBeUndefined();
  expect(init).toHaveBeenCalledTimes(1);
  // The instance is initialised in English, so 'ru' here shows that the switch after init was also
  // awaited.
  expect(i18n.language).toBe('ru');
  expect(store.getState().settings.language).toBe('ru');
  expect(i18n.t('doneButton:label')).toBe('Готово');
});

test('Russian texts that do not come hold the first screen only so long, then English shows', async () => {
  // The definite assignment mark is needed because the value is set inside a callback, which
  // isolateModules runs synchronously before the next statement.
  let fresh!: { i18nInit: typeof i18nInit; i18n: typeof i18n; LANGUAGE_WAIT_MS: number; persistor: typeof persistor };
  // A separate module registry gives i18nInit a started flag that is false again, along with its
  // own store and translation instance. Without it the call below would return undefined, as the
  // first test has already started the shared copy.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it must come before the require calls that are
    // to receive the replacement. The rest of the module stays real.
    jest.doMock('./dictionaries', () => ({
      ...jest.requireActual('./dictionaries'),
      // This promise never settles, so setUpI18n stays pending at the language switch and only the
      // timer can win the race in i18nInit.
      loadDictionary: () => new Promise(() => undefined),
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    fresh = {
      ...(require('./i18nInit') as typeof import('./i18nInit')),
      i18n: (require('./i18n') as typeof import('./i18n')).i18n,
      persistor: (require('../store/store') as typeof import('../store/store')).persistor,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // This has to finish before the fake clock is installed, so that rehydration runs on real
  // timers.
  await waitForRehydration(fresh.persistor);
  jest.useFakeTimers();
  try {
    let drawn = false;
    // The non-null assertion holds because this is the first call in the fresh registry. The
    // promise is not awaited here, as it cannot settle until the clock is moved.
    void fresh.i18nInit()!.then(() => (drawn = true));
    // At 2999 of 3000 ms the wait must still hold. The async form also lets pending promise
    // callbacks run, which the start-up chain depends on.
    await jest.advanceTimersByTimeAsync(fresh.LANGUAGE_WAIT_MS - 1);
    expect(drawn).toBe(false);
    // The last millisecond fires the timeout, the race resolves, and the callback that sets drawn
    // runs before this await returns.
    await jest.advanceTimersByTimeAsync(1);
    expect(drawn).toBe(true);
    // English texts are handed to init as resources, so they are available although the Russian
    // ones never arrived.
    expect(fresh.i18n.t('doneButton:label')).toBe('Done');
  } finally {
    // Placed in finally so that a failed expectation does not leave the fake clock on for later
    // code.
    jest.useRealTimers();
  }
});
