/*
 * Exercises the translation layer against a real store and a fresh i18next instance: detecting the
 * first language, following the one held in settings, loading Russian on demand and looking texts
 * up. startWith builds the store over prepared storage and then sets up translations on top of it.
 * Held storage and held loaders let a test stop between asking and arriving, which is where the
 * ordering rules show. After a dispatch that leads to a switch, a test has to let pending promises
 * run before it reads the language.
 */
import { createInstance, type i18n as I18n } from 'i18next';
import type { Storage } from 'redux-persist';
import { SecureStorage } from '../store/secureStorage';
import { setLanguage, resetSettingsState } from '../store/settings/settingsSlice';
import { createAppStore } from '../store/store';
import { switchLanguage, type LoadDictionary } from './dictionaries';
import { setUpI18n } from './i18n';
import { detectLanguage } from './languageDetector';
import ru from './locales/ru';
import { memorySecureStore, startStoreOver, waitForRehydration } from '../../test/storeTestUtils';

/** Key-value storage whose reads wait until `release` is called, holding `items`. */
function heldStorage(items: Record<string, string>) {
  // The promise executor runs at once, so `release` is assigned before the function returns; that
  // is what the `!` vouches for.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const storage: Storage = {
    // The lookup comes after the wait, so a read sees the items as they are once released, and
    // null for an absent key. Reads made after the release no longer wait for it.
    getItem: async (key: string) => {
      await released;
      return items[key] ?? null;
    },
    setItem: async (key: string, value: string) => {
      items[key] = value;
    },
    removeItem: async (key: string) => {
      delete items[key];
    },
  };
  return { storage, release };
}

/**
 * Settings are encoded twice, as redux-persist stores them: each part of the state is a JSON text
 * inside the outer JSON. For 'ru' the outer `settings` is the string {"language":"ru"}, not an
 * object.
 */
function storedSettings(language: string): Record<string, string> {
  return { 'persist:root': JSON.stringify({ settings: JSON.stringify({ language }), _persist: '{"version":-1,"rehydrated":true}' }) };
}

/** Lets the pending loads and language switches finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A dictionary loader whose Russian file arrives (or fails) only when told. */
function heldLoader() {
  // Requests are answered oldest first. Calling `arrive` or `fail` with none pending throws, so
  // the load must have been asked for by then.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn<ReturnType<LoadDictionary>, Parameters<LoadDictionary>>(
    () => new Promise((resolve, reject) => pending.push({ resolve: () => resolve(ru), reject })),
  );
  return {
    load,
    // Resolving merely queues the code that waits on the promise; settling afterwards lets the
    // switch add its texts and change the language before the test goes on.
    arrive: async () => {
      pending.shift()!.resolve();
      await settle();
    },
    fail: async () => {
      pending.shift()!.reject(new Error('chunk failed to load'));
      await settle();
    },
  };
}

/**
 * An empty `storedLanguage` means no choice was made, and a null `deviceCode` a device without
 * locales. The reads are released before the store starts, so the stored language does not arrive
 * late here.
 */
async function startWith(storedLanguage: string, deviceCode: string | null, load?: LoadDictionary) {
  const kv = heldStorage(storedSettings(storedLanguage));
  kv.release();
  const app = await startStoreOver({ keyValue: kv.storage, secure: memorySecureStore() });
  const dispatched: unknown[] = [];
  // Records the actions that set-up sends through this wrapper. Tests dispatch on `app.store`
  // directly, so their own actions do not appear in `dispatched`.
  const store = {
    getState: app.store.getState,
    subscribe: app.store.subscribe,
    dispatch: (action: Parameters<typeof app.store.dispatch>[0]) => {
      dispatched.push(action);
      return app.store.dispatch(action);
    },
  };
  // A new instance for each start keeps the loaded texts and the current language of one test out
  // of the next.
  const i18n = await setUpI18n({ store, getFirstLanguageCode: () => deviceCode, instance: createInstance(), load });
  return { app, i18n, dispatched };
}

