import { persistor, store } from '../store/store';
import { i18n } from './i18n';
import { i18nInit } from './i18nInit';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru' }, { languageCode: 'en' }] }));

test('starts the app instance once, on the device language, and stores it', async () => {
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  const init = jest.spyOn(i18n, 'init');
  i18nInit();
  i18nInit();
  expect(init).toHaveBeenCalledTimes(1);
  expect(i18n.language).toBe('ru');
  expect(store.getState().settings.language).toBe('ru');
  expect(i18n.t('doneButton:label')).toBe('Готово');
});
