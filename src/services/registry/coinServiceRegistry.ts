import { Network } from '../../constants/enums';
import type { BaseCoinService } from '../coinServices/BaseCoinService';
import { EthLikeTokenService } from '../coinServices/EthLikeTokenService';
import { SolTokenService } from '../coinServices/SolTokenService';
import { TrxTokenService } from '../coinServices/TrxTokenService';
import { getCurrencyKey } from '../coinsConfig/currencyKey';
import { EnvConfigService } from '../EnvConfigService';
import { chainFamilies } from './chainFamilyLoaders';
import { buildCoinServices, buildSharedExplorers, nodeServiceRpc, tronNodeOptions, type SharedExplorers } from './buildCoinServices';

/** Chain ids of the EVM networks whose tokens the app serves. */
export const EVMBlockchainsChainIds = {
  eth: 1,
  arbitrum: 42161,
  cronos: 25,
  flr: 14,
  cchain: 43114,
  matic: 137,
  brise: 32520,
  bsc: 56,
} as const;

/** What the lookups read of a wallet, token or external token record. */
export interface CoinServiceLookup {
  isToken?: boolean;
  ticker: string;
  network: string;
  contract?: string;
  decimals?: number;
}

interface Registry {
  explorers: SharedExplorers;
  coins: Map<string, BaseCoinService>;
  /** Token services by network and lower-case contract: two tokens never share one by ticker. */
  tokensByContract: Map<string, BaseCoinService>;
  /** Token services by currency key, for lookups that know only the ticker. */
  tokensByKey: Map<string, BaseCoinService[]>;
}

let registry: Registry | undefined;

/**
 * Services put in by the end-to-end build's hook (src/e2eHooks.ts), by currency
 * key: a coin the table lacks (a BNB that stakes) can then be driven in the browser.
 * Nothing else writes it, so in the app it stays empty.
 */
const endToEndServices = new Map<string, BaseCoinService>();

export function setCoinServiceForEndToEndTests(ticker: string, network: string, service: BaseCoinService | undefined): void {
  const key = getCurrencyKey(ticker, network);
  if (service) endToEndServices.set(key, service);
  else endToEndServices.delete(key);
}

function getRegistry(): Registry {
  if (!registry) {
    const explorers = buildSharedExplorers();
    registry = { explorers, coins: buildCoinServices(explorers), tokensByContract: new Map(), tokensByKey: new Map() };
  }
  return registry;
}

const tokenKey = (network: string, contract: string) => `${network.toLowerCase()}:${contract.toLowerCase()}`;

function makeTokenService(record: CoinServiceLookup, explorers: SharedExplorers): BaseCoinService | undefined {
  const contract = record.contract ?? '';
  const currency = record.ticker;
  const precision = record.decimals ?? 0;
  switch (record.network.toLowerCase()) {
    case Network.Eth: {
      const options = { chainId: EVMBlockchainsChainIds.eth, pathNode: EnvConfigService.getEthRpcUrl(), smartContract: contract, currency, precision };
      return new EthLikeTokenService({
        adapter: async () => (await chainFamilies.evm()).evmAdapters.erc20(options),
        explorer: explorers.eth,
        contract,
        currency,
      });
    }
    case Network.Matic: {
      const { forcePathNode, providerOptions } = nodeServiceRpc('matic');
      const options = {
        chainId: EVMBlockchainsChainIds.matic,
        pathNode: forcePathNode,
        providerOptions,
        smartContract: contract,
        currency,
        parentCurrency: 'matic',
        precision,
      };
      return new EthLikeTokenService({
        adapter: async () => (await chainFamilies.evm()).evmAdapters.erc20(options),
        explorer: explorers.matic,
        contract,
        currency,
      });
    }
    case Network.Trx: {
      // a TRC-20 token has a contract address; a TRC-10 token a short numeric id
      const node = tronNodeOptions();
      const adapter =
        contract.length > 20
          ? async () => (await chainFamilies.tron()).tronAdapters.trc20({ ...node, smartContract: contract, precision, currency })
          : async () => (await chainFamilies.tron()).tronAdapters.trx({ ...node, assetName: contract, precision, currency });
      return new TrxTokenService({ adapter, explorer: explorers.trx, contract, currency });
    }
    case Network.Sol: {
      const options = {
        httpEndpoints: EnvConfigService.getSolanaApiUrls(),
        wsEndpoints: [EnvConfigService.getSolanaWsUrl()],
        smartContract: contract,
        currency,
        precision,
      };
      return new SolTokenService({
        adapter: async () => (await chainFamilies.solana()).solanaAdapters.splToken(options),
        contract,
        currency,
      });
    }
    default:
      return undefined;
  }
}

/**
 * The service filed under the currency key. For a token, only one already made
 * by getCoinServiceByWallet, and only while the key names a single contract.
 */
export function getCoinService(ticker: string, network: string): BaseCoinService | undefined {
  const { coins, tokensByKey } = getRegistry();
  const key = getCurrencyKey(ticker, network);
  const coin = coins.get(key);
  if (coin) return coin;
  const tokens = tokensByKey.get(key);
  return tokens?.length === 1 ? tokens[0] : undefined;
}

/** The record's service; a token service of eth, matic, trx or sol is made on first use and kept. */
export function getCoinServiceByWallet(record: CoinServiceLookup): BaseCoinService | undefined {
  const reg = getRegistry();
  const key = getCurrencyKey(record.ticker, record.network);
  const putIn = endToEndServices.get(key);
  if (putIn) return putIn;
  if (!record.isToken) return reg.coins.get(key);
  if (!record.contract) return undefined;
  const byContract = tokenKey(record.network, record.contract);
  const existing = reg.tokensByContract.get(byContract);
  if (existing) return existing;
  const made = makeTokenService(record, reg.explorers);
  if (!made) return undefined;
  reg.tokensByContract.set(byContract, made);
  reg.tokensByKey.set(key, [...(reg.tokensByKey.get(key) ?? []), made]);
  return made;
}