describe('language detection', () => {
  // shouldStore is true in the rows where the stored text was no usable choice and the device or
  // the English default decided. With 'de' stored and 'ru' on the device, the answer is 'ru', to
  // be stored.
  test.each([
    ['', 'ru', 'ru', true],
    ['', 'uk', 'en', true],
    ['', null, 'en', true],
    ['en', 'ru', 'en', false],
    ['ru', 'en', 'ru', false],
    // Anything but a known code counts as no choice made.
    ['de', 'ru', 'ru', true],
  ])('stored %p, device %p -> %p (stored back: %p)', (stored, device, language, shouldStore) => {
    expect(detectLanguage(stored, device)).toEqual({ language, shouldStore });
  });

  test('first launch on a Russian device starts in Russian and stores "ru"', async () => {
    const { app, i18n } = await startWith('', 'ru');
    expect(i18n.language).toBe('ru');
    expect(app.store.getState().settings.language).toBe('ru');
    expect(i18n.t('showInfoDialog:button')).toBe('Я понял!');
  });

  test('a device without locales gets English, and "en" is stored', async () => {
    const { app, i18n, dispatched } = await startWith('', null);
    expect(i18n.language).toBe('en');
    expect(app.store.getState().settings.language).toBe('en');
    expect(dispatched).toEqual([setLanguage('en')]);
  });

  test('a stored choice wins over the device and nothing is dispatched', async () => {
    const { i18n, dispatched } = await startWith('en', 'ru');
    expect(i18n.language).toBe('en');
    expect(dispatched).toEqual([]);
  });

  // startWith would release the reads first, so this test builds the store itself and sets up
  // translations while settings are still empty.
  test('a language read back after the layer started is still applied', async () => {
    const kv = heldStorage(storedSettings('ru'));
    const app = createAppStore({ backends: { keyValue: kv.storage, secure: new SecureStorage(memorySecureStore()) }, persistTimeout: 0 });
    // The device says English and settings are still empty: detection answers "en".
    const i18n = await setUpI18n({ store: app.store, getFirstLanguageCode: () => 'en', instance: createInstance() });
    expect(i18n.language).toBe('en');
    // Rehydration now replaces the detected language in settings with 'ru', and the store
    // subscription has to turn that change into a switch.
    kv.release();
    await waitForRehydration(app.persistor);
    expect(app.store.getState().settings.language).toBe('ru');
    await settle();
    expect(i18n.language).toBe('ru');
  });

  test('a start in Russian is ready only once the Russian texts are there', async () => {
    const files = heldLoader();
    let ready = false;
    // Not awaited here: set-up waits for the Russian texts, which come with `arrive` further down,
    // so an await would hang the test.
    const started = startWith('ru', 'en', files.load).then((result) => {
      ready = true;
      return result;
    });
    await settle();
    expect(files.load).toHaveBeenCalledWith('ru');
    expect(ready).toBe(false);
    await files.arrive();
    const { i18n } = await started;
    expect(i18n.language).toBe('ru');
    expect(i18n.t('cancelButton:label')).toBe('Отмена');
  });

  test('a start in Russian whose texts fail to load starts in English and keeps the stored choice', async () => {
    const files = heldLoader();
    const started = startWith('ru', 'en', files.load);
    await settle();
    await files.fail();
    const { i18n, app } = await started;
    // The shown and the stored language may differ after a failed load. followStoredLanguage
    // starts from the language already tried, so its first sync sees no change and the loader
    // count stays at one.
    expect(i18n.language).toBe('en');
    expect(i18n.t('cancelButton:label')).toBe('Cancel');
    expect(app.store.getState().settings.language).toBe('ru');
    // not asked for again in this run: the next start tries anew
    expect(files.load).toHaveBeenCalledTimes(1);
  });

  // The loader is not asked even for English. switchLanguage calls it for any language lacking a
  // namespace, so the English bundles have to be registered beforehand.
  test('an English start loads no other dictionary', async () => {
    const files = heldLoader();
    await startWith('', null, files.load);
    expect(files.load).not.toHaveBeenCalled();
  });
});

describe('following the stored language', () => {
  let i18n: I18n;
  let app: ReturnType<typeof createAppStore>;
  beforeEach(async () => {
    ({ i18n, app } = await startWith('en', 'en'));
  });

  test('a language stored in settings becomes current', async () => {
    app.store.dispatch(setLanguage('ru'));
    await settle();
    expect(i18n.language).toBe('ru');
    expect(i18n.t('cancelButton:label')).toBe('Отмена');
  });

  test('emptied settings (logout) keep the language of the run', async () => {
    // Switched directly, so settings still hold 'en' while Russian is shown. The reset then
    // changes 'en' to '', which the listener notes without asking for a switch.
    await switchLanguage(i18n, 'ru');
    app.store.dispatch(resetSettingsState());
    expect(app.store.getState().settings.language).toBe('');
    expect(i18n.language).toBe('ru');
  });
});

describe('Russian texts loaded when chosen', () => {
  test('English stays drawn, never bare keys, until the Russian texts arrive', async () => {
    const files = heldLoader();
    const { app, i18n } = await startWith('en', 'en', files.load);
    app.store.dispatch(setLanguage('ru'));
    await settle();
    expect(i18n.language).toBe('en');
    expect(i18n.t('cancelButton:label')).toBe('Cancel');
    await files.arrive();
    expect(i18n.language).toBe('ru');
    expect(i18n.t('cancelButton:label')).toBe('Отмена');
    // back and forth again: the texts are kept, nothing more is loaded
    app.store.dispatch(setLanguage('en'));
    // Both languages now have all their namespaces, so hasDictionary spares the loader; the later
    // choice is the one that stays.
    app.store.dispatch(setLanguage('ru'));
    await settle();
    expect(i18n.language).toBe('ru');
    expect(files.load).toHaveBeenCalledTimes(1);
  });

  test('a failed load keeps the current language; choosing again tries again', async () => {
    const files = heldLoader();
    const { app, i18n } = await startWith('en', 'en', files.load);
    app.store.dispatch(setLanguage('ru'));
    // No settling is needed first: the store calls its listeners during dispatch, and
    // switchLanguage calls the loader before its first await, so the request is already pending.
    await files.fail();
    expect(i18n.language).toBe('en');
    expect(i18n.t('cancelButton:label')).toBe('Cancel');
    // The detour through English matters. The follower still remembers 'ru' as the last value
    // seen, and storing 'ru' again would count as no change.
    app.store.dispatch(setLanguage('en'));
    app.store.dispatch(setLanguage('ru'));
    await files.arrive();
    expect(i18n.language).toBe('ru');
  });

  test('texts that arrive after a newer choice do not override it', async () => {
    const files = heldLoader();
    const { i18n } = await startWith('en', 'en', files.load);
    // Russian is asked for and waits, then English is asked for and shown. When the Russian texts
    // arrive they are still added, but the instance's wanted language is 'en' by then, so the
    // first call answers false.
    const toRussian = switchLanguage(i18n, 'ru', files.load);
    await expect(switchLanguage(i18n, 'en')).resolves.toBe(true);
    await files.arrive();
    await expect(toRussian).resolves.toBe(false);
    expect(i18n.language).toBe('en');
  });
});

