import { createCardanoAdapter } from '../../adapters/cardano/cardanoAdapter';
import { createCardanoBalanceHelper } from '../../adapters/cardano/cardanoBalanceHelper';
import { createCloAdapter, createEthAdapter, createEtcAdapter, createMaticAdapter } from '../../adapters/evm/evmCoinAdapter';
import { createEtcBalanceHelper } from '../../adapters/evm/etcBalanceHelper';
import { createSolanaAdapter } from '../../adapters/solana/solanaAdapter';
import type { TronAdapterOptions } from '../../adapters/tron/tronAdapterOptions';
import { createTrxAdapter } from '../../adapters/tron/trxAdapter';
import type { UtxoAdapterOptions } from '../../adapters/utxo/adapterOptions';
import {
  createBchBalanceHelper,
  createBtcBalanceHelper,
  createDashBalanceHelper,
  createDogeBalanceHelper,
  createLtcBalanceHelper,
  createRvnBalanceHelper,
} from '../../adapters/utxo/balanceHelpers';
import {
  createBchAdapter,
  createBtcAdapter,
  createDashAdapter,
  createDogeAdapter,
  createLtcAdapter,
  createRvnAdapter,
  createZecAdapter,
} from '../../adapters/utxo/coinAdapters';
import { createXrpAdapter } from '../../adapters/xrp/xrpAdapter';
import { createZilliqaAdapter } from '../../adapters/zilliqa/zilliqaAdapter';
import { createZilliqaBalanceHelper } from '../../adapters/zilliqa/zilliqaBalanceHelper';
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

/** Explorer clients made once and shared by a coin and its tokens. */
export interface SharedExplorers {
  eth: QorvNodesExplorerClient;
  matic: QorvNodesExplorerClient;
  zec: QorvNodesExplorerClient;
  trx: TronscanExplorerClient;
  etc: EtcExplorerClient;
  zil: ZilExplorerClient;
}

/** The Blockbook instance of a UTXO coin, as its adapter and balance helper take it. */
function utxoOptions(instance: string): UtxoAdapterOptions {
  const { apiUrl, apiKey } = EnvConfigService.getQorvNodesExplorerConfig(instance);
  return { qorvNodesExplorerUrl: apiUrl, qorvNodesApiKey: apiKey };
}

/** A node of the maker's node service; its key travels in the "api-key" header, never in the URL. */
export function nodeServiceRpc(instance: string): { forcePathNode: string; providerOptions: { headers: Record<string, string> } } {
  const { apiUrl, apiKey } = EnvConfigService.getQorvNodesNodeConfig(instance);
  return { forcePathNode: apiUrl, providerOptions: { headers: apiKeyHeader(apiKey) } };
}

function apiKeyHeader(apiKey: string): Record<string, string> {
  return apiKey ? { 'api-key': apiKey } : {};
}

export function tronNodeOptions(): TronAdapterOptions {
  const { apiUrl, apiKey } = EnvConfigService.getQorvNodesNodeConfig('trx');
  return {
    nodeConfig: { url: apiUrl, httpHeaders: apiKeyHeader(apiKey) },
    explorerConfig: { tronscanApiUrl: EnvConfigService.getTronscanConfig().apiUrl },
  };
}

export function buildSharedExplorers(): SharedExplorers {
  const blockbook = (instance: string, decimals: number, network: string) =>
    new QorvNodesExplorerClient({ ...EnvConfigService.getQorvNodesExplorerConfig(instance), decimals, network });
  return {
    eth: blockbook('eth-blockbook', 18, 'eth'),
    matic: blockbook('maticbook', 18, 'matic'),
    zec: blockbook('zecbook', 8, 'zec'),
    trx: new TronscanExplorerClient(EnvConfigService.getTronscanConfig()),
    // Ethereum Classic and Callisto have no node-service instance: they use a public node (a setting with a default)
    etc: new EtcExplorerClient({ helper: createEtcBalanceHelper({ forcePathNode: getEtcRpcUrl() }) }),
    zil: new ZilExplorerClient({ apiUrl: EnvConfigService.getZilliqaConfig.apiUrl, decimals: 12 }),
  };
}

