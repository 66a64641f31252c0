import { persistor, store } from '../store/store';
import { i18n } from './i18n';
import { i18nInit } from './i18nInit';
import { waitForRehydration } from '../../test/storeTestUtils';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru' }, { languageCode: 'en' }] }));

test('starts the app instance once, on the device language, and stores it', async () => {
  await waitForRehydration(persistor);
  const init = jest.spyOn(i18n, 'init');
  i18nInit();
  i18nInit();
  expect(init).toHaveBeenCalledTimes(1);
  expect(i18n.language).toBe('ru');
  expect(store.getState().settings.language).toBe('ru');
  expect(i18n.t('doneButton:label')).toBe('Готово');
});
