/**
 * Metro configuration of the reference apps the cold-start benchmark measures the wallet
 * against: Expo's defaults, with the packages taken from the repository's own
 * node_modules (the same installed versions, no install of their own).
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const REPO = path.resolve(__dirname, '..', '..');

module.exports = function bareMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [REPO];
  config.resolver.nodeModulesPaths = [path.join(REPO, 'node_modules')];
  return config;
};
