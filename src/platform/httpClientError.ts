import { CanceledError, isAxiosError, isCancel, type AxiosInstance } from 'axios';

export interface HttpFailure {
  /** The HTTP status, when the server answered. */
  status?: number;
  /** axios' code of a failure without an answer (ERR_NETWORK, ECONNABORTED, ...) or of a bad status. */
  code?: string;
  /** The server's own error code from its answer (`code`, or Blockfrost's `status_code`). */
  serverCode?: number | string;
  /** The server's own error text: the `message` of its answer. */
  serverMessage?: string;
}

/**
 * A failed request as it leaves an HTTP client. An axios error holds the request
 * config (the api-key header, the signing headers, the body), the request and the
 * whole answer; this holds only what callers read.
 */
export class HttpClientError extends Error implements HttpFailure {
  readonly status?: number;
  readonly code?: string;
  readonly serverCode?: number | string;
  readonly serverMessage?: string;

  constructor(message: string, failure: HttpFailure = {}) {
    super(message);
    this.name = 'HttpClientError';
    if (failure.status !== undefined) this.status = failure.status;
    if (failure.code !== undefined) this.code = failure.code;
    if (failure.serverCode !== undefined) this.serverCode = failure.serverCode;
    if (failure.serverMessage !== undefined) this.serverMessage = failure.serverMessage;
  }
}

/** By name as well: a client loaded in another module registry (tests) has its own class. */
export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError || (error instanceof Error && error.name === 'HttpClientError');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const serverText = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

function serverCodeOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value.length > 0) ? value : undefined;
}

/**
 * The error a client hands on: an axios failure reduced to an HttpClientError (a
 * cancellation to a bare cancellation, so `isCancel` still tells it); anything else,
 * such as a configuration error thrown before sending, unchanged.
 */
export function toHttpClientError(error: unknown): unknown {
  if (isCancel(error)) return new CanceledError((error as Error).message || undefined);
  if (!isAxiosError(error)) return error;
  const data: unknown = error.response?.data;
  const body = isRecord(data) ? data : {};
  return new HttpClientError(error.message || 'The request failed', {
    status: error.response?.status,
    code: typeof error.code === 'string' ? error.code : undefined,
    serverCode: serverCodeOf(body.code) ?? serverCodeOf(body.status_code),
    serverMessage: serverText(body.message),
  });
}

/** Makes every failure of this client leave it as an HttpClientError; returns the client. */
export function reduceHttpErrors(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toHttpClientError(error)));
  return instance;
}
