/*
 * Turns named entries of the build configuration into small typed objects or plain strings for the
 * services that call out. Each accessor or static method passes fixed key names to readText or
 * readInstanceTemplate, which do the lookup and trimming, while env does its own lookup because it
 * also lowercases. The class keeps no state and has no order of calls, so an answer reflects what
 * readBuildConfig gives at that moment. Nothing here throws for an absent entry: it comes back as
 * "", and the caller has to notice it.
 */
import { readBuildConfig } from '../platform/buildConfig';

/**
 * A missing setting shows up in these shapes as "" and not as an absent field, so test for an
 * empty string, not for undefined.
 */
export interface ApiUrlConfig {
  apiUrl: string;
}

export interface ApiUrlWithKeyConfig {
  apiUrl: string;
  apiKey: string;
}

export interface ApiKeyConfig {
  apiKey: string;
}

export interface XandrelConfig {
  contentApiUrl: string;
  exchangeApiUrl: string;
  historyApiUrl: string;
}

export interface ExplorerConfig {
  xandrelExchangeExplorer: string;
  defaultExplorer: string;
}

export interface JivoChatConfig {
  jivoChatUrl: string;
}

/**
 * The four values are read independently, so one may be "" while the others are filled. The
 * algorithm is passed on as plain text and is not compared with a list of known names.
 */
export interface SignedApiConfig {
  apiUrl: string;
  privateKey: string;
  publicKey: string;
  algorithm: string;
}

export interface WalletConnectConfig {
  briselWalletProjectId: string;
}

/**
 * One build configuration entry as trimmed text. A key the build does not carry
 * gives "" (never the text "undefined"); callers that need it use requireConfigValue.
 */
function readText(key: string): string {
  const raw: unknown = readBuildConfig(key);
  // Only undefined and null count as missing. A 0 or false in the configuration is kept and
  // becomes "0" or "false".
  if (raw === undefined || raw === null) return '';
  return String(raw).trim();
}

/** A "$$" template of the maker's node service: the first "$$" becomes the instance name. */
function readInstanceTemplate(key: string, name: string): string {
  const raw: unknown = readBuildConfig(key);
  // A missing template ends here, before the name is used, so the result is "" and never the bare
  // name.
  if (raw === undefined || raw === null) return '';
  // A replacer function keeps "$" patterns in the name from being interpreted.
  return String(raw)
    .replace('$$', () => name)
    .trim();
}

/**
 * Server addresses, API keys, signing keys and project ids of the build.
 * Every query reads the build configuration again; none of these values lives in the code.
 */
export class EnvConfigService {
  /**
   * Lowercased as well as trimmed, so " Staging " is returned as "staging"; compare it with
   * lowercase text only.
   */
  static get env(): string {
    const raw: unknown = readBuildConfig('ENV');
    if (raw === undefined || raw === null) return '';
    return String(raw).toLowerCase().trim();
  }

  /**
   * Builds a new object on each read, so changing a returned one does not affect the next caller.
   * The exchange value is handed over as configured, with no scheme added to it.
   */
  static get xandrelConfig(): XandrelConfig {
    return {
      contentApiUrl: readText('XDL_CONTENT_API_URL'),
      exchangeApiUrl: readText('XDL_EXCHANGE_API_HOST'),
      historyApiUrl: readText('XDL_HISTORY_API_URL'),
    };
  }

  static get explorerConfig(): ExplorerConfig {
    return {
      xandrelExchangeExplorer: readText('XDL_EXCHANGE_EXPLORER'),
      defaultExplorer: readText('DEFAULT_EXPLORER'),
    };
  }

  static get jivoChatConfig(): JivoChatConfig {
    return { jivoChatUrl: readText('JIVO_CHAT_URL') };
  }

  /**
   * With the template "$$-explorer/api" and the name "eth", apiUrl is "eth-explorer/api". The name
   * is inserted as given, without escaping or a check that such an instance exists.
   */
  static getQorvNodesExplorerConfig(name: string): ApiUrlWithKeyConfig {
    return {
      apiUrl: readInstanceTemplate('QORV_NODES_EXPLORER_API_URL', name),
      apiKey: readText('QORV_NODES_API_KEY'),
    };
  }

  /**
   * Uses the same API key entry as getQorvNodesExplorerConfig; only the address template differs,
   * so changing that key affects both.
   */
  static getQorvNodesNodeConfig(name: string): ApiUrlWithKeyConfig {
    return {
      apiUrl: readInstanceTemplate('QORV_NODES_NODE_API_URL', name),
      apiKey: readText('QORV_NODES_API_KEY'),
    };
  }

  /**
   * An accessor in spite of its name: read it without parentheses. Calling it would try to call
   * the returned object and throw a TypeError.
   */
  static get getMoralisConfig(): ApiUrlWithKeyConfig {
    return { apiUrl: readText('MORALIS_API_URL'), apiKey: readText('MORALIS_API_KEY') };
  }

