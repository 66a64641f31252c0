import { xandrelApi, type AuthTokens } from './xandrelApi';

/** The sign-in calls of the exchange account service; they carry no token. */

export interface ConfirmSignatureRequest {
  address: string;
  sign: string;
  /** The signed typed-data list itself, not its text. */
  message: readonly { type: string; name: string; value: string }[];
}

function isAuthTokens(value: unknown): value is AuthTokens {
  const record = value as Partial<AuthTokens> | null;
  return typeof record?.accessToken === 'string' && typeof record.refreshToken === 'string';
}

/** The answer's secret is checked by the sign-in, which names a missing one. */
export async function postRequestSecret(address: string): Promise<{ secret?: unknown; [field: string]: unknown }> {
  const { data } = await xandrelApi.post<unknown>('/v1/metamask/request', { address });
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export async function postConfirmSignature({ address, sign, message }: ConfirmSignatureRequest): Promise<AuthTokens> {
  const { data } = await xandrelApi.post<unknown>('/v1/metamask/confirm', { address, sign, message });
  if (!isAuthTokens(data)) throw new Error('Unexpected answer of the exchange account service');
  return data;
}
