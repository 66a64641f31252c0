/**
 * The app's web links for the Android manifest: the host (and path) of the web-link
 * prefix URL_DEEPLINK, a build setting. Same rule as the app's own reading of it: an
 * https prefix ending in "/", else the default.
 */
const DEFAULT_URL_DEEPLINK = 'https://link.briselwallet.com/';

function webLinkPrefix(env = process.env) {
  const configured = (env.URL_DEEPLINK || '').trim();
  return /^https:\/\/.+\/$/.test(configured) ? configured : DEFAULT_URL_DEEPLINK;
}

/** The intent filter that hands the web links to the app; autoVerify makes them App Links. */
function webLinkIntentFilter(env = process.env) {
  const url = new URL(webLinkPrefix(env));
  const data = { scheme: 'https', host: url.hostname };
  if (url.pathname !== '/') data.pathPrefix = url.pathname;
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [data],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

module.exports = { DEFAULT_URL_DEEPLINK, webLinkPrefix, webLinkIntentFilter };
