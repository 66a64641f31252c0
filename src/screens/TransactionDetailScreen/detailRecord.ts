/*
 * Types only: the union of records the detail screen can be given, and the parameters that carry
 * one of them with an optional wallet and sent flag.
 */
import type { ExchangeHistoryItem, TransactionHistoryItem } from '../../store/transactions/transactionsTypes';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import type { RewardsHistoryInfo, StakingHistoryInfo } from './stakingRecords';

/** The four kinds of record the detail screen shows. */
export type DetailRecord = TransactionHistoryItem | ExchangeHistoryItem | StakingHistoryInfo | RewardsHistoryInfo;

export interface TransactionDetailParams {
  transaction: DetailRecord;
  wallet?: WalletRecord;
  isSentTransaction?: boolean;
}
