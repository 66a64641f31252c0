import axios from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import {
  AUTHORIZATION_HEADER,
  SIGNATURE_HEADER,
  SigningError,
  TIMESTAMP_HEADER,
  buildStringToSign,
  parseAuthorizationHeader,
  signText,
} from './hmacSignature';

export type SigningInterceptor = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

const isPlainObject = (value: unknown): boolean => Object.prototype.toString.call(value) === '[object Object]';

/** The body as the text that will go on the wire; undefined when there is none. */
function serializeBody(data: unknown): { text: string; isJson: boolean } | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return { text: data, isJson: false };
  if (isPlainObject(data) || Array.isArray(data)) return { text: JSON.stringify(data), isJson: true };
  throw new SigningError('Only JSON and text request bodies can be signed');
}

/**
 * A request interceptor that signs every request of an instance with HMAC under the
 * algorithm named in its authorization header ("QUMAR-HMAC-<algorithm> <public key>").
 *
 * The interceptor fixes the request in the form that is signed: the full URL with its
 * query is built here (params are folded into it) and an object body is serialized
 * to JSON here, with axios' own body transforms switched off for the request, so the
 * bytes on the wire are the bytes that were signed. signBody false leaves the body
 * line of the signed text empty; the wallet service always signs with the body.
 */
export function createSigningInterceptor(privateKey: string, signBody: boolean): SigningInterceptor {
  if (typeof privateKey !== 'string' || privateKey.length === 0) {
    throw new SigningError('The request-signing key is empty');
  }
  return (config) => {
    const { algorithm } = parseAuthorizationHeader(config.headers.get(AUTHORIZATION_HEADER));

    let url: URL;
    try {
      url = new URL(axios.getUri(config));
    } catch {
      throw new SigningError('The request has no absolute address to sign');
    }

    const body = serializeBody(config.data);
    if (body) {
      config.data = body.text;
      if (body.isJson) config.headers.setContentType('application/json', true);
      config.transformRequest = [];
    }
    config.url = url.toString();
    config.params = undefined;

    const timestamp = config.headers.get(TIMESTAMP_HEADER);
    const stringToSign = buildStringToSign({
      method: config.method ?? 'get',
      pathWithQuery: url.pathname + url.search,
      timestamp: timestamp === undefined || timestamp === null ? undefined : String(timestamp),
      body: signBody ? body?.text : undefined,
    });
    config.headers.set(SIGNATURE_HEADER, signText(algorithm, privateKey, stringToSign));
    return config;
  };
}
