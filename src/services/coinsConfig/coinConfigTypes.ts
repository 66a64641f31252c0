import type { ImageSourcePropType } from 'react-native';

import type { CryptoTickers, ProvidersBuySell } from '../../constants/enums';

/** Coin family: decides how the send screen's fee slider works. */
export enum Family {
  Btc = 0,
  Eth = 1,
  Other = 2,
}

/** Which fee editor the send screen shows for the wallet that pays the fee. */
export enum ChangeFeeMethod {
  Slider = 0,
  Gas = 1,
  Disabled = 2,
  Priority = 3,
}

export interface FeeInfo {
  readonly changeFeeMethod: ChangeFeeMethod;
  /** Fee estimates need a recipient address before the user has typed one. */
  readonly isSampleAddressNeeded?: boolean;
}

/** A token the app adds to the catalogue's tokens itself. */
export interface CustomToken {
  readonly network: string;
  readonly position: number;
  readonly ticker: string;
  readonly contract: string;
  readonly decimals: number;
  readonly fullName: string;
  /** URL of the token's picture; "" for none. */
  readonly image: string;
  readonly providersBuySell: readonly ProvidersBuySell[];
}

export interface TokenInfo {
  readonly hasTokens: boolean;
  /** Only these catalogue tokens of the network are offered. */
  readonly enabledTokens?: readonly string[];
  /** Every catalogue token but these is offered; read only without enabledTokens. */
  readonly disabledTokens?: readonly string[];
  readonly customTokens?: readonly CustomToken[];
}

/** Explorer page templates; "$$" stands for the address or the transaction hash. */
export interface CoinExplorers {
  readonly addressExplorer: string;
  readonly transactionExplorer: string;
}

export interface TrustWalletRestoreParams {
  readonly walletType?: string;
  readonly derivationPath?: string;
  readonly seedBytes?: number;
}

/** An extra input of the send form. */
export interface AdditionalField {
  readonly title: string;
  /** Key under which the typed value is added to the send parameters. */
  readonly fieldName: string;
  readonly name: string;
  readonly required: boolean;
}

/** A bundled picture, as require() of an image file gives it. */
export type CoinIcon = ImageSourcePropType;

/** One row of the coin table. */
export interface CoinConfig {
  readonly ticker: CryptoTickers;
  readonly network: string;
  readonly fullName: string;
  readonly icon: CoinIcon;
  readonly family: Family;
  readonly decimals: number;
  readonly displayedDecimals?: number;
  readonly feeInfo: FeeInfo;
  readonly tokenInfo?: TokenInfo;
  readonly explorers: CoinExplorers;
  readonly trustWalletRestoreParams?: TrustWalletRestoreParams;
  readonly externalIdName?: string;
  readonly additionalFields?: readonly AdditionalField[];
  readonly isDisabled?: boolean;
  readonly isStakable?: boolean;
  readonly stakableTokens?: readonly string[];
  readonly isHiddenPrivateKeys?: boolean;
}

/** The fields a family default may give a row. */
export type FamilyConfig = Readonly<Partial<Omit<CoinConfig, 'ticker' | 'network' | 'fullName' | 'icon' | 'explorers'>>>;

/** A coin named by ticker and network, as the table's list queries give them. */
export interface CoinRef {
  readonly ticker: string;
  readonly network: string;
}
