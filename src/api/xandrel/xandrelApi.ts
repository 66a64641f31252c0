import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { readUnsignedDecimal } from '../../utils/answerValues';
import { requireConfigValue } from '../../services/configurationError';
import { reduceHttpErrors } from '../../platform/httpClientError';
import { EnvConfigService } from '../../services/EnvConfigService';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import type { ExchangeTransactionInfo } from './exchangeTransactionInfo';
import { transactionsHistoryMapper, type AccountHistoryItem } from './transactionsHistoryMapper';

/** The exchange account's access and refresh tokens; further fields of the answer ride along. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  [field: string]: unknown;
}

export const HTTP_CLIENT_TIMEOUT_MS = 10000;

/** A client instance of the exchange account family: a 10 s time-out under the caller's options. */
export function createHttpClient(options: CreateAxiosDefaults = {}): AxiosInstance {
  return reduceHttpErrors(create({ timeout: HTTP_CLIENT_TIMEOUT_MS, ...options }));
}

/** Refuses to send when the build left the base address empty (no request to a relative address). */
function requireBaseUrl(instance: AxiosInstance, key: string): AxiosInstance {
  instance.interceptors.request.use((config) => {
    requireConfigValue(config.baseURL, key);
    return config;
  });
  return instance;
}

/** Client of the exchange account service, made once with the configuration read now. */
export const xandrelApi = requireBaseUrl(
  createHttpClient({
    baseURL: EnvConfigService.xandrelConfig.exchangeApiUrl,
    headers: { 'Content-Type': 'application/json' },
  }),
  'XDL_EXCHANGE_API_HOST',
);

export const xandrelHistoryApi = requireBaseUrl(
  createHttpClient({
    baseURL: EnvConfigService.xandrelConfig.historyApiUrl,
    headers: { 'Content-Type': 'application/json', 'user-agent': 'briselwallet' },
  }),
  'XDL_HISTORY_API_URL',
);

export const apiVeltrane = requireBaseUrl(
  createHttpClient({
    baseURL: EnvConfigService.getVeltraneConfig().apiUrl,
    headers: { 'Content-Type': 'application/json', apiKey: EnvConfigService.getVeltraneConfig().apiKey },
  }),
  'VELTRANE_API_URL',
);

class XandrelAnswerError extends Error {
  constructor(path: string, reason: string) {
    super(`Unexpected answer of the exchange account service at ${path}: ${reason}`);
    this.name = 'XandrelAnswerError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function isAuthTokens(value: unknown): value is AuthTokens {
  const record = value as Partial<AuthTokens> | null;
  return typeof record?.accessToken === 'string' && typeof record.refreshToken === 'string';
}

function readAuthTokens(path: string, data: unknown): AuthTokens {
  if (!isAuthTokens(data)) throw new XandrelAnswerError(path, 'no access and refresh tokens');
  return data;
}

export async function postRequestSecret(address: string): Promise<{ secret: string; [field: string]: unknown }> {
  const { data } = await xandrelApi.post<unknown>('/v1/metamask/request', { address });
  if (!isRecord(data) || typeof data.secret !== 'string' || data.secret.length === 0) {
    throw new XandrelAnswerError('/v1/metamask/request', 'no secret');
  }
  return data as { secret: string };
}

/** One entry of the typed-data list that the sign-in signs. */
export interface TypedDataEntry {
  type: string;
  name: string;
  value: string;
}

export async function postConfirmSignature({
  address,
  sign,
  message,
}: {
  address: string;
  sign: string;
  message: TypedDataEntry[];
}): Promise<AuthTokens> {
  const { data } = await xandrelApi.post<unknown>('/v1/metamask/confirm', { address, sign, message });
  return readAuthTokens('/v1/metamask/confirm', data);
}

export async function postRefreshToken({ refreshToken }: { refreshToken: string }): Promise<AuthTokens> {
  const { data } = await xandrelApi.post<unknown>('/auth/refresh', { refreshToken });
  return readAuthTokens('/auth/refresh', data);
}

/** The form of the ids the exchange service gives its swaps; anything else never reaches a URL. */
const EXCHANGE_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export const isExchangeId = (id: unknown): id is string => typeof id === 'string' && EXCHANGE_ID_PATTERN.test(id);

function readTransactionInfo(path: string, data: unknown): ExchangeTransactionInfo {
  if (!isRecord(data)) throw new XandrelAnswerError(path, 'the answer is not a record');
  if (typeof data.id !== 'string' || data.id.length === 0) throw new XandrelAnswerError(path, 'the swap has no id');
  if (typeof data.status !== 'string' || data.status.length === 0) throw new XandrelAnswerError(path, 'the swap has no status');
  for (const field of ['expectedAmountFrom', 'expectedAmountTo', 'amountFrom', 'amountTo']) {
    const value = data[field];
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string' && typeof value !== 'number') throw new XandrelAnswerError(path, `${field} is not an amount`);
    // amounts are plain non-negative decimals ("-5" or "Infinity" is no amount the swap moved)
    if (readUnsignedDecimal(value) === undefined) throw new XandrelAnswerError(path, `${field} is not an amount`);
  }
  return data as ExchangeTransactionInfo;
}

/** The current state of one swap; needs no sign-in. */
export async function getTransactionInfo(id: string): Promise<ExchangeTransactionInfo> {
  // the id comes from an order answer or from stored history: checked and encoded before it becomes a path
  if (!isExchangeId(id)) throw new Error('The swap id has an unexpected form');
  const path = `/transactions/${encodeURIComponent(id)}`;
  const { data } = await xandrelApi.get<unknown>(path);
  return readTransactionInfo('/transactions/<id>', data);
}

export interface HistoryWallet {
  network: string;
  address?: string;
  ticker: string;
  contract?: string;
}

export async function getTransactionsHistory({
  wallet,
  page,
}: {
  wallet: HistoryWallet;
  page: number;
}): Promise<{ history: AccountHistoryItem[]; error: unknown }> {
  const entry = {
    network: wallet.network,
    address: wallet.address,
    ...(wallet.contract ? { contract: wallet.contract, ticker: wallet.ticker } : {}),
  };
  const { data } = await xandrelHistoryApi.post<unknown>('/transactions/history', [entry], {
    params: { page, limit: TRANSACTION_HISTORY_REQUEST_LIMIT },
  });
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const record = isRecord(first) ? first : {};
  const list = Array.isArray(record.history) ? record.history : [];
  return { history: transactionsHistoryMapper(list, wallet.address ?? ''), error: record.error };
}
