/*
 * Feeds the phone's language lookup with mocked expo-localization answers: only the first locale
 * counts, its code is lower-cased, and an empty, missing or failing answer gives null.
 */
import { getLocales } from 'expo-localization';
import { getFirstPreferredLanguageCode } from './locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.Mock;

test.each([
  [[{ languageCode: 'uk' }, { languageCode: 'ru' }], 'uk'],
  [[{ languageCode: 'RU' }], 'ru'],
  [[{ languageCode: null }], null],
  [[], null],
  [undefined, null],
])('locales %j give %p', (locales, code) => {
  // The undefined row stands for a query that returns no list at all; the code replaces it with an
  // empty one.
  mockedGetLocales.mockReturnValue(locales);
  expect(getFirstPreferredLanguageCode()).toBe(code);
});

test('a failing locale query counts as no locale', () => {
  mockedGetLocales.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(getFirstPreferredLanguageCode()).toBeNull();
});
