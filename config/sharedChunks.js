// The web export's shared chunk, after the bundler has made the scripts. The bundler
// puts the modules that two or more on-demand chunks share into one "__common" script,
// and the page loads that script at start, before the entry, although no module of the
// entry needs it (every module the entry needs is in the entry): the start downloads it
// for nothing. `deferSharedChunksInArtifacts` takes it out of the page's start: the
// export's list of files marks it on-demand, and a small script the page does load at
// start names it, so that the app loads it before its first on-demand chunk
// (src/platform/sharedChunks.web.ts). Only the exported files change; the bundler's
// chunking and module ids stay as they are.
const crypto = require('crypto');
const path = require('path');

/** Global the naming script sets: the shared scripts' file names, loaded before any on-demand chunk. */
const SHARED_CHUNKS_GLOBAL = '__sharedChunkFiles';
const SHARED_CHUNK_FILE = /(^|\/)__common-[0-9a-f]+\.js$/;

const isSharedChunk = (artifact) => artifact.type === 'js' && SHARED_CHUNK_FILE.test(artifact.filename);

/** The naming script's source: assigns the file names, nothing else. */
function namingScriptSource(fileNames) {
  return `globalThis.${SHARED_CHUNKS_GLOBAL}=${JSON.stringify(fileNames)};\n`;
}

/**
 * The serializer's artifacts with every shared chunk made on-demand and a naming script
 * required by each script that required a shared chunk. The naming script's file name
 * carries the hash of its text, as the bundler's own do: a new shared chunk gets a new
 * naming script. Artifacts without a shared chunk come back unchanged.
 */
function deferSharedChunksInArtifacts(artifacts) {
  const shared = artifacts.filter(isSharedChunk);
  if (shared.length === 0) return artifacts;
  const sharedFiles = new Set(shared.map((artifact) => artifact.filename));
  const source = namingScriptSource(shared.map((artifact) => path.posix.basename(artifact.filename)));
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const naming = {
    filename: path.posix.join(path.posix.dirname(shared[0].filename), `sharedChunks-${hash}.js`),
    originFilename: 'sharedChunks.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
  const rewritten = artifacts.map((artifact) => {
    if (sharedFiles.has(artifact.filename)) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    const requires = artifact.metadata?.requires;
    if (!Array.isArray(requires) || !requires.some((file) => sharedFiles.has(file))) return artifact;
    const kept = requires.filter((file) => !sharedFiles.has(file));
    return { ...artifact, metadata: { ...artifact.metadata, requires: [...kept, naming.filename] } };
  });
  return [...rewritten, naming];
}

/**
 * The serializer's output with the shared chunks deferred. The export gets its files as
 * an object ({ artifacts, assets }) or as that object in JSON; anything else (a plain
 * bundle of the development server) is returned as it is.
 */
function deferSharedChunks(output) {
  if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: deferSharedChunksInArtifacts(output.artifacts) };
  }
  if (typeof output === 'string' && output.startsWith('{')) {
    let parsed;
    try {
      parsed = JSON.parse(output);
    } catch {
      return output;
    }
    if (!parsed || !Array.isArray(parsed.artifacts)) return output;
    return JSON.stringify({ ...parsed, artifacts: deferSharedChunksInArtifacts(parsed.artifacts) });
  }
  return output;
}

/**
 * Metro's serializer with the shared chunks of a web build deferred (the loader of
 * on-demand chunks that reads the names is the web's); keeps the properties Expo reads
 * off its own.
 */
function withDeferredSharedChunks(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const deferring = async (...args) => {
    const output = await serializer(...args);
    const graph = args[2];
    return graph?.transformOptions?.platform === 'web' ? deferSharedChunks(output) : output;
  };
  return Object.assign(deferring, serializer);
}

module.exports = { SHARED_CHUNKS_GLOBAL, deferSharedChunks, withDeferredSharedChunks };
