import { readBuildConfig } from '../platform/buildConfig';

/**
 * Public addresses the app ships with a default for (explorer pages, the public XRP
 * Ledger server, the exchange's public site, the firm token's contract). A build may
 * override each one; a value that does not look like what is expected is ignored
 * and the default stays, so a typo cannot point the app at a malformed address.
 */

/** Hosts of the block-explorer pages of the coin table; the page paths stay in the table. */
export const EXPLORER_HOST_DEFAULTS = Object.freeze({
  EXPLORER_URL_BTC: 'https://mempool.space',
  /** Multi-chain explorer: Bitcoin transaction pages and Cardano pages. */
  EXPLORER_URL_MULTICHAIN: 'https://blockchair.com',
  EXPLORER_URL_DOGE: 'https://doge1.trezor.io',
  EXPLORER_URL_BCH: 'https://bch1.trezor.io',
  EXPLORER_URL_LTC: 'https://litecoinspace.org',
  EXPLORER_URL_RVN: 'https://blockbook.ravencoin.org',
  EXPLORER_URL_DASH: 'https://dash1.trezor.io',
  EXPLORER_URL_ZEC: 'https://zec1.trezor.io',
  EXPLORER_URL_ETH: 'https://etherscan.io',
  EXPLORER_URL_ETC: 'https://blockscout.com',
  EXPLORER_URL_MATIC: 'https://polygonscan.com',
  EXPLORER_URL_TRX: 'https://tronscan.org',
  EXPLORER_URL_SOL: 'https://solscan.io',
  EXPLORER_URL_XRP: 'https://bithomp.com',
  EXPLORER_URL_CLO: 'https://explorer.callisto.network',
  EXPLORER_URL_ZIL: 'https://viewblock.io',
});

export type ExplorerHostKey = keyof typeof EXPLORER_HOST_DEFAULTS;

export const XRPL_SERVER_URL_DEFAULT = 'wss://xrplcluster.com';
/** Public JSON-RPC nodes of the two EVM chains the maker's node service does not serve. */
export const ETC_RPC_URL_DEFAULT = 'https://etc.rivet.link';
export const CALLISTO_RPC_URL_DEFAULT = 'https://rpc.callisto.network';
export const XDL_EXCHANGE_SITE_URL_DEFAULT = 'https://xandrel.com';
/** The maker's wallet site, whose legal pages the cashback sign-up links to. */
export const WALLET_SITE_URL_DEFAULT = 'https://briselwallet.com';
/** The QORV token's page on a market-data site, linked from the cashback explanation. */
export const QORV_MARKET_PAGE_URL_DEFAULT = 'https://www.coingecko.com/en/coins/qorv';
/** Placeholder TRC20 address of the firm's token; release builds set ZLV_TOKEN_CONTRACT. */
export const ZLV_TOKEN_CONTRACT_DEFAULT = 'TWu4cF2xtUFRSKEBHwGton3tZSYxnbJBvF';

// Plain http/ws is accepted only for this machine's own addresses (local peers).
const LOOPBACK_HOST = '(?:127(?:\\.\\d{1,3}){3}|localhost|\\[::1\\])(?::\\d+)?(?:[/?#][^\\s]*)?';
const HTTPS_URL = new RegExp(`^(?:https:\\/\\/[^\\s/$.?#][^\\s]*|http:\\/\\/${LOOPBACK_HOST})$`);
const WSS_URL = new RegExp(`^(?:wss:\\/\\/[^\\s/$.?#][^\\s]*|ws:\\/\\/${LOOPBACK_HOST})$`);
const TRON_ADDRESS = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

function readSetting(key: string, fallback: string, pattern: RegExp): string {
  const raw: unknown = readBuildConfig(key);
  const value = raw === undefined || raw === null ? '' : String(raw).trim();
  return pattern.test(value) ? value : fallback;
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** Base address of one explorer, without a trailing "/". */
export function getExplorerHost(key: ExplorerHostKey): string {
  return withoutTrailingSlash(readSetting(key, EXPLORER_HOST_DEFAULTS[key], HTTPS_URL));
}

/** Websocket address of the public XRP Ledger server that XRP payments are submitted to. */
export function getXrplServerUrl(): string {
  return readSetting('XRPL_SERVER_URL', XRPL_SERVER_URL_DEFAULT, WSS_URL);
}

/** JSON-RPC node of Ethereum Classic (balances, fees and sends). */
export function getEtcRpcUrl(): string {
  return readSetting('ETC_RPC_URL', ETC_RPC_URL_DEFAULT, HTTPS_URL);
}

/** JSON-RPC node of Callisto (balances, fees and sends). */
export function getCallistoRpcUrl(): string {
  return readSetting('CALLISTO_RPC_URL', CALLISTO_RPC_URL_DEFAULT, HTTPS_URL);
}

/** The exchange's public site, where currency icons without a PNG on the content service are found. */
export function getExchangeSiteUrl(): string {
  return withoutTrailingSlash(readSetting('XDL_EXCHANGE_SITE_URL', XDL_EXCHANGE_SITE_URL_DEFAULT, HTTPS_URL));
}

/** The maker's wallet web site, without a trailing "/". */
export function getWalletSiteUrl(): string {
  return withoutTrailingSlash(readSetting('WALLET_SITE_URL', WALLET_SITE_URL_DEFAULT, HTTPS_URL));
}

/** The market-data page of the cashback token. */
export function getQorvMarketPageUrl(): string {
  return readSetting('QORV_MARKET_PAGE_URL', QORV_MARKET_PAGE_URL_DEFAULT, HTTPS_URL);
}

/** TRC20 contract of the firm's own token. */
export function getZlvTokenContract(): string {
  return readSetting('ZLV_TOKEN_CONTRACT', ZLV_TOKEN_CONTRACT_DEFAULT, TRON_ADDRESS);
}

export const WC_RELAY_URL_DEFAULT = 'wss://relay.walletconnect.org';
/** Upstream v1 bridges are gone; a build that serves v1 dApps names its own bridge. */
export const WC_BRIDGE_URL_DEFAULT = 'https://bridge.walletconnect.org';

/** Websocket address of the WalletConnect v2 relay. */
export function getWalletConnectRelayUrl(): string {
  return readSetting('WC_RELAY_URL', WC_RELAY_URL_DEFAULT, WSS_URL);
}

/** Address of the WalletConnect v1 bridge (http form; the client opens a websocket to it). */
export function getWalletConnectBridgeUrl(): string {
  return withoutTrailingSlash(readSetting('WC_BRIDGE_URL', WC_BRIDGE_URL_DEFAULT, HTTPS_URL));
}

/** JSON-RPC endpoints of the chains WalletConnect dApps may ask for; the Ethereum one takes the Infura project id. */
export const WC_RPC_URL_DEFAULTS = Object.freeze({
  WC_RPC_URL_ETH: 'https://mainnet.infura.io/v3/%API_KEY%',
  WC_RPC_URL_BSC: 'https://bsc-dataseed.binance.org',
  WC_RPC_URL_CCHAIN: 'https://api.avax.network/ext/bc/C/rpc',
  WC_RPC_URL_MATIC: 'https://polygon-rpc.com',
  WC_RPC_URL_OP: 'https://mainnet.optimism.io',
  WC_RPC_URL_FTM: 'https://rpc.ftm.tools',
});

export type WalletConnectRpcUrlKey = keyof typeof WC_RPC_URL_DEFAULTS;

export function getWalletConnectRpcUrl(key: WalletConnectRpcUrlKey): string {
  return readSetting(key, WC_RPC_URL_DEFAULTS[key], HTTPS_URL);
}
