/*
 * Drives the wrapped chunk loader with a recording one and compares the order of the paths it was
 * asked for. The last test installs the global hook itself and goes through its setter and getter,
 * as the runtime would.
 */
import { besideChunk, loadSharedChunksFirst, withSharedChunksFirst } from './sharedChunks.web';

const CHUNK = '/_expo/static/js/web/DrawerNavigator-4d.js';
const SHARED = '/_expo/static/js/web/__common-2b.js';

/**
 * Each path is recorded before a failure is thrown, so failed tries show in loads. delete() is
 * true only once per path, so a listed path fails on its first load and succeeds afterwards.
 */
function recordingLoader(failFirst: string[] = []) {
  const loads: string[] = [];
  const failing = new Set(failFirst);
  const load = jest.fn(async (chunkPath: string) => {
    loads.push(chunkPath);
    if (failing.delete(chunkPath)) throw new Error(`no ${chunkPath}`);
  });
  return { load, loads };
}

describe('the shared script loads before the first on-demand chunk', () => {
  test('from the chunk folder, once, before each chunk', async () => {
    const { load, loads } = recordingLoader();
    const loadChunk = withSharedChunksFirst(load, () => ['__common-2b.js']);
    await loadChunk(CHUNK);
    await loadChunk('/_expo/static/js/web/chainCode-5e.js');
    expect(loads).toEqual([SHARED, CHUNK, '/_expo/static/js/web/chainCode-5e.js']);
    expect(besideChunk('/app/js/web/x.js?platform=web', 'y.js')).toBe('/app/js/web/y.js');
  });

  test('a chunk waits for the shared script, and a failed shared load is tried again by the next load', async () => {
    const { load, loads } = recordingLoader([SHARED]);
    const loadChunk = withSharedChunksFirst(load, () => ['__common-2b.js']);
    await expect(loadChunk(CHUNK)).rejects.toThrow('no /_expo/static/js/web/__common-2b.js');
    // CHUNK is absent: its load starts only after the shared one succeeds.
    expect(loads).toEqual([SHARED]);
    await loadChunk(CHUNK);
    expect(loads).toEqual([SHARED, SHARED, CHUNK]);
  });

  test('without named shared scripts (an export that loads them at start) a chunk loads alone', async () => {
    const { load, loads } = recordingLoader();
    await withSharedChunksFirst(load, () => undefined)(CHUNK);
    expect(loads).toEqual([CHUNK]);
  });

  test('the bundler loader set after the hook (as the runtime does) is the one wrapped', async () => {
    const key = '__loadBundleAsync';
    const globals = globalThis as unknown as Record<string, unknown>;
    const { load, loads } = recordingLoader();
    globalThis.__sharedChunkFiles = ['__common-2b.js'];
    try {
      loadSharedChunksFirst();
      // This assignment runs the hook's setter, so the read on the next line gets the wrapped
      // loader, not load itself.
      globals[key] = load;
      await (globals[key] as (chunkPath: string) => Promise<void>)(CHUNK);
      expect(loads).toEqual([SHARED, CHUNK]);
    } finally {
      // Works because the hook defines its property as configurable.
      delete globals[key];
      globalThis.__sharedChunkFiles = undefined;
    }
  });
});
