import { readBuildConfig } from '../platform/buildConfig';

/** Build setting of the local stack only: its provider stand-ins serve plain http on loopback. */
export const LOOPBACK_HTTP_CHECKOUT_KEY = 'ALLOW_LOOPBACK_HTTP_CHECKOUT';

const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

export function isLoopbackHttpCheckoutAllowed(): boolean {
  return (readBuildConfig(LOOPBACK_HTTP_CHECKOUT_KEY) ?? '').trim() === '1';
}

/**
 * Whether a provider's address may be opened or posted to: https only, since the user pays
 * on that page; plain http only for a loopback stand-in of a local-stack build. Other schemes
 * (javascript:, data:, file:, intent:) never qualify.
 */
export function isCheckoutUrl(value: unknown, allowLoopbackHttp = isLoopbackHttpCheckoutAllowed()): value is string {
  if (typeof value !== 'string' || value !== value.trim() || value === '') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  // "https:host" without slashes parses, but is no address a browser would load as given
  if (!/^https?:\/\/[^\s/?#\\]/i.test(value) || url.hostname === '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK_HOST.test(url.hostname);
}
