import type {
  AdditionalField,
  ChangeFeeMethod,
  CoinConfig,
  CoinExplorers,
  CoinIcon,
  CoinRef,
  Family,
  TrustWalletRestoreParams,
} from './coinConfigTypes';
import { coinsConfig } from './coinsConfig';
import { getCurrencyKey } from './currencyKey';
import type { CustomTokenWallet } from './customTokens';
import { getCustomTokensList } from './customTokens';

export interface CoinDecimals {
  decimals: number;
  displayedDecimals?: number;
}

export interface StakableCoin extends CoinRef {
  readonly stakableTokens: readonly string[];
}

const allRows = (): CoinConfig[] => Object.values(coinsConfig);
const enabledRows = (): CoinConfig[] => allRows().filter((config) => !config.isDisabled);
const toRef = (config: CoinConfig): CoinRef => ({ ticker: config.ticker, network: config.network });

/** The only way to read the coin table: one row per instance, and lists over all rows. */
export class CoinsConfigService {
  private readonly config: CoinConfig;

  /** Throws "No config for this coin: <network>" for a currency outside the table (every token). */
  constructor(ticker: string, network: string) {
    const config = coinsConfig[getCurrencyKey(ticker, network)];
    if (!config) throw new Error(`No config for this coin: ${network}`);
    this.config = config;
  }

  get explorers(): CoinExplorers {
    return this.config.explorers;
  }

  get family(): Family {
    return this.config.family;
  }

  get isHiddenPrivateKeys(): boolean {
    return this.config.isHiddenPrivateKeys ?? false;
  }

  get fullName(): string {
    return this.config.fullName;
  }

  get isStakable(): boolean | undefined {
    return this.config.isStakable;
  }

  get decimals(): CoinDecimals {
    const { decimals, displayedDecimals } = this.config;
    return displayedDecimals ? { decimals, displayedDecimals } : { decimals };
  }

  get additionalFields(): readonly AdditionalField[] | undefined {
    return this.config.additionalFields;
  }

  get changeFeeMethod(): ChangeFeeMethod {
    return this.config.feeInfo.changeFeeMethod;
  }

  get externalIdName(): string | undefined {
    return this.config.externalIdName;
  }

  get icon(): CoinIcon {
    return this.config.icon;
  }

  get trustWalletRestoreParams(): TrustWalletRestoreParams | undefined {
    return this.config.trustWalletRestoreParams;
  }

  /** Every coin of the table, in table order (the order of wallet generation). */
  static get supportedWallets(): CoinRef[] {
    return enabledRows().map(toRef);
  }

  static get supportedTokenNetworks(): string[] {
    return enabledRows()
      .filter((config) => config.tokenInfo?.hasTokens === true)
      .map((config) => config.network);
  }

  static get coinsWithTokens(): CoinRef[] {
    return enabledRows()
      .filter((config) => config.tokenInfo?.hasTokens === true)
      .map(toRef);
  }

  static get currenciesNeedsSampleAddress(): CoinRef[] {
    return enabledRows()
      .filter((config) => config.feeInfo.isSampleAddressNeeded === true)
      .map(toRef);
  }

  static getEnabledTokens(network: string): readonly string[] | undefined {
    return enabledRows().find((config) => config.network === network && config.tokenInfo?.enabledTokens)?.tokenInfo
      ?.enabledTokens;
  }

  static getDisabledTokens(network: string): readonly string[] | undefined {
    return enabledRows().find((config) => config.network === network && config.tokenInfo?.disabledTokens)?.tokenInfo
      ?.disabledTokens;
  }

  /** Disabled rows count here too; a network without a row answers with itself. */
  static getParentWalletTickerByNetwork(network: string): string {
    return allRows().find((config) => config.network === network)?.ticker ?? network;
  }

  static getCustomTokensList(
    addressesByNetwork: Readonly<Record<string, string | undefined>>,
    enabledKeys: readonly string[],
  ): CustomTokenWallet[] {
    return getCustomTokensList(addressesByNetwork, enabledKeys);
  }

  static getStakableCoins(): StakableCoin[] {
    return allRows()
      .filter((config) => config.isStakable === true)
      .map((config) => ({ ...toRef(config), stakableTokens: config.stakableTokens ?? [] }));
  }

  static getStakableTokens(): string[] {
    return allRows().flatMap((config) => config.stakableTokens ?? []);
  }
}
