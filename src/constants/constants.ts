import { readBuildConfig } from '../platform/buildConfig';

/** Values shared across the app, read by name; nothing changes them at run time. */

// Links and text patterns
export const APP_DEEPLINK = 'briselwallet://';
const DEFAULT_URL_DEEPLINK = 'https://link.briselwallet.com/';
/** Web-link prefix of the app's own links (a build setting: an https prefix ending in "/"). */
export const URL_DEEPLINK: string = (() => {
  const configured = readBuildConfig('URL_DEEPLINK')?.trim();
  return configured && /^https:\/\/.+\/$/.test(configured) ? configured : DEFAULT_URL_DEEPLINK;
})();
export const WC_DEEPLINK = 'wc:';
/** Not anchored: any text holding "wc" and ten more characters counts as a pairing link. */
export const WALLET_CONNECT_LINK_PATTERN = /wc.{10,}/;
/** Longest link or scanned text the app reads; a pairing link or payment code is a few hundred. */
export const MAX_LINK_INPUT_LENGTH = 4096;
export const INPUT_NUMBER_PATTERN = /^\d*[.]?\d*$/;
export const INPUT_INTEGER_PATTERN = /^\d*$/;

// Store, ids and lists
export const EXCHANGE_FROM_INPUT_ID = 'EXCHANGE_FROM_INPUT_ID';
export const STAKE_INPUT_ID = 'STAKE_INPUT_ID';
export const NFT_WALLET_ID = 'NFT WALLET';
export const NFT_COLLECTIONS_LIMIT = 300;
export const BTC_LIKE_COINS: readonly string[] = ['rvn', 'btc', 'doge', 'bch', 'ltc', 'dash', 'zec', 'ada'];

// Fees
export const FEE_SLIDER_MIN = 50;
export const FEE_SLIDER_MAX = 800;
export const FEE_SLIDER_STEP = 25;
export const FEE_SLIDER_CENTER = 425;
export const MAX_FEE_IN_USD = 200;
export const ETHLIKE_SAMPLE_ADDRESS = '0x0000000000000000000000000000000000000001';

// Staking
export enum StakingFieldType {
  Apr = 'apr',
  Min = 'min',
  Max = 'max',
  Lock = 'lock',
}

export enum StakingOperationTypes {
  Stake = 'side_delegate',
  Unstake = 'side_undelegate',
  Redelegate = 'side_redelegate',
}

export enum StakingTransactionTypes {
  Stake = 'stake',
  Unstake = 'unstake',
  Restake = 'redelegate',
  Reward = 'reward',
}

export enum HistoryTabs {
  Transactions = 'History',
  Operations = 'Staking',
  Rewards = 'Rewards',
  Exchanges = 'Swaps',
}

export interface StakingInfoField {
  name: string;
  type: StakingFieldType;
  value: string;
}

export const STAKABLE_NETWORKS: readonly string[] = ['bnb'];
export const STAKABLE_COINS: readonly string[] = ['bnb', 'qorv'];
export const STAKING_MIN_AMOUNT: Readonly<Record<string, number>> = { bnb: 1, qorv: 10 };
export const STAKING_INFO_FIELDS: Readonly<Record<string, readonly StakingInfoField[]>> = {
  bnb: [
    { name: 'Minimum amount', type: StakingFieldType.Min, value: '1 BNB' },
    { name: 'Lock Time', type: StakingFieldType.Lock, value: '7 days' },
  ],
  qorv: [
    { name: 'APR', type: StakingFieldType.Apr, value: '25%' },
    { name: 'Minimum amount', type: StakingFieldType.Min, value: '10 QORV' },
    { name: 'Maximum amount', type: StakingFieldType.Max, value: '100 000 QORV' },
  ],
};
/** Page size of the cashback, exchange-account and staking history requests. */
export const TRANSACTION_HISTORY_REQUEST_LIMIT = 20;
/** Smallest BNB redelegation; the same as the BNB stake minimum. */
export const BNB_STAKING_MIN_AMOUNT = 1;
export const STAKING_APR: Readonly<Record<string, number>> = { bnb: 14, qorv: 25 };

// Swap, buy and sell, display and timing
export const DEFAULT_EXCHANGE_ERROR = 'Calculation unsuccessful';
export const COUNTRY_NOT_SUPPORTED_ERROR = 'This service is not available in your region yet.';
export const DEFAULT_TICKER_LENGTH = 3;
export const MAX_PROVIDER_LABEL_LENGTH = 13;
export const MAX_NETWORK_LENGTH = 5;
export const WALLET_CONNECT_WAITING_TIME = 15000;
export const ETH_DEFAULT_CHAIN_ID = 1;
