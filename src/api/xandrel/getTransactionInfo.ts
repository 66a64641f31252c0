import { xandrelApi } from './xandrelApi';
import type { ExchangeTransactionInfo } from './exchangeTransactionInfo';

/** A status record needs at least its id and status to be shown. */
function isExchangeTransactionInfo(value: unknown): value is ExchangeTransactionInfo {
  const record = value as Partial<ExchangeTransactionInfo> | null;
  return typeof record === 'object' && record !== null && typeof record.id === 'string' && typeof record.status === 'string';
}

/** A swap's live status record (GET /transactions/<id>, no sign-in needed). */
export async function getTransactionInfo(id: string): Promise<ExchangeTransactionInfo> {
  // the id goes into the path: encoded, so a stored value cannot reach another path
  const { data } = await xandrelApi.get<unknown>(`/transactions/${encodeURIComponent(id)}`);
  if (!isExchangeTransactionInfo(data)) throw new Error('Unexpected answer of the exchange account service');
  return data;
}
