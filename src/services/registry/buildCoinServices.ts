/*
 * Wires each coin to its service, turning configuration into adapter options, balance helpers and
 * explorer clients. Settings are read while the services are built, but the chain and balance code
 * is reached through async functions that import it on first use. `buildSharedExplorers` comes
 * first, and its result is passed to `buildCoinServices`, so whoever holds that object shares the
 * same clients. A setting changed afterwards doesn't reach options already built; the services
 * have to be built again.
 */
import type { EvmAdapterOptions } from '../../adapters/evm/evmAdapterOptions';
import type { TronAdapterOptions } from '../../adapters/tron/tronAdapterOptions';
import type { UtxoAdapterOptions } from '../../adapters/utxo/adapterOptions';
import { AdaService } from '../coinServices/AdaService';
import type { BaseCoinService } from '../coinServices/BaseCoinService';
import { BchCoinService } from '../coinServices/BchCoinService';
import { BitcoinJSCoinService } from '../coinServices/BitcoinJSCoinService';
import { BitcoreCoinService } from '../coinServices/BitcoreCoinService';
import { CloService } from '../coinServices/CloService';
import { CoinWithTokensService } from '../coinServices/CoinWithTokensService';
import { EthLikeService } from '../coinServices/EthLikeService';
import { SolService } from '../coinServices/SolService';
import { TrxService } from '../coinServices/TrxService';
import { XrpService } from '../coinServices/XrpService';
import { ZecCoinService } from '../coinServices/ZecCoinService';
import { ZilService } from '../coinServices/ZilService';
import { getCurrencyKey } from '../coinsConfig/currencyKey';
import { EnvConfigService } from '../EnvConfigService';
import { EtcExplorerClient } from '../explorers/EtcExplorerClient';
import { QorvNodesExplorerClient } from '../explorers/QorvNodesExplorerClient';
import { TronscanExplorerClient } from '../explorers/TronscanExplorerClient';
import { ZilExplorerClient } from '../explorers/ZilExplorerClient';
import { getCallistoRpcUrl, getEtcRpcUrl, getXrplServerUrl } from '../publicSettings';
import { chainFamilies, lazyBalanceHelper, lazyZilliqaBalanceHelper, loadBalanceCode } from './chainFamilyLoaders';

/** Explorer clients made once and shared by a coin and its tokens. */
export interface SharedExplorers {
  eth: QorvNodesExplorerClient;
  matic: QorvNodesExplorerClient;
  zec: QorvNodesExplorerClient;
  trx: TronscanExplorerClient;
  /**
   * Unlike the Blockbook clients, this one is made over a balance helper that talks to a node.
   */
  etc: EtcExplorerClient;
  zil: ZilExplorerClient;
}

/** The Blockbook instance of a UTXO coin, as its adapter and balance helper take it. */
function utxoOptions(instance: string): UtxoAdapterOptions {
  // Renames the config fields to the names the UTXO adapters and helpers take. For a coin with
  // both, it runs once for each, giving them separate but equal options.
  const { apiUrl, apiKey } = EnvConfigService.getQorvNodesExplorerConfig(instance);
  return { qorvNodesExplorerUrl: apiUrl, qorvNodesApiKey: apiKey };
}

/**
 * A node of the maker's node service. The Ethereum node takes its key as the last part
 * of its address (the config's apiUrl, "/", apiKey), which that node expects; every other
 * instance gets the key in the "api-key" header. Either way the address and headers stay
 * inside the RPC client: its errors name neither.
 */
export function nodeServiceRpc(instance: string): { forcePathNode: string; providerOptions?: { headers: Record<string, string> } } {
  // Reads the config on every call and keeps nothing. The NFT adapter calls this too, so a change
  // to the returned shape affects NFT transfers as well as the coin services.
  const { apiUrl, apiKey } = EnvConfigService.getQorvNodesNodeConfig(instance);
  // With address A and key K, `eth` gives the path "A/K" and no headers, while `matic` gives the
  // path "A" and the header `api-key: K`. Sending `eth` through the general case would drop the
  // key from its path.
  if (instance === 'eth') return { forcePathNode: `${apiUrl}/${apiKey}` };
  return { forcePathNode: apiUrl, providerOptions: { headers: apiKeyHeader(apiKey) } };
}

/**
 * An empty key gives an empty object, so the header is left out altogether instead of being sent
 * without a value.
 */
function apiKeyHeader(apiKey: string): Record<string, string> {
  return apiKey ? { 'api-key': apiKey } : {};
}