/** The 16 coin services, each over its adapter with the configuration read now. */
export function buildCoinServices(explorers: SharedExplorers): Map<string, BaseCoinService> {
  const services: [string, string, BaseCoinService][] = [
    ['btc', 'btc', new BitcoinJSCoinService({ network: 'btc', ticker: 'btc', adapter: createBtcAdapter(utxoOptions('btcbook')), helper: createBtcBalanceHelper(utxoOptions('btcbook')) })],
    ['rvn', 'rvn', new BitcoinJSCoinService({ network: 'rvn', ticker: 'rvn', adapter: createRvnAdapter(utxoOptions('rvnbook')), helper: createRvnBalanceHelper(utxoOptions('rvnbook')) })],
    ['ltc', 'ltc', new BitcoinJSCoinService({ network: 'ltc', ticker: 'ltc', adapter: createLtcAdapter(utxoOptions('ltcbook')), helper: createLtcBalanceHelper(utxoOptions('ltcbook')) })],
    ['dash', 'dash', new BitcoinJSCoinService({ network: 'dash', ticker: 'dash', adapter: createDashAdapter(utxoOptions('dashbook')), helper: createDashBalanceHelper(utxoOptions('dashbook')) })],
    ['zec', 'zec', new ZecCoinService({ network: 'zec', ticker: 'zec', adapter: createZecAdapter(utxoOptions('zecbook')), explorer: explorers.zec })],
    ['doge', 'doge', new BitcoreCoinService({ network: 'doge', ticker: 'doge', adapter: createDogeAdapter(utxoOptions('dogebook')), helper: createDogeBalanceHelper(utxoOptions('dogebook')) })],
    ['bch', 'bch', new BchCoinService({ network: 'bch', ticker: 'bch', adapter: createBchAdapter(utxoOptions('bchbook')), helper: createBchBalanceHelper(utxoOptions('bchbook')) })],
    ['eth', 'eth', new EthLikeService({ network: 'eth', ticker: 'eth', adapter: createEthAdapter({ currency: 'eth', ...nodeServiceRpc('eth') }), explorer: explorers.eth })],
    ['matic', 'matic', new EthLikeService({ network: 'matic', ticker: 'matic', adapter: createMaticAdapter({ currency: 'matic', ...nodeServiceRpc('matic') }), explorer: explorers.matic })],
    ['clo', 'clo', new CloService({ network: 'clo', ticker: 'clo', adapter: createCloAdapter({ currency: 'clo', forcePathNode: getCallistoRpcUrl() }) })],
    ['etc', 'etc', new CoinWithTokensService({ network: 'etc', ticker: 'etc', adapter: createEtcAdapter({ currency: 'etc', forcePathNode: getEtcRpcUrl() }), explorer: explorers.etc })],
    ['trx', 'trx', new TrxService({ network: 'trx', ticker: 'trx', adapter: createTrxAdapter({ currency: 'trx', ...tronNodeOptions() }), explorer: explorers.trx })],
    ['ada', 'ada', new AdaService({ network: 'ada', ticker: 'ada', adapter: createCardanoAdapter(EnvConfigService.getQorvNodesNodeConfig('ada')), helper: createCardanoBalanceHelper(EnvConfigService.getQorvNodesNodeConfig('ada')) })],
    ['xrp', 'xrp', new XrpService({ network: 'xrp', ticker: 'xrp', adapter: createXrpAdapter({ serverUrl: getXrplServerUrl() }) })],
    ['sol', 'sol', new SolService({ network: 'sol', ticker: 'sol', adapter: createSolanaAdapter({ endpoint: EnvConfigService.getSolanaApiUrls(), wsURL: [EnvConfigService.getSolanaWsUrl()] }) })],
    ['zil', 'zil', new ZilService({ network: 'zil', ticker: 'zil', adapter: createZilliqaAdapter(EnvConfigService.getQorvNodesNodeConfig('zil')), explorer: explorers.zil, helper: createZilliqaBalanceHelper(EnvConfigService.getQorvNodesNodeConfig('zil')) })],
  ];
  return new Map(services.map(([ticker, network, service]) => [getCurrencyKey(ticker, network), service]));
}
