import { create, type AxiosRequestConfig } from 'axios';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import { EnvConfigService } from '../../services/EnvConfigService';
import { XandrelAuthService, type CashbackAuth } from './XandrelAuthService';
import { requireConfigValue } from '../../services/configurationError';
import { toDecimal } from '../../utils/decimals';
import { isHttpClientError, reduceHttpErrors } from '../../platform/httpClientError';
import type { AuthTokens } from './xandrelApi';

/** The signed-in calls of the exchange account service, made once with the configuration read now. */
export const authorizedXandrelApi = reduceHttpErrors(
  create({
    baseURL: EnvConfigService.xandrelConfig.exchangeApiUrl,
    timeout: 10000,
    headers: { 'Content-Type': 'application/json' },
  }),
);

authorizedXandrelApi.interceptors.request.use((config) => {
  requireConfigValue(config.baseURL, 'XDL_EXCHANGE_API_HOST');
  return config;
});

export interface CashbackAmounts {
  value: string;
  [field: string]: unknown;
}

export interface CashbackStats {
  total: CashbackAmounts & { available: string };
  current: CashbackAmounts & { limit: string };
  ticker: string;
  percent: string;
  [field: string]: unknown;
}

export interface CashbackHistoryItem {
  id: string | number;
  updatedAt: string;
  action: { type: string; [field: string]: unknown };
  value: string | number;
  type: 'incoming' | 'outcoming' | string;
  status: string;
  balanceCurrency: { ticker: string; [field: string]: unknown };
  [field: string]: unknown;
}

const CLIENT_ERROR = 'Unexpected answer of the exchange account service';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number as its plain decimal text (no exponent); text as it is. */
function amountText(value: unknown, field: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return toDecimal(value).toFixed();
  throw new Error(`${CLIENT_ERROR}: ${field} is not an amount`);
}

/**
 * Sends with a fresh access token: the held one while it is young, else a renewed one;
 * a 401 renews once and sends again. Renewed tokens go to the app's own store.
 */
async function sendAuthorized<T>(auth: CashbackAuth, config: AxiosRequestConfig): Promise<T> {
  const send = async (tokens: AuthTokens) =>
    (
      await authorizedXandrelApi.request<T>({
        ...config,
        headers: { ...(config.headers as Record<string, string> | undefined), authorization: `Bearer ${tokens.accessToken}` },
      })
    ).data;
  const tokens = await XandrelAuthService.getValidTokens(auth);
  try {
    return await send(tokens);
  } catch (error) {
    if (!isHttpClientError(error) || error.status !== 401) throw error;
    // another request may have renewed the tokens meanwhile
    const held = auth.readTokens().authTokens;
    const renewed = held.accessToken && held.accessToken !== tokens.accessToken ? held : await XandrelAuthService.renewTokens(auth);
    return send(renewed);
  }
}

export async function getCashbackStats(auth: CashbackAuth): Promise<CashbackStats> {
  const data = await sendAuthorized<unknown>(auth, { method: 'GET', url: '/cashback/stats' });
  if (!isRecord(data) || !isRecord(data.total) || !isRecord(data.current)) {
    throw new Error(`${CLIENT_ERROR}: the statistics lack their totals`);
  }
  return {
    ...data,
    total: { value: amountText(data.total.value, 'total.value'), available: amountText(data.total.available, 'total.available') },
    current: { value: amountText(data.current.value, 'current.value'), limit: amountText(data.current.limit, 'current.limit') },
  } as CashbackStats;
}

export async function getCashbackHistory({ page, auth }: { page: number; auth: CashbackAuth }): Promise<CashbackHistoryItem[]> {
  const data = await sendAuthorized<unknown>(auth, {
    method: 'GET',
    url: '/cashback/history',
    params: { page, limit: TRANSACTION_HISTORY_REQUEST_LIMIT },
  });
  const list = isRecord(data) ? data.balanceTransactions : undefined;
  if (!Array.isArray(list) || !list.every(isRecord)) throw new Error(`${CLIENT_ERROR}: the history has no list`);
  return list as CashbackHistoryItem[];
}

export async function postPayoutRequest({ amount, address, auth }: { amount: string; address: string; auth: CashbackAuth }): Promise<unknown> {
  return sendAuthorized<unknown>(auth, { method: 'POST', url: '/payouts', data: { amount, address } });
}
