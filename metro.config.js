// https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// rpc-websockets (under @solana/web3.js) exports only "browser" and "node"
// builds; on Android take the browser one, which runs on React Native.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'rpc-websockets' && platform !== 'web') {
    return {
      type: 'sourceFile',
      filePath: require.resolve('rpc-websockets/dist/index.browser.cjs'),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
