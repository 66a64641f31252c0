// https://docs.expo.dev/guides/customizing-metro
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { buildKind, transformCacheVersion } = require('./config/buildKind');

const config = getDefaultConfig(__dirname);

const NODE_BUILTINS = new Set(require('module').builtinModules);
const isNodeBuiltin = (name) => NODE_BUILTINS.has(name.startsWith('node:') ? name.slice(5) : name);
// the package's exports map hides its files from require.resolve
const IMMER_ES_BUILD = path.join(path.dirname(require.resolve('immer/package.json')), 'dist', 'immer.mjs');

// The test build and a release build must never share transformed code: the bundler
// inlines the end-to-end flag and the build configuration into the modules, and its own
// cache key covers neither. Each build kind gets its own cache folder, and the cache
// version follows the inlined values, so a cached module is only reused by a build
// with the same values.
config.cacheVersion = transformCacheVersion();
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${buildKind()}`) })];

// rpc-websockets (under @solana/web3.js) exports only "browser" and "node"
// builds; on Android take the browser one, which runs on React Native.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Cardano's CBOR codec names its own stream build for browsers ("browser" field);
  // Metro does not apply that replacement for a Node built-in, so apply it here.
  if (moduleName === 'stream' && context.originModulePath.includes(`${path.sep}@stricahq${path.sep}cbors${path.sep}`)) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(context.originModulePath), 'stream.js') };
  }
  if (moduleName === 'rpc-websockets' && platform !== 'web') {
    return {
      type: 'sourceFile',
      // the package's exports map hides this file from require.resolve
      filePath: path.join(path.dirname(require.resolve('rpc-websockets')), 'index.browser.cjs'),
    };
  }
  // Redux Toolkit's browser build names immer both in an import (the ES build) and in a
  // re-export that resolves as a require (the CommonJS build): on the web both copies would
  // ship. One ES build serves both. (On Android the "react-native" condition already gives one.)
  if (moduleName === 'immer' && platform === 'web') {
    return { type: 'sourceFile', filePath: IMMER_ES_BUILD };
  }
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' || !isNodeBuiltin(moduleName)) return resolve(context, moduleName, platform);
  try {
    return resolve(context, moduleName, platform);
  } catch (error) {
    // A library's Node-only branch (micro-ftch's fetch over http, xrpl's wasm loader
    // reading node:fs) names a Node built-in that React Native has no module for; the
    // web build already leaves these empty. The branch never runs in the app.
    if (context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)) return { type: 'empty' };
    throw error;
  }
};

// Modules run on first use rather than all at start (the first screen needs a small part
// of the bundle); chain code is further kept out of start-up by dynamic imports.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