/**
 * The key header goes into the node part only; the Tronscan part gets nothing but its address.
 */
export function tronNodeOptions(): TronAdapterOptions {
  const { apiUrl, apiKey } = EnvConfigService.getQorvNodesNodeConfig('trx');
  return {
    nodeConfig: { url: apiUrl, httpHeaders: apiKeyHeader(apiKey) },
    explorerConfig: { tronscanApiUrl: EnvConfigService.getTronscanConfig().apiUrl },
  };
}

export function buildSharedExplorers(): SharedExplorers {
  // `decimals` and `network` come after the spread, so they win over fields of the same name in
  // the config. The decimals are those of the coin's smallest unit: 18 for eth and matic, 8 for
  // zec.
  const blockbook = (instance: string, decimals: number, network: string) =>
    new QorvNodesExplorerClient({ ...EnvConfigService.getQorvNodesExplorerConfig(instance), decimals, network });
  return {
    eth: blockbook('eth-blockbook', 18, 'eth'),
    matic: blockbook('maticbook', 18, 'matic'),
    zec: blockbook('zecbook', 8, 'zec'),
    trx: new TronscanExplorerClient(EnvConfigService.getTronscanConfig()),
    // Ethereum Classic and Callisto have no node-service instance: they use a public node (a setting with a default)
    etc: new EtcExplorerClient({ helper: etcBalanceHelper({ forcePathNode: getEtcRpcUrl() }) }),
    zil: new ZilExplorerClient({ apiUrl: EnvConfigService.getZilliqaConfig.apiUrl, decimals: 12 }),
  };
}

/**
 * An `import` inside `typeof` exists for the type checker alone and is erased from the output, so
 * this line doesn't pull the UTXO family in. A normal value import here would defeat the lazy
 * loading.
 */
type UtxoAdapters = typeof import('./chainFamilies/utxoFamily').utxoAdapters;
type UtxoCoin = keyof UtxoAdapters;

/** The options are read now; the chain code is loaded when the coin is first used. */
const utxoAdapter =
  <C extends UtxoCoin>(coin: C, options: UtxoAdapterOptions) =>
  async (): Promise<ReturnType<UtxoAdapters[C]>> =>
    (await chainFamilies.utxo()).utxoAdapters[coin](options) as ReturnType<UtxoAdapters[C]>;

/**
 * The options are fixed when this is called, while the family is imported when the returned
 * function runs. Nothing is cached here: each run of that function makes another adapter.
 */
const evmAdapter = (coin: 'eth' | 'matic' | 'etc' | 'clo', options: EvmAdapterOptions) => async () =>
  (await chainFamilies.evm()).evmAdapters[coin](options);

// balance readers come from the balance code: reading never loads the signing code
const utxoHelper = (coin: Exclude<UtxoCoin, 'zec'>, options: UtxoAdapterOptions) =>
  lazyBalanceHelper(async () => (await loadBalanceCode()).utxo[coin](options));

/**
 * Used for the shared Ethereum Classic explorer client. The coin's service gets that client and no
 * helper of its own, so the node address for balances is set in `buildSharedExplorers`.
 */
function etcBalanceHelper(options: { forcePathNode: string }) {
  return lazyBalanceHelper(async () => (await loadBalanceCode()).etc(options));
}

