/*
 * Tests the web font registration with a fake FontFace and a document that only records added
 * faces. The font packages are mocked with different asset shapes, and each test that loads takes
 * a fresh module copy, because the module keeps its one load promise for its lifetime.
 */
import { ROBOTO } from '../constants/fonts';

jest.mock('@expo-google-fonts/roboto/400Regular', () => ({ Roboto_400Regular: '/assets/Roboto_400Regular.ttf' }));
jest.mock('@expo-google-fonts/roboto/500Medium', () => ({ Roboto_500Medium: { uri: '/assets/Roboto_500Medium.ttf' } }));
// A quote and a closing bracket in the address put the quoting inside url() to the test.
jest.mock('@expo-google-fonts/roboto/700Bold', () => ({ Roboto_700Bold: '/assets/a"b).ttf' }));

interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  load: jest.Mock;
}

const added: FakeFace[] = [];
/**
 * Families whose load rejects. It is read when load is called, so a test must fill it before
 * starting the fonts.
 */
let failing = new Set<string>();

beforeEach(() => {
  added.length = 0;
  failing = new Set();
  class FakeFontFace {
    load: jest.Mock;
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {
      this.load = jest.fn(() => (failing.has(family) ? Promise.reject(new Error('404')) : Promise.resolve(this)));
    }
  }
  // Set up anew for each test, since one test deletes FontFace and afterEach removes both globals.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFace) => added.push(face) } },
  });
});

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Gives a module copy whose load has not started; with a shared copy, a later test would just get
 * the earlier test's settled promise and register nothing.
 */
function freshFonts(): typeof import('./fonts.web') {
  let fonts!: typeof import('./fonts.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./fonts.web') as typeof import('./fonts.web');
  });
  return fonts;
}

test('each family gets its own file, asked for at once and shown in the system face until it arrives', async () => {
  const fonts = freshFonts();
  await fonts.startLoadingAppFonts();
  // The second call must return the first one's promise: a repeat would leave six faces in the
  // list instead of three.
  await fonts.startLoadingAppFonts();
  expect(added.map(({ family, source, descriptors }) => [family, source, descriptors.display])).toEqual([
    [ROBOTO.regular, 'url("/assets/Roboto_400Regular.ttf")', 'swap'],
    [ROBOTO.medium, 'url("/assets/Roboto_500Medium.ttf")', 'swap'],
    // a quote or bracket in the address cannot end the url() early
    [ROBOTO.bold, 'url("/assets/a\\"b).ttf")', 'swap'],
  ]);
  // Adding a face is not enough to fetch it at once; the code also has to call load on each,
  // exactly one time.
  expect(added.every((face) => face.load.mock.calls.length === 1)).toBe(true);
});

test('a file that fails to load settles the load: the other faces stay and nothing throws', async () => {
  failing = new Set([ROBOTO.medium]);
  await expect(freshFonts().startLoadingAppFonts()).resolves.toBeUndefined();
  // All three are counted, the failed one too, because a face is added to the page before its load
  // is started.
  expect(added).toHaveLength(3);
});

test('without the browser font interface nothing is registered and the load still settles', async () => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  await expect(freshFonts().startLoadingAppFonts()).resolves.toBeUndefined();
  expect(added).toEqual([]);
});

// Plain text, `uri` and `default` are the accepted shapes. Empty text, or a `uri` that is not text
// with no `default` beside it, gives undefined, and the loader then skips that family.
test.each([
  ['/assets/a.ttf', '/assets/a.ttf'],
  [{ uri: '/assets/b.ttf' }, '/assets/b.ttf'],
  [{ default: '/assets/c.ttf' }, '/assets/c.ttf'],
  ['', undefined],
  [7, undefined],
  [null, undefined],
  [{ uri: 3 }, undefined],
])('the bundler asset %j is read as the address %p', (asset, url) => {
  expect(freshFonts().fontFileUrl(asset)).toBe(url);
});

test('the web never holds the first screen back for fonts', () => {
  expect(freshFonts().useAppFonts()).toBe(true);
});
