import { readBuildConfig } from '../../platform/buildConfig';

/** A web link from the build settings, or the default when it is unset or not an http(s) link. */
function webLinkSetting(key: string, fallback: string): string {
  const configured = readBuildConfig(key)?.trim();
  return configured && /^https?:\/\/\S+$/i.test(configured) ? configured : fallback;
}

/** The product's support chat on Telegram, shown as "@brisel_wallet". */
export const SUPPORT_CHAT_URL = webLinkSetting('SUPPORT_CHAT_URL', 'https://t.me/brisel_wallet');

/** The support chat's public handle, the same in every language. */
export const SUPPORT_CHAT_HANDLE = '@brisel_wallet';

/** The terms page of the web-analytics service named in the privacy policy. */
export const ANALYTICS_TERMS_URL = webLinkSetting(
  'ANALYTICS_TERMS_URL',
  'https://marketingplatform.google.com/about/analytics/terms/us/',
);

/** A link as people read it: without its scheme. */
export const withoutScheme = (link: string): string => link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