describe('lookup', () => {
  let i18n: I18n;
  beforeEach(async () => {
    ({ i18n } = await startWith('ru', 'ru'));
  });

  test('Russian falls back to English for a key only English holds', () => {
    // The namespace is added to English alone, so the lookup, made while Russian is current, has
    // to go on to the fallback language.
    i18n.addResourceBundle('en', 'onlyEnglish', { note: 'English only' });
    expect(i18n.t('onlyEnglish:note')).toBe('English only');
  });

  // The namespace before the colon is dropped and the dotted path stays. A sentence used as a key
  // comes back whole, final full stop included, although a dot otherwise separates key levels.
  test.each([
    ['walletsScreen:no.such.key', {}, 'no.such.key'],
    ['transactionDetailScreen:noSuchRow', {}, 'noSuchRow'],
    ['Not supported', {}, 'Not supported'],
    ['WalletConnect', {}, 'WalletConnect'],
    ['All cashback from your exchanges will be received on selected portfolio.', {}, 'All cashback from your exchanges will be received on selected portfolio.'],
    ['{{currencyFullName}} Wallet', { currencyFullName: 'Ethereum' }, 'Ethereum Wallet'],
  ])('an unknown key %p shows as its path with placeholders filled', (key, values, shown) => {
    expect(i18n.t(key, values)).toBe(shown);
  });

  // i18next escapes HTML characters in values unless told not to, which would turn '&' into
  // '&amp;' in plain text.
  test('placeholder values go in unescaped, and are not expanded again', async () => {
    await switchLanguage(i18n, 'en');
    expect(i18n.t('WalletConnectConfirmScreen:header', { name: 'Swap & <Co> {{coin}}' })).toBe(
      'Swap & <Co> {{coin}} wants to connect to your wallet',
    );
    expect(i18n.t('walletDetailsScreen:bottonModal.buttonBuy', { coin: 'Bitcoin' })).toBe('Buy your first Bitcoin');
  });

  // The blank left by the missing value keeps the spaces around it, hence 'USDT ,' in the expected
  // text.
  test('a placeholder without a value shows nothing', async () => {
    await switchLanguage(i18n, 'en');
    expect(i18n.t('exchangeScreen:warningToken', { ticker: 'USDT', fullname: 'Ethereum', network: 'ETH' })).toBe(
      'In order to use the USDT , you need to have Ethereum(ETH) blockchain coins on your balance to activate the blockchain and pay network fees',
    );
  });

  test('the over-balance error says the amount is greater than the balance', async () => {
    expect(i18n.t('sendScreen:errors.BalanceIsLessThanAmount')).toBe('Введённая сумма больше баланса кошелька');
    await switchLanguage(i18n, 'en');
    expect(i18n.t('sendScreen:errors.BalanceIsLessThanAmount')).toBe('Entered amount is greater than wallet balance');
  });

  // Texts are compared to the character, including the space that ends 'PIN code mismatch ' and
  // the one before each line break. Russian is read first because every lookup test starts in it.
  test.each([
    ['WalletConnectConfirmScreen:titles.sendTransaction', 'Send Transaction', 'Отправить транзакцию'],
    ['WalletConnectConfirmScreen:titles.signTransaction', 'Sign Transaction', 'Подпись транзакций'],
    ['showInfoDialog:button', 'I got it!', 'Я понял!'],
    ['createPINCode:errorText', 'PIN code mismatch ', 'Пин-коды не соответствуют'],
    ['exchangeScreen:errors.tradingPair', 'Trading pair is not available now. \nPlease, check back later.', 'Торговая пара сейчас недоступна. \nПожалуйста, зайдите позже.'],
    ['walletsScreen:actionButtonsGroup.buy', 'Sell', 'Купить'],
    ['walletDetailsScreen:actionButtonsGroup.buy', 'Sell', 'Купить'],
    ['buyScreen:title', 'Sell', 'Купить'],
  ])('%p reads %p / %p', async (key, english, russian) => {
    expect(i18n.t(key)).toBe(russian);
    await switchLanguage(i18n, 'en');
    expect(i18n.t(key)).toBe(english);
  });
});
