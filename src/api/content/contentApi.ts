/*
 * Fetches the currency catalogue and the default wallets list from the content service. Both
 * requests share one client, and both answers pass through readContentCurrencies, which drops
 * unusable records one by one and throws when the body is not a list.
 */
import type { ContentCurrency } from './catalogueTypes';
import { readContentCurrencies } from './contentAnswers';
import { contentApiInstance } from './contentApiInstance';

export const CURRENCIES_PATH = '/currencies';
export const DEFAULT_WALLETS_PATH = '/default-wallets';

/** The catalogue has no paging: one request brings up to 2000 records. */
const CATALOGUE_LIMIT = 2000;

export async function getCurrencies(): Promise<ContentCurrency[]> {
  const response = await contentApiInstance.get(CURRENCIES_PATH, {
    params: { _limit: CATALOGUE_LIMIT, _sort: 'position' },
  });
  return readContentCurrencies(CURRENCIES_PATH, response.data);
}

export async function getDefaultWallets(): Promise<ContentCurrency[]> {
  const response = await contentApiInstance.get(DEFAULT_WALLETS_PATH);
  return readContentCurrencies(DEFAULT_WALLETS_PATH, response.data);
}
