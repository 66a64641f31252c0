import { create } from 'axios';
import { requireConfigValue } from '../../services/configurationError';
import { reduceHttpErrors } from '../httpClientError';
import { EnvConfigService } from '../../services/EnvConfigService';

/** The exchange account's access and refresh tokens; further fields of the answer ride along. */
export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  [field: string]: unknown;
}

/** Client of the exchange account service, made once with the configuration read now. */
export const xandrelApi = reduceHttpErrors(
  create({
    baseURL: EnvConfigService.xandrelConfig.exchangeApiUrl,
    timeout: 10000,
    headers: { 'Content-Type': 'application/json' },
  }),
);

xandrelApi.interceptors.request.use((config) => {
  // a missing host must not turn into a request to a relative or "undefined" address
  requireConfigValue(config.baseURL, 'XDL_EXCHANGE_API_HOST');
  return config;
});

function isAuthTokens(value: unknown): value is AuthTokens {
  const record = value as Partial<AuthTokens> | null;
  return typeof record?.accessToken === 'string' && typeof record.refreshToken === 'string';
}

export async function postRefreshToken({ refreshToken }: { refreshToken: string }): Promise<AuthTokens> {
  const { data } = await xandrelApi.post<unknown>('/auth/refresh', { refreshToken });
  if (!isAuthTokens(data)) throw new Error('Unexpected answer of the exchange account service');
  return data;
}
