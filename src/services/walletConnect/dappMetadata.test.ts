/*
 * Feeds the metadata reader wrong-typed, overlong and mixed-scheme input and checks that the
 * result keeps its full shape, with empty values for whatever was dropped.
 */
import { sanitizeDAppMetadata } from './dappMetadata';

// In the long name the line break becomes a space, so "Good dApp" takes 9 of the 100 code points,
// 91 marks follow and the ellipsis is added on top.
test.each([
  ['not a record', 'a name', { name: '', description: '', url: '', icons: [] }],
  ['objects and numbers for texts', { name: { $$typeof: 'x' }, description: 12, url: ['https://x.test'] }, { name: '', description: '', url: '', icons: [] }],
  [
    'line breaks and overlong text',
    { name: `Good\ndApp${'!'.repeat(200)}`, description: 'ok', url: 'https://good.test', icons: [] },
    { name: `Good dApp${'!'.repeat(91)}…`, description: 'ok', url: 'https://good.test', icons: [] },
  ],
  [
    'icons of other schemes or types',
    { name: 'x', icons: ['https://a.test/i.png', 'http://evil.test/i.png', 'data:image/png;base64,AA', 5, null, 'javascript:alert(1)'] },
    { name: 'x', description: '', url: '', icons: ['https://a.test/i.png'] },
  ],
])('metadata with %s is read into plain strings and https icons', (_name, raw, expected) => {
  expect(sanitizeDAppMetadata(raw)).toEqual(expected);
});
