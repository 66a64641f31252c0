/**
 * Build configuration. Every server address, API key, signing key and project id
 * comes from the environment at build time (for the web build: at `expo export`),
 * and the app reads it at run time through src/platform/buildConfig.
 * The list of keys lives in config/keys.js.
 */
const { CONFIG_KEYS } = require('./config/keys');
const { webLinkIntentFilter } = require('./config/deepLinks');

module.exports = ({ config }) => {
  const env = {};
  for (const key of CONFIG_KEYS) {
    const value = process.env[key];
    if (value !== undefined) env[key] = value;
  }
  return {
    ...config,
    // "briselwallet://" and WalletConnect's "wc:" links (the schemes are in app.json); the
    // https web links under URL_DEEPLINK through a verified intent filter
    android: { ...config.android, intentFilters: [...((config.android && config.android.intentFilters) || []), webLinkIntentFilter()] },
    extra: { ...(config.extra || {}), env },
  };
};
