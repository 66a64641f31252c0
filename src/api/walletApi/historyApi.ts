import { readUnsignedDecimal } from '../../utils/answerValues';
import { historyApiInstance } from './historyApiInstance';
import type { TransactionHistoryItem } from './transactionHistoryItem';
import { isRecord } from './walletApiAnswers';

export const HISTORY_PATH = '/transactions-history/v1/history';
export const DETAILS_PATH = '/transactions-history/v1/details';

export interface TransactionsHistoryParams {
  address?: string;
  network?: string;
  contract?: string;
  page?: number;
  nextPageKey?: string;
}

export interface TransactionDetailsParams {
  txHash?: string;
  address?: string;
  network?: string;
}

/** One page of a wallet's transfers. */
export interface WalletApiHistoryPage {
  transactions: TransactionHistoryItem[];
  page: number;
  nextPageKey?: string;
  isEnd: boolean;
  /** Records of the page that were left out as unreadable (so an empty list is not the end). */
  dropped?: number;
}

export interface WalletApiTransactionDetails {
  transaction?: TransactionHistoryItem;
}

export class HistoryAnswerError extends Error {
  constructor(path: string, reason: string) {
    super(`Unexpected answer from the history service at ${path}: ${reason}`);
    this.name = 'HistoryAnswerError';
  }
}

type QueryValue = string | number | boolean | null | undefined;

/** Empty values (absent, "", 0, false) stay out of the query, not even as empty text. */
export function buildQuery<T extends object>(params: T): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params) as [string, QueryValue][]) {
    if (value) query[name] = value;
  }
  return query;
}

const TEXT_FIELDS = ['id', 'timestamp', 'txHash', 'fromNetwork', 'fromCurrency', 'status'] as const;
const OPTIONAL_TEXT_FIELDS = ['fromAddress', 'toAddress', 'amount', 'networkFee'] as const;
// the sign of a transfer is isSentTransaction; the amount and fee themselves are never negative
const AMOUNT_FIELDS = ['amount', 'networkFee'] as const;

/** A record the list can draw without guessing: a transfer with its texts and flags of the right kinds. */
function readTransaction(path: string, value: unknown, index: number): TransactionHistoryItem {
  const fail = (reason: string): never => {
    throw new HistoryAnswerError(path, `record ${index} ${reason}`);
  };
  if (!isRecord(value)) return fail('is not a record');
  if (value.type !== 'transaction') fail('is not a transfer');
  for (const field of TEXT_FIELDS) if (typeof value[field] !== 'string') fail(`has no ${field}`);
  for (const field of OPTIONAL_TEXT_FIELDS) {
    if (value[field] !== undefined && value[field] !== null && typeof value[field] !== 'string') fail(`has a malformed ${field}`);
  }
  for (const field of AMOUNT_FIELDS) {
    const amount = value[field];
    if (amount !== undefined && amount !== null && amount !== '' && readUnsignedDecimal(amount) === undefined) {
      fail(`has a ${field} that is not an amount`);
    }
  }
  if (Number.isNaN(Date.parse(value.timestamp as string))) fail('has an unreadable timestamp');
  return {
    ...(value as unknown as TransactionHistoryItem),
    fromAddress: (value.fromAddress as string | undefined) ?? '',
    toAddress: (value.toAddress as string | undefined) ?? '',
    amount: (value.amount as string | undefined) || '0',
    networkFee: (value.networkFee as string | undefined) ?? '',
    isSentTransaction: value.isSentTransaction === true,
    isSmartContractExecution: value.isSmartContractExecution === true,
  };
}

/**
 * A page without a list of transfers is a failure, not an empty page. A record in it that
 * cannot be drawn is left out alone: one bad transfer must not hide the rest of the history.
 */
export function readHistoryPage(value: unknown): WalletApiHistoryPage {
  if (!isRecord(value)) throw new HistoryAnswerError(HISTORY_PATH, 'the body is not a record');
  if (!Array.isArray(value.transactions)) throw new HistoryAnswerError(HISTORY_PATH, 'no transactions list');
  if (typeof value.page !== 'number' || !Number.isInteger(value.page) || value.page < 1) {
    throw new HistoryAnswerError(HISTORY_PATH, 'no page number');
  }
  const { nextPageKey } = value;
  if (nextPageKey !== undefined && nextPageKey !== null && typeof nextPageKey !== 'string') {
    throw new HistoryAnswerError(HISTORY_PATH, 'a malformed nextPageKey');
  }
  const transactions = value.transactions.flatMap((item, index) => {
    try {
      return [readTransaction(HISTORY_PATH, item, index)];
    } catch {
      return [];
    }
  });
  return {
    transactions,
    page: value.page,
    ...(typeof nextPageKey === 'string' && nextPageKey !== '' ? { nextPageKey } : {}),
    isEnd: value.isEnd === true,
    dropped: value.transactions.length - transactions.length,
  };
}

export async function getWalletApiTransactionsHistory(params: TransactionsHistoryParams): Promise<WalletApiHistoryPage> {
  const response = await historyApiInstance.get(HISTORY_PATH, { params: buildQuery(params) });
  return readHistoryPage(response.data);
}

export async function getWalletApiTransactionDetails(params: TransactionDetailsParams): Promise<WalletApiTransactionDetails> {
  const response = await historyApiInstance.get(DETAILS_PATH, { params: buildQuery(params) });
  const body: unknown = response.data;
  if (!isRecord(body)) throw new HistoryAnswerError(DETAILS_PATH, 'the body is not a record');
  if (body.transaction === undefined || body.transaction === null) return {};
  return { transaction: readTransaction(DETAILS_PATH, body.transaction, 0) };
}