  static getBinanceChainConfig(): ApiUrlConfig {
    return { apiUrl: readText('BINANCE_CHAIN_API_URL') };
  }

  static getBinanceStakingConfig(): ApiUrlConfig {
    return { apiUrl: readText('BINANCE_STAKING_API_URL') };
  }

  static getBinanceStakingFeeConfig(): ApiUrlConfig {
    return { apiUrl: readText('BINANCE_CHAIN_API_URL') };
  }

  static getTronscanConfig(): ApiUrlConfig {
    return { apiUrl: readText('TRONSCAN_API_URL') };
  }

  static getThetaConfig(): ApiUrlConfig {
    return { apiUrl: readText('THETA_API_URL') };
  }

  /**
   * This method, getMaticConfig and getKlayConfig share one address entry and differ only in their
   * key entry, so a new address moves all three chains at once.
   */
  static getAvaxConfig(): ApiUrlWithKeyConfig {
    return { apiUrl: readText('COVALENT_HQ_API_URL'), apiKey: readText('AVAX_API_KEY') };
  }

  static getMaticConfig(): ApiUrlWithKeyConfig {
    return { apiUrl: readText('COVALENT_HQ_API_URL'), apiKey: readText('MATIC_API_KEY') };
  }

  static getKlayConfig(): ApiUrlWithKeyConfig {
    return { apiUrl: readText('COVALENT_HQ_API_URL'), apiKey: readText('KLAY_API_KEY') };
  }

  static getEtcConfig(): ApiUrlConfig {
    return { apiUrl: readText('ETC_API_URL') };
  }

  /**
   * Returns the bare string, unlike the neighbours that wrap the address in an object with apiUrl.
   */
  static getEthRpcUrl(): string {
    return readText('ETH_RPC_URL');
  }

  static getDotConfig(): ApiUrlConfig {
    return { apiUrl: readText('SUBSCAN_API_URL') };
  }

  static getOpenSeaConfig(): ApiUrlWithKeyConfig {
    return { apiUrl: readText('OPENSEA_API_URL'), apiKey: readText('OPENSEA_API_KEY') };
  }

  /**
   * The project id travels in the field apiKey, and no address comes with it.
   */
  static getInfuraProjectId(): ApiKeyConfig {
    return { apiKey: readText('INFURA_PROJECT_ID') };
  }

  static getAvaxRpcUrl(): string {
    return readText('AVAX_RPC_URL');
  }

  /** Always four entries in this order, empty ones included, so callers can pick by place. */
  static getSolanaApiUrls(): [string, string, string, string] {
    return [
      readText('SOLANA_MAINNET_API_URL'),
      readText('SOLANA_ANKR_API_URL'),
      readText('SOLANA_ALCHEMY_API_URL'),
      readText('SOLANA_PROJECTSERUM_API_URL'),
    ];
  }

  static getSolanaWsUrl(): string {
    return readText('SOLANA_WS_URL');
  }

  static getVeltraneConfig(): ApiUrlWithKeyConfig {
    return { apiUrl: readText('VELTRANE_API_URL'), apiKey: readText('VELTRANE_API_KEY') };
  }

  static getWalletApiConfig(): SignedApiConfig {
    return {
      apiUrl: readText('WALLET_API_DROVEKLAB_URL'),
      privateKey: readText('WALLET_API_DROVEKLAB_PRIVATE_KEY'),
      publicKey: readText('WALLET_API_DROVEKLAB_PUBLIC_KEY'),
      algorithm: readText('WALLET_API_DROVEKLAB_ALGORITHM'),
    };
  }

  /**
   * Has the same shape as getWalletApiConfig but its own four entries. Neither method falls back
   * to the other's values, so the caller picks the environment.
   */
  static getStagingWalletApiConfig(): SignedApiConfig {
    return {
      apiUrl: readText('STAGING_WALLET_API_URL'),
      privateKey: readText('STAGING_WALLET_API_PRIVATE_KEY'),
      publicKey: readText('STAGING_WALLET_API_PUBLIC_KEY'),
      algorithm: readText('STAGING_WALLET_API_ALGORITHM'),
    };
  }

  static getCallistoApiUrl(): ApiUrlConfig {
    return { apiUrl: readText('CALLISTO_API_URL') };
  }

  static getWalletConnectConfig(): WalletConnectConfig {
    return { briselWalletProjectId: readText('WC_BW_PROJECT_ID') };
  }

  /**
   * Also an accessor, read without parentheses like getMoralisConfig.
   */
  static get getZilliqaConfig(): ApiUrlConfig {
    return { apiUrl: readText('ZILLIQA_API_URL') };
  }
}
