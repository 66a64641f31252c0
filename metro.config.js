// https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
      filePath: require.resolve('rpc-websockets/dist/index.browser.cjs'),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run on first use rather than all at start (the first screen needs a small part
// of the bundle); chain code is further kept out of start-up by dynamic imports.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
