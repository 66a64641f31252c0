/**
 * The web export's shared script (the modules two or more on-demand chunks have in
 * common) is not loaded by the page at start: a small script the page does load names
 * it (`__sharedChunkFiles`, written by the build), and it is loaded here before the
 * first on-demand chunk, from the same folder. An export without that name (one made
 * without the build's step) loads the shared script at start, and nothing changes.
 *
 * One after the other, not both at once: a chunk's modules must not be defined before the
 * shared ones, or an import tried meanwhile (the bundler tries the module at once, before
 * loading) would run a module whose imports are missing, and the module would keep that
 * failure for the rest of the run.
 */
type LoadChunk = (chunkPath: string) => Promise<void>;

declare global {
  var __sharedChunkFiles: readonly string[] | undefined;
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

/** The shared script's path beside an on-demand chunk's: same folder, the shared file's name. */
export function besideChunk(chunkPath: string, fileName: string): string {
  const pathPart = chunkPath.replace(/[?#].*$/, '');
  return `${pathPart.slice(0, pathPart.lastIndexOf('/') + 1)}${fileName}`;
}

/**
 * A chunk loader that loads the shared scripts first. A shared script that fails to load
 * (the network) fails the chunk's load, and the next load tries it again.
 */
export function withSharedChunksFirst(load: LoadChunk, sharedFiles: () => readonly string[] | undefined): LoadChunk {
  let shared: Promise<void> | undefined;
  return (chunkPath) => {
    const files = sharedFiles();
    if (!files || files.length === 0) return load(chunkPath);
    shared ??= Promise.all(files.map((file) => load(besideChunk(chunkPath, file)))).then(
      () => undefined,
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    return shared.then(() => load(chunkPath));
  };
}

/**
 * Puts the shared scripts before every on-demand chunk: wraps the bundler's chunk loader
 * (a global the Expo runtime sets while the app's first modules run), whether it is set
 * already or comes later.
 */
export function loadSharedChunksFirst(): void {
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const target = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const sharedFiles = () => globalThis.__sharedChunkFiles;
  let loader = typeof target[key] === 'function' ? withSharedChunksFirst(target[key], sharedFiles) : undefined;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (load: unknown) => {
      loader = typeof load === 'function' ? withSharedChunksFirst(load as LoadChunk, sharedFiles) : undefined;
    },
  });
}
