/**
 * Which kind of web or app build the environment asks for, and the key of the
 * transformed code that belongs to it. The bundler fixes EXPO_PUBLIC_* values and
 * the build configuration (config/keys.js, through the manifest) into the
 * transformed modules themselves, and its cache key knows nothing of either: a
 * release export made after a test export would reuse the test build's modules.
 */
const crypto = require('crypto');
const { CONFIG_KEYS } = require('./keys');

/** Set to "1" (and only then) for the build the end-to-end suite drives. */
const E2E_FLAG = 'EXPO_PUBLIC_E2E';

/** "e2e" for the test build, "release" for every other build. */
function buildKind(env = process.env) {
  return env[E2E_FLAG] === '1' ? 'e2e' : 'release';
}

/**
 * A short digest of every value the bundler inlines (EXPO_PUBLIC_* and the build
 * configuration). Builds with other values get other transformed code.
 */
function inlinedValuesDigest(env = process.env) {
  const names = new Set([...CONFIG_KEYS, ...Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_'))]);
  const entries = [...names].sort().map((name) => [name, env[name] ?? null]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/** The transform cache version: build kind plus the digest of the inlined values. */
function transformCacheVersion(env = process.env) {
  return `${buildKind(env)}-${inlinedValuesDigest(env)}`;
}

module.exports = { E2E_FLAG, buildKind, inlinedValuesDigest, transformCacheVersion };
