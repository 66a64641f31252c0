const WEB_PAGE_URL = /^https?:\/\/[^\s/?#\\]+/i;

/**
 * The address to load when it is an http or https address, else undefined: other
 * schemes (javascript:, data:, file:, intent:, ...) would run or reach things a page
 * from outside must not.
 */
export function toLoadableWebUrl(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const trimmed = uri.trim();
  return WEB_PAGE_URL.test(trimmed) ? trimmed : undefined;
}
