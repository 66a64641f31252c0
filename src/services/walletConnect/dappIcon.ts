/**
 * dApp icons come from addresses the dApp names, so they are fetched with care: https
 * only (plain http on the device's own loopback, where no one sits in between), a short
 * time-out, a size cap, and SVG text stripped of anything active before it is drawn.
 */
export const DAPP_ICON_TIMEOUT_MS = 5000;
export const DAPP_ICON_MAX_BYTES = 256 * 1024;
const SVG_NAMESPACE_DECLARATION = 'xmlns="http://www.w3.org/2000/svg"';

const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

export function isAllowedIconUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
}

export interface IconAnswer {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/** A plain GET of an icon address; nothing for a refused address, a failure, a time-out or an oversized body. */
export async function fetchDappIcon(url: string): Promise<IconAnswer | undefined> {
  if (!isAllowedIconUrl(url)) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DAPP_ICON_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit', redirect: 'error' });
    const declared = Number(response.headers.get('content-length') ?? '0');
    if (declared > DAPP_ICON_MAX_BYTES) {
      controller.abort();
      return undefined;
    }
    const bytes = await readCapped(response, controller);
    if (!bytes) return undefined;
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', bytes };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

async function readCapped(response: Response, controller: AbortController): Promise<Uint8Array | undefined> {
  const reader = response.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > DAPP_ICON_MAX_BYTES ? undefined : bytes;
  }
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > DAPP_ICON_MAX_BYTES) {
      controller.abort();
      return undefined;
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

const decodeText = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);

/** Status 200 only; an address holding ".svg" must also declare the SVG namespace exactly. */
export async function isValidImgUrl(url: string): Promise<boolean> {
  const answer = await fetchDappIcon(url);
  if (!answer || answer.status !== 200) return false;
  if (!url.includes('.svg')) return true;
  return decodeText(answer.bytes).includes(SVG_NAMESPACE_DECLARATION);
}

/** The last usable icon of the list (in the list's order), checked all at once; never rejects. */
export async function getWalletConnectDappIcon(icons?: string[] | null): Promise<string | undefined> {
  if (!Array.isArray(icons) || icons.length === 0) return undefined;
  const valid = await Promise.all(icons.map((url) => (typeof url === 'string' ? isValidImgUrl(url).catch(() => false) : false)));
  for (let index = icons.length - 1; index >= 0; index -= 1) if (valid[index]) return icons[index];
  return undefined;
}

/**
 * SVG text with scripts, embedded documents, event attributes and script or external
 * links removed. The drawing library ignores scripts anyway; this keeps it so if that changes.
 */
export function sanitizeSvg(text: string): string {
  return text
    .replace(/<script[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<script[^>]*\/>/gi, '')
    .replace(/<foreignObject[\s\S]*?<\/foreignObject\s*>/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/\s(xlink:)?href\s*=\s*("(?!#)[^"]*"|'(?!#)[^']*')/gi, '');
}

export const iconText = decodeText;
