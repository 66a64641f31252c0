/**
 * The web reads build values from the manifest text the bundler puts in place of
 * process.env.APP_MANIFEST; here that text is set in the environment before each load.
 */
type Reader = typeof import('./buildConfig.web');

function loadWithManifest(manifest: string | undefined): Reader['readBuildConfig'] {
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  // A fresh module registry gives each load its own empty manifestEnv. With a shared copy, the
  // first manifest parsed would answer in every later case.
  let reader: Reader | undefined;
  jest.isolateModules(() => {
    reader = jest.requireActual<Reader>('./buildConfig.web');
  });
  // Loading parses nothing: the manifest is read when the returned function first goes past the
  // process environment, so APP_MANIFEST has to stay set until then.
  return reader!.readBuildConfig;
}

const saved = process.env.APP_MANIFEST;
afterEach(() => {
  if (saved === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = saved;
  // A value left here would win over the manifest in whatever test runs next.
  delete process.env.BRISEL_TEST_VALUE;
});

const manifest = (env: unknown) => JSON.stringify({ name: 'Brisel Wallet', extra: { env } });

describe('readBuildConfig on the web', () => {
  it.each([
    ['a value of the manifest', manifest({ BRISEL_TEST_VALUE: 'from-manifest' }), 'from-manifest'],
    ['a key the manifest lacks', manifest({ OTHER: 'x' }), undefined],
    ['a value that is not text', manifest({ BRISEL_TEST_VALUE: 42 }), undefined],
    ['a manifest without build values', JSON.stringify({ name: 'Brisel Wallet' }), undefined],
    ['a manifest that is not JSON', '{"extra":', undefined],
    ['no manifest', undefined, undefined],
  ])('%s', (_case, text, expected) => {
    expect(loadWithManifest(text)('BRISEL_TEST_VALUE')).toBe(expected);
  });

  it('lets the process environment win over the manifest', () => {
    const read = loadWithManifest(manifest({ BRISEL_TEST_VALUE: 'from-manifest' }));
    // Set after the load on purpose: the process environment is looked up on every call, not kept
    // from load time.
    process.env.BRISEL_TEST_VALUE = 'from-process';
    expect(read('BRISEL_TEST_VALUE')).toBe('from-process');
  });
});
