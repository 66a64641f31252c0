import { APP_DEEPLINK, MAX_LINK_INPUT_LENGTH, URL_DEEPLINK, WALLET_CONNECT_LINK_PATTERN } from '../constants/constants';

/** Paths that the app's own links know. */
export enum DeeplinkPaths {
  SEND_CURRENCY_PATH = 'send',
  WALLET_CONNECT = 'wc',
}

export interface ParsedDeeplink {
  linkType: string;
  params: Record<string, string>;
}

export type PaymentCodeRecord = { currency: string; address: string } & Record<string, string>;
export type AddressRecord = { address: string } & Record<string, string>;

/** Percent-decoding that never throws: a malformed escape is kept as written. */
function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * application/x-www-form-urlencoded, as browsers read it: pieces split at "&",
 * name and value at the first "=", "+" is a blank, empty pieces skipped.
 * Later fields of the same name replace earlier ones.
 */
export function parseQueryFields(query: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const rawName = eq === -1 ? piece : piece.slice(0, eq);
    const rawValue = eq === -1 ? '' : piece.slice(eq + 1);
    const name = percentDecode(rawName.replace(/\+/g, ' '));
    fields[name] = percentDecode(rawValue.replace(/\+/g, ' '));
  }
  return fields;
}

export function parseDeeplink(link: string, prefix: string): ParsedDeeplink | undefined {
  const at = link.indexOf(prefix);
  const remainder = at === -1 ? link : link.slice(0, at) + link.slice(at + prefix.length);
  if (!remainder) return undefined;
  const [path, query] = remainder.split('?');
  if (!path || !query) return undefined;
  return { linkType: path.toLowerCase(), params: parseQueryFields(query) };
}

/** The app's own link (web prefix first, then the custom scheme), or nothing. */
export function walletDeeplink(link: string): ParsedDeeplink | undefined {
  if (link.includes(URL_DEEPLINK)) return parseDeeplink(link, URL_DEEPLINK);
  if (link.includes(APP_DEEPLINK)) return parseDeeplink(link, APP_DEEPLINK);
  return undefined;
}

/**
 * A payment code: currency, ":", address and an optional query. The code's own currency
 * and address win over query fields of those names: a query must not turn a code for
 * one coin or recipient into another.
 */
export function currencyLink(text: string): PaymentCodeRecord | undefined {
  if (!text.includes(':')) return undefined;
  const [currency, address, query] = text.split(/[:?]/);
  if (!currency || !address) return undefined;
  return { ...(query ? parseQueryFields(query) : {}), currency, address };
}

/** The address part of a payment code, split as EIP-681 writes it: target, "@" chain id, "/" function. */
export interface PaymentTarget {
  address: string;
  chainId?: string;
  functionName?: string;
}

export function paymentTarget(codeAddress: string): PaymentTarget {
  const slash = codeAddress.indexOf('/');
  const beforeFunction = slash === -1 ? codeAddress : codeAddress.slice(0, slash);
  const functionName = slash === -1 ? undefined : codeAddress.slice(slash + 1);
  const at = beforeFunction.indexOf('@');
  const address = at === -1 ? beforeFunction : beforeFunction.slice(0, at);
  const chainId = at === -1 ? undefined : beforeFunction.slice(at + 1);
  return {
    address,
    ...(chainId !== undefined ? { chainId } : {}),
    ...(functionName !== undefined ? { functionName } : {}),
  };
}

/** Text too long to be any link or code the app reads; refused before it is parsed. */
export function isOverlongLinkInput(text: string): boolean {
  return text.length > MAX_LINK_INPUT_LENGTH;
}

/** A bare address with an optional query. */
export function addressLink(text: string): AddressRecord | undefined {
  if (text.includes('/') || text.includes(':')) return undefined;
  const [address, query] = text.split('?');
  if (!address) return undefined;
  return query ? { address, ...parseQueryFields(query) } : { address };
}

export function isWalletConnectLink(text: string): boolean {
  return WALLET_CONNECT_LINK_PATTERN.test(text);
}

/** A wallet's name or ticker, blanks removed, against a payment code's currency. */
export function compareCurrencyFromLinkWithWalletFullName(nameOrTicker: string, currency: string): boolean {
  return nameOrTicker.replace(/ /g, '').toLowerCase() === currency.toLowerCase();
}
