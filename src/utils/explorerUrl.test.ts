/*
 * Pins how a template and a value become an explorer link: one table covers missing parts, a
 * template without a placeholder and a second placeholder that stays as it is. Two further tests
 * feed in values full of URL and replacement syntax.
 */
import { getExplorerUrl } from './explorerUrl';

test.each([
  ['https://explorer.example/tx/$$', '', ''],
  ['', 'abc', ''],
  [undefined, 'abc', ''],
  ['https://explorer.example/tx/$$', undefined, ''],
  ['https://explorer.example/tx/$$', '0xabc', 'https://explorer.example/tx/0xabc'],
  ['https://explorer.example/$$/$$', 'abc', 'https://explorer.example/abc/$$'],
  ['https://explorer.example/home', 'abc', 'https://explorer.example/home'],
  ['https://explorer.example/cardano/address/$$?from=app', 'addr1q9x', 'https://explorer.example/cardano/address/addr1q9x?from=app'],
])('getExplorerUrl(%p, %p) is %p', (template, hash, expected) => {
  expect(getExplorerUrl(template, hash)).toBe(expected);
});

test('a value from a server cannot change the path or query of the page', () => {
  // Parsing the result shows where each character landed: "/", "?" and "#" arrive as %2F, %3F and
  // %23, so the whole value stays one path segment.
  const url = new URL(getExplorerUrl('https://explorer.example/address/$$?from=app', '../../evil?x=1#frag'));
  expect(url.host).toBe('explorer.example');
  expect(url.pathname).toBe('/address/..%2F..%2Fevil%3Fx%3D1%23frag');
  expect(url.search).toBe('?from=app');
  expect(url.hash).toBe('');
});

test('replacement patterns in the value are inserted literally', () => {
  expect(getExplorerUrl('https://explorer.example/tx/$$', '$&$`')).toBe('https://explorer.example/tx/%24%26%24%60');
});
