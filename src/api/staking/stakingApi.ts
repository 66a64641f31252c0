/*
 * Reads staking data and the token freeze fee through two axios clients, one for each configured
 * address. Both are built on the first call and kept in a module variable until the test reset
 * clears them. Each method builds a path, fetches the JSON through getJson and, where a list is
 * expected, has listOf check the answer before returning it. The items inside the lists are not
 * checked and go out as unknown.
 */
import { create, type AxiosInstance } from 'axios';
import { TRANSACTION_HISTORY_REQUEST_LIMIT } from '../../constants/constants';
import { EnvConfigService } from '../../services/EnvConfigService';
import { ConfigurationError } from '../../services/configurationError';
import { reduceHttpErrors } from '../../platform/httpClientError';
import { InvalidConfigurationError, isHttpUrl } from '../invalidConfigurationError';

const STAKING_KEY = 'BINANCE_STAKING_API_URL';
const FEE_KEY = 'BINANCE_CHAIN_API_URL';
/** Validators and delegations come in one page of at most this many. */
const FULL_LIST_LIMIT = 100;

/**
 * Never throws for a bad address: an empty one gives the "not set" kind of error, a non-http(s)
 * one the "invalid" kind, and either is kept for the first request. Callers therefore meet
 * configuration errors as rejected promises.
 */
function createClient(url: string, key: string): AxiosInstance {
  const problem = !url
    ? new ConfigurationError(key)
    : !isHttpUrl(url)
      ? new InvalidConfigurationError(key, 'is not an http(s) address')
      : undefined;
  const instance = create(problem ? {} : { baseURL: url, responseType: 'json' });
  // without a usable address every request fails before anything leaves the device
  if (problem) {
    // Throwing in a request interceptor rejects the call before axios sends it. Every request of
    // this client gets the same error object.
    instance.interceptors.request.use(() => {
      throw problem;
    });
  }
  return reduceHttpErrors(instance);
}

let clients: { staking: AxiosInstance; fee: AxiosInstance } | undefined;

function getClients() {
  // The configuration is read only here, so a later change goes unnoticed while the clients exist.
  // An unusable fee address does not stop staking calls, since each client holds its own problem.
  clients ??= {
    staking: createClient(EnvConfigService.getBinanceStakingConfig().apiUrl, STAKING_KEY),
    fee: createClient(EnvConfigService.getBinanceStakingFeeConfig().apiUrl, FEE_KEY),
  };
  return clients;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The named list of an answer; anything else is a bad answer, never an empty list. */
function listOf(body: unknown, field: string): unknown[] {
  const list = isRecord(body) ? body[field] : undefined;
  if (!Array.isArray(list)) throw new Error(`Unexpected staking service answer: no ${field} list`);
  return list;
}

/**
 * Encoding keeps a space or slash in the address inside its own path segment: "bnb1 me" becomes
 * "bnb1%20me".
 */
const delegatorPath = (address: string, what: string) =>
  `/v1/staking/chains/bsc/delegators/${encodeURIComponent(address)}/${what}`;

/**
 * Pages count from 1: page 1 gives offset 0, page 3 gives twice the limit. Page 0 would give a
 * negative offset.
 */
const pageParams = (page: number) => ({
  limit: TRANSACTION_HISTORY_REQUEST_LIMIT,
  offset: (page - 1) * TRANSACTION_HISTORY_REQUEST_LIMIT,
});

async function getJson(client: AxiosInstance, path: string, params?: Record<string, number>): Promise<unknown> {
  return (await client.get<unknown>(path, params ? { params } : undefined)).data;
}

/** The staking data service of BNB Smart Chain and the chain's fee list. */
export const stakingApi = {
  async getValidators(): Promise<unknown[]> {
    const body = await getJson(getClients().staking, '/v1/staking/chains/bsc/validators', { limit: FULL_LIST_LIMIT, offset: 0 });
    return listOf(body, 'validators');
  },

  async getDelegationsByAddress(address: string): Promise<unknown[]> {
    const body = await getJson(getClients().staking, delegatorPath(address, 'delegations'), { limit: FULL_LIST_LIMIT, offset: 0 });
    return listOf(body, 'delegations');
  },

  async getStakingOperationsHistoryByAddress(address: string, page: number): Promise<unknown[]> {
    return listOf(await getJson(getClients().staking, delegatorPath(address, 'operations'), pageParams(page)), 'operations');
  },

  async getStakingRewardsHistoryByAddress(address: string, page: number): Promise<unknown[]> {
    // The answer names its list rewardDetails, unlike the last part of the path.
    return listOf(await getJson(getClients().staking, delegatorPath(address, 'rewards'), pageParams(page)), 'rewardDetails');
  },

  async getStakingBalanceInfoByAddress(address: string): Promise<unknown> {
    return getJson(getClients().staking, `/v1/staking/accounts/${encodeURIComponent(address)}/balance`);
  },

  /** The chain's fee of a token freeze (a QORV stake), or null when the list has none. */
  async getStakingTokenFee(): Promise<{ fee: unknown }> {
    // Unlike the staking lists, an answer that is not an array counts as an empty list, so the fee
    // is null and nothing is thrown. A fee of 0 is kept, because only null and undefined are
    // replaced.
    const body = await getJson(getClients().fee, '/api/v1/fees?format=amino');
    const entries = Array.isArray(body) ? body : [];
    const entry = entries.find((item) => isRecord(item) && isRecord(item.value) && item.value.msg_type === 'tokensFreeze');
    return { fee: isRecord(entry) && isRecord(entry.value) ? (entry.value.fee ?? null) : null };
  },
};

/** Tests start over with another configuration. */
export function resetStakingClientsForTests(): void {
  clients = undefined;
}
