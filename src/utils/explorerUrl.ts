/**
 * The explorer page of an address or transaction: the template's first "$$" becomes the value.
 * The value is URL-encoded, so an address or hash from a server cannot alter the page's
 * path or query. Gives "" when either part is missing.
 */
export function getExplorerUrl(template?: string | null, hash?: string | null): string {
  if (!template || !hash) return '';
  const encoded = encodeURIComponent(hash);
  return template.replace('$$', () => encoded);
}
