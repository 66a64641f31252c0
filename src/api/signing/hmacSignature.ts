import { hmac } from '@noble/hashes/hmac.js';
import { sha224, sha256, sha384, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * HMAC request signatures of the maker's wallet service. The canonical form is
 * written down in docs/request-signing.md; a server checks a request by building the same text.
 */

export const SIGNATURE_HEADER = 'signature';
export const TIMESTAMP_HEADER = 'timestamp';
export const AUTHORIZATION_HEADER = 'authorization';
export const AUTHORIZATION_SCHEME_PREFIX = 'QUMAR-HMAC-';

const HASHES = { sha224, sha256, sha384, sha512 } as const;

export type HmacAlgorithm = keyof typeof HASHES;

export const SUPPORTED_HMAC_ALGORITHMS = Object.keys(HASHES) as HmacAlgorithm[];

/** A request that cannot be signed. Messages never carry key material. */
export class SigningError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SigningError';
  }
}

/** Algorithm names are compared without case: "SHA256" and "sha256" are one algorithm. */
export function isSupportedHmacAlgorithm(name: string): boolean {
  return (SUPPORTED_HMAC_ALGORITHMS as string[]).includes(String(name).trim().toLowerCase());
}

export function toHmacAlgorithm(name: string): HmacAlgorithm {
  if (isSupportedHmacAlgorithm(name)) return String(name).trim().toLowerCase() as HmacAlgorithm;
  throw new SigningError(
    `Unsupported signing algorithm "${name}"; use one of ${SUPPORTED_HMAC_ALGORITHMS.join(', ')}`,
  );
}

export interface CanonicalRequest {
  method: string;
  /** Path and query exactly as sent on the wire, e.g. "/currency-quotes/v1/rate?toId=usd&fromId=1,2". */
  pathWithQuery: string;
  /** The timestamp header's value; absent when the request carries none. */
  timestamp?: string;
  /** The request body exactly as sent; absent when there is none. */
  body?: string;
}

/** METHOD "\n" path?query "\n" timestamp "\n" body, with "" for an absent timestamp or body. */
export function buildStringToSign(request: CanonicalRequest): string {
  return [request.method.toUpperCase(), request.pathWithQuery, request.timestamp ?? '', request.body ?? ''].join('\n');
}

/** Lower-case hex HMAC of the text, keyed with the UTF-8 bytes of the secret. */
export function signText(algorithm: HmacAlgorithm, secret: string, text: string): string {
  return bytesToHex(hmac(HASHES[algorithm], utf8ToBytes(secret), utf8ToBytes(text)));
}

export function buildAuthorizationHeader(algorithm: string, publicKey: string): string {
  return `${AUTHORIZATION_SCHEME_PREFIX}${algorithm} ${publicKey}`;
}

export interface ParsedAuthorization {
  algorithm: HmacAlgorithm;
  publicKey: string;
}

/** Reads "QUMAR-HMAC-<algorithm> <public key>"; throws SigningError for any other form. */
export function parseAuthorizationHeader(value: unknown): ParsedAuthorization {
  if (typeof value !== 'string' || !value.startsWith(AUTHORIZATION_SCHEME_PREFIX)) {
    throw new SigningError(`The request has no "${AUTHORIZATION_SCHEME_PREFIX}" authorization header to sign under`);
  }
  const rest = value.slice(AUTHORIZATION_SCHEME_PREFIX.length);
  const space = rest.indexOf(' ');
  const algorithmName = space === -1 ? rest : rest.slice(0, space);
  const publicKey = space === -1 ? '' : rest.slice(space + 1).trim();
  const algorithm = toHmacAlgorithm(algorithmName);
  if (!publicKey) throw new SigningError('The authorization header names no public key');
  return { algorithm, publicKey };
}

/** The timestamp header's value: the current time in the HTTP date form, e.g. "Tue, 03 Jun 2025 12:00:00 GMT". */
export function getHttpDate(now: Date = new Date()): string {
  return now.toUTCString();
}
