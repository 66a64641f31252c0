/*
 * Turns the raw history list of the exchange account into records of the wallet history. The
 * exported mapper walks the list once, decides each item's kind and hands it to the matching
 * builder. The builders read untyped fields through small readers that give text or a fallback,
 * and derive a transfer's status, amount and contract flag from coin-specific fields. Nothing is
 * kept between calls, yet mapping the same item twice gives two different random ids.
 */
import { BTC_LIKE_COINS } from '../../constants/constants';
import { isExchangeHistoryItemFromResponse } from '../../constants/guards';
import { gt, plus } from '../../utils/decimals';
import { createRandomId } from '../../utils/randomId';
import type { TransactionHistoryItem } from '../walletApi/transactionHistoryItem';
import type { ExchangeHistoryFields } from './exchangeTransactionInfo';

/** A transfer of the exchange account's history, in the wallet history's shape. */
export type AccountTransferItem = TransactionHistoryItem;

/** A swap of the exchange account's history: sent when the wallet is the swap's sender. */
export interface AccountExchangeItem extends ExchangeHistoryFields {
  isSentTransaction: boolean;
}

/**
 * The type field tells the two apart: 'transaction' or 'exchange'.
 */
export type AccountHistoryItem = AccountTransferItem | AccountExchangeItem;

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Numbers become text (7 gives "7"); null, booleans and records give the fallback.
 */
const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
/**
 * A value that is no list, or an empty list, gives ''.
 */
const firstOf = (value: unknown): string => (Array.isArray(value) ? textOr(value[0]) : '');
/**
 * The first present value wins, so callers put the actual amount before the expected one. A 0
 * counts as present and gives "0".
 */
const amountText = (...values: unknown[]): string => {
  const found = values.find((value) => value !== undefined && value !== null && value !== '');
  return found === undefined ? '' : String(found);
};

/** Transfer items carry a valueIn (text or a number other than 0). */
const isTransfer = (item: Raw): boolean =>
  item.type === 'transaction' && item.valueIn !== undefined && item.valueIn !== null && item.valueIn !== '' && item.valueIn !== 0;

/**
 * The order of the rules matters: network rules come first, then the ethereum record, then the
 * confirmation count, and the confirmed flag last.
 */
function transferStatus(item: Raw): string {
  const network = item.network;
  const confirmations = Number(item.confirmations ?? 0);
  if (network === 'ada') return item.confirmed ? 'finished' : 'sending';
  // Exactly 6 confirmations are still 'sending'; the seventh finishes the transfer.
  if (network === 'rvn') return confirmations > 6 ? 'finished' : 'sending';
  const ethereum = item.ethereumSpecific;
  if (isRecord(ethereum)) {
    // Tested before the status, so a transfer not yet in a block is never reported as failed.
    if (ethereum.blockHeight !== undefined && Number(ethereum.blockHeight) <= 0) return 'sending';
    return Number(ethereum.status) === 1 ? 'finished' : 'failed';
  }
  // A count of 0, which also stands for a missing one, falls through to the confirmed flag.
  if (Number.isFinite(confirmations) && confirmations !== 0) return confirmations > 1 ? 'finished' : 'sending';
  return item.confirmed ? 'finished' : 'sending';
}

function transferAmount(item: Raw): string {
  const currency = textOr(item.currency);
  if (!BTC_LIKE_COINS.includes(currency)) return textOr(item.value);
  // A positive valueIn is the amount itself; otherwise the fee is added back, so -0.5 with a fee
  // of 0.001 gives -0.499.
  return gt(item.valueIn as string, 0) ? textOr(item.valueIn) : plus(item.valueIn as string, item.networkFee as string).toString();
}

function isContractExecution(item: Raw): boolean {
  const ethereum = item.ethereumSpecific;
  if (!isRecord(ethereum) || typeof ethereum.data !== 'string' || ethereum.data.length === 0) return false;
  // the ERC-20 transfer selector marks a token transfer, not a contract call
  return ethereum.data !== '0x' && !ethereum.data.startsWith('0xa9059cbb');
}

/**
 * Only the first sender is shown, while the sent flag searches the whole sender list.
 */
function toTransfer(item: Raw, walletAddress: string): AccountTransferItem {
  return {
    id: createRandomId(),
    timestamp: textOr(item.timestamp),
    type: 'transaction',
    txHash: textOr(item.txHash),
    fromNetwork: textOr(item.network),
    fromCurrency: textOr(item.currency),
    status: transferStatus(item),
    fromAddress: firstOf(item.fromAddress),
    toAddress: firstOf(item.toAddress),
    amount: transferAmount(item),
    networkFee: textOr(item.networkFee, '0') || '0',
    isSmartContractExecution: isContractExecution(item),
    isSentTransaction: Array.isArray(item.fromAddress) && item.fromAddress.includes(walletAddress),
  };
}

function toExchange(item: Raw, walletAddress: string): AccountExchangeItem {
  // The cast relies on the caller having checked that data is a record.
  const data = item.data as Raw;
  return {
    id: createRandomId(),
    type: 'exchange',
    timestamp: textOr(item.timestamp),
    fromNetwork: textOr(data.fromNetwork),
    fromCurrency: textOr(data.fromCurrency),
    xandrelExchangeId: textOr(item.id),
    status: textOr(data.status),
    fromAddress: textOr(data.fromAddress),
    toAddress: textOr(data.toAddress),
    fromAmount: amountText(data.fromAmount, data.expectedAmountFrom),
    toAmount: amountText(data.toAmount, data.expectedAmountTo),
    toCurrency: textOr(data.toCurrency),
    toNetwork: textOr(data.toNetwork),
    isSentTransaction: data.fromAddress === walletAddress,
  };
}

/** The exchange account's history list as wallet history records; other item kinds are dropped. */
export function transactionsHistoryMapper(items: readonly unknown[], walletAddress: string): AccountHistoryItem[] {
  const mapped: AccountHistoryItem[] = [];
  for (const item of items) {
    // Skipping a malformed entry keeps the rest of the list usable.
    if (!isRecord(item)) continue;
    if (isTransfer(item)) mapped.push(toTransfer(item, walletAddress));
    else if (isExchangeHistoryItemFromResponse(item) && isRecord(item.data)) mapped.push(toExchange(item, walletAddress));
  }
  return mapped;
}