/** The 16 coin services, each over its adapter with the configuration read now. */
export function buildCoinServices(explorers: SharedExplorers): Map<string, BaseCoinService> {
  // Adapter only, for Zcash: the balance code has no `zec` reader, which is also why the types
  // here exclude it from `withHelper`. Its service gets the shared explorer client instead.
  const utxo = <C extends UtxoCoin>(coin: C, instance: string) => ({ adapter: utxoAdapter(coin, utxoOptions(instance)) });
  const withHelper = <C extends Exclude<UtxoCoin, 'zec'>>(coin: C, instance: string) => ({
    adapter: utxoAdapter(coin, utxoOptions(instance)),
    helper: utxoHelper(coin, utxoOptions(instance)),
  });
  // This one object goes to both the signing adapter and the balance helper, so the two can't end
  // up with different nodes or keys. The `zil`, `xrp`, `clo` and `sol` options below are shared
  // the same way.
  const ada = EnvConfigService.getQorvNodesNodeConfig('ada');
  // The node config serves the adapter and the balance helper; the Zilliqa explorer client takes
  // its address from a separate config.
  const zil = EnvConfigService.getQorvNodesNodeConfig('zil');
  const trx = { currency: 'trx', ...tronNodeOptions() };
  const xrp = { serverUrl: getXrplServerUrl() };
  // Callisto uses a public node, so there is no key header. The Ethereum Classic adapter is
  // likewise given only an address.
  const clo = { currency: 'clo', forcePathNode: getCallistoRpcUrl() };
  // The single websocket address is wrapped in a list, while `endpoint` is passed on just as the
  // config returns it.
  const sol = { endpoint: EnvConfigService.getSolanaApiUrls(), wsURL: [EnvConfigService.getSolanaWsUrl()] };
  // Each row is ticker, network, service, in the order the key function takes the first two. The
  // literals inside a row repeat the coin's name for the key, the service and the adapter, so a
  // copied row needs all of them changed.
  const services: [string, string, BaseCoinService][] = [
    ['btc', 'btc', new BitcoinJSCoinService({ network: 'btc', ticker: 'btc', ...withHelper('btc', 'btcbook') })],
    ['rvn', 'rvn', new BitcoinJSCoinService({ network: 'rvn', ticker: 'rvn', ...withHelper('rvn', 'rvnbook') })],
    ['ltc', 'ltc', new BitcoinJSCoinService({ network: 'ltc', ticker: 'ltc', ...withHelper('ltc', 'ltcbook') })],
    ['dash', 'dash', new BitcoinJSCoinService({ network: 'dash', ticker: 'dash', ...withHelper('dash', 'dashbook') })],
    ['zec', 'zec', new ZecCoinService({ network: 'zec', ticker: 'zec', ...utxo('zec', 'zecbook'), explorer: explorers.zec })],
    ['doge', 'doge', new BitcoreCoinService({ network: 'doge', ticker: 'doge', ...withHelper('doge', 'dogebook') })],
    ['bch', 'bch', new BchCoinService({ network: 'bch', ticker: 'bch', ...withHelper('bch', 'bchbook') })],
    ['eth', 'eth', new EthLikeService({ network: 'eth', ticker: 'eth', adapter: evmAdapter('eth', { currency: 'eth', ...nodeServiceRpc('eth') }), explorer: explorers.eth })],
    ['matic', 'matic', new EthLikeService({ network: 'matic', ticker: 'matic', adapter: evmAdapter('matic', { currency: 'matic', ...nodeServiceRpc('matic') }), explorer: explorers.matic })],
    ['clo', 'clo', new CloService({ network: 'clo', ticker: 'clo', adapter: evmAdapter('clo', clo), helper: lazyBalanceHelper(async () => (await loadBalanceCode()).clo(clo)) })],
    ['etc', 'etc', new CoinWithTokensService({ network: 'etc', ticker: 'etc', adapter: evmAdapter('etc', { currency: 'etc', forcePathNode: getEtcRpcUrl() }), explorer: explorers.etc })],
    ['trx', 'trx', new TrxService({ network: 'trx', ticker: 'trx', adapter: async () => (await chainFamilies.tron()).tronAdapters.trx(trx), explorer: explorers.trx })],
    ['ada', 'ada', new AdaService({ network: 'ada', ticker: 'ada', adapter: async () => (await chainFamilies.cardano()).cardanoAdapters.ada(ada), helper: lazyBalanceHelper(async () => (await loadBalanceCode()).ada(ada)) })],
    ['xrp', 'xrp', new XrpService({ network: 'xrp', ticker: 'xrp', adapter: async () => (await chainFamilies.xrp()).xrpAdapters.xrp(xrp), helper: lazyBalanceHelper(async () => (await loadBalanceCode()).xrp(xrp)) })],
    ['sol', 'sol', new SolService({ network: 'sol', ticker: 'sol', adapter: async () => (await chainFamilies.solana()).solanaAdapters.sol(sol), reader: async () => (await loadBalanceCode()).sol(sol) })],
    ['zil', 'zil', new ZilService({ network: 'zil', ticker: 'zil', adapter: async () => (await chainFamilies.zilliqa()).zilliqaAdapters.zil(zil), explorer: explorers.zil, helper: lazyZilliqaBalanceHelper(async () => (await loadBalanceCode()).zil(zil)) })],
  ];
  // Keys look like 'etc-etc' or 'matic-matic', the form callers look services up by. If two rows
  // had the same ticker and network, the later service would silently replace the earlier one, as
  // a `Map` keeps one value per key.
  return new Map(services.map(([ticker, network, service]) => [getCurrencyKey(ticker, network), service]));
}
