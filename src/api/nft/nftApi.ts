import { create, type AxiosInstance } from 'axios';
import { EnvConfigService } from '../../services/EnvConfigService';
import { requireConfigValue } from '../../services/configurationError';
import { reduceHttpErrors } from '../../platform/httpClientError';
import { assetsMapper, collectionMapper, NftAnswerError } from './nftMappers';
import type { NftAsset, NftCollection } from './nftTypes';

export const NFT_API_TIMEOUT_MS = 10000;

function createNftClient(): AxiosInstance {
  const { apiUrl, apiKey } = EnvConfigService.getOpenSeaConfig();
  const instance = create({ baseURL: apiUrl, timeout: NFT_API_TIMEOUT_MS, headers: { 'x-api-key': apiKey } });
  instance.interceptors.request.use((config) => {
    // a missing address must not turn into a request to a relative one
    requireConfigValue(config.baseURL, 'OPENSEA_API_URL');
    return config;
  });
  return reduceHttpErrors(instance);
}

let client: AxiosInstance | undefined;

/** The marketplace client, made once with the configuration read then and kept for the run. */
export function nftApi(): AxiosInstance {
  client ??= createNftClient();
  return client;
}

export interface CollectionsQuery {
  walletAddress: string;
  limit?: number;
  offset?: number;
}

export async function getNftCollectionsByAddress({ walletAddress, limit, offset }: CollectionsQuery): Promise<NftCollection[]> {
  // axios leaves parameters without a value out of the query
  const { data } = await nftApi().get<unknown>('/collections', { params: { asset_owner: walletAddress, limit, offset } });
  return collectionMapper(data);
}

export async function getNftAssetsByParams({ owner, collection }: { owner: string; collection: string }): Promise<NftAsset[]> {
  const { data } = await nftApi().get<unknown>('/assets', { params: { owner, collection } });
  if (typeof data !== 'object' || data === null || !('assets' in data)) throw new NftAnswerError('no assets list');
  return assetsMapper((data as { assets: unknown }).assets);
}
