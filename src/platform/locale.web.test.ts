/*
 * Checks how the browser's language settings become a bare lower-case code, by swapping the global
 * navigator for each row.
 */
import { getFirstPreferredLanguageCode } from './locale.web';

const realNavigator = globalThis.navigator;
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));

// An empty list falls through to `language`, so 'uk-UA' gives 'uk'; 'en-GB-oed' is cut at its
// first hyphen.
test.each([
  [{ languages: ['ru-RU', 'en-US'], language: 'en-US' }, 'ru'],
  [{ languages: ['EN'], language: 'EN' }, 'en'],
  [{ languages: [], language: 'uk-UA' }, 'uk'],
  [{ languages: ['en-GB-oed'], language: 'en-GB-oed' }, 'en'],
])('browser languages %j give %p', (browser, code) => {
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  expect(getFirstPreferredLanguageCode()).toBe(code);
});
