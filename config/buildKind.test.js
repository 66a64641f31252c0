/** @jest-environment node */
const { buildKind, transformCacheVersion } = require('./buildKind');

describe('the transformed code of a build belongs to its kind and its inlined values', () => {
  const release = { NODE_ENV: 'production' };
  const e2e = { ...release, EXPO_PUBLIC_E2E: '1' };

  test('the test build and a release build never share a cache version', () => {
    expect(buildKind(e2e)).toBe('e2e');
    expect(buildKind(release)).toBe('release');
    // The flag is compared with the string "1", so "0", though a truthy string, still gives a
    // release build.
    expect(buildKind({ EXPO_PUBLIC_E2E: '0' })).toBe('release');
    expect(transformCacheVersion(e2e)).not.toBe(transformCacheVersion(release));
  });

  test.each([
    ['a configuration key', { ETH_RPC_URL: 'http://127.0.0.1:18545' }],
    ['an EXPO_PUBLIC_ value', { EXPO_PUBLIC_SOMETHING: 'x' }],
  ])('a build with another %s gets other transformed code', (_name, extra) => {
    // Both sides have the "release" prefix here, so the difference must come from the digest of
    // the inlined values.
    expect(transformCacheVersion({ ...release, ...extra })).not.toBe(transformCacheVersion(release));
  });

  test('the same values give the same version, so a repeated build reuses its cache', () => {
    // UNRELATED is neither a configuration key nor prefixed EXPO_PUBLIC_, so it stays out of the
    // digest.
    expect(transformCacheVersion({ ...release, UNRELATED: 'a' })).toBe(transformCacheVersion(release));
    // the version names no value of the configuration
    expect(transformCacheVersion({ QORV_NODES_API_KEY: 'secret-key' })).not.toContain('secret');
  });
});

test('metro.config.js keys the cache version and the cache folder on the build kind', () => {
  const load = (env) => {
    // A copy is needed because the next lines change process.env in place.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    // Object.assign cannot remove a variable, so a flag inherited from the surrounding run would
    // otherwise turn the release load into a test build.
    if (!env.EXPO_PUBLIC_E2E) delete process.env.EXPO_PUBLIC_E2E;
    try {
      let config;
      // A fresh module registry makes metro.config.js run again for each load; with the normal
      // cache the second call would get the first call's config. The callback runs synchronously,
      // so config is set before the return.
      jest.isolateModules(() => {
        // the store's folder is private to it: record what it is made with
        jest.doMock('@expo/metro-config/build/binary-file-store', () => ({
          FileStore: class {
            constructor(options) {
              this.root = options.root;
            }
          },
        }));
        config = require('../metro.config.js');
      });
      return config;
    } finally {
      // Restoring in finally keeps the changed environment from leaking into the second load, even
      // when requiring the config throws.
      process.env = saved;
    }
  };
  const e2e = load({ EXPO_PUBLIC_E2E: '1' });
  const release = load({});
  expect(e2e.cacheVersion).toMatch(/^e2e-/);
  expect(release.cacheVersion).toMatch(/^release-/);
  // One list of store roots per build, test build first; the checks below look at the first store
  // of each.
  const roots = [e2e, release].map((config) => config.cacheStores.map((store) => store.root));
  expect(roots[0][0]).toMatch(/metro-cache-e2e$/);
  expect(roots[1][0]).toMatch(/metro-cache-release$/);
});
