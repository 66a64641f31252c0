import type { TFunction } from 'i18next';
import { ExchangeStatuses } from '../constants/enums';
import { isTransactionHistoryItem } from '../constants/guards';
import { abs, getFormattedLargeValue, toFormatAmount } from './decimals';
import { getFormattedTickerAndNetwork } from './tickerFormatting';

/** The fields of a history record (transfer, swap, cashback entry) that its row title reads. */
export interface TitledRecord {
  type?: string;
  status?: string;
  fromAddress?: string;
  toAddress?: string;
  isSentTransaction?: boolean;
  isSmartContractExecution?: boolean;
}

const STATUS_NAMES: Partial<Record<string, string>> = {
  [ExchangeStatuses.New]: 'New',
  [ExchangeStatuses.Waiting]: 'Waiting',
  [ExchangeStatuses.Confirming]: 'Confirming',
  [ExchangeStatuses.Exchanging]: 'Exchanging',
  [ExchangeStatuses.Sending]: 'Sending',
  [ExchangeStatuses.Finished]: 'Finished',
  [ExchangeStatuses.Refunded]: 'Refunded',
  [ExchangeStatuses.Failed]: 'Failed',
  [ExchangeStatuses.Verifying]: 'Verifying',
};

/** The translated word of a swap status; an unknown status is shown as it came. */
export function getTransactionStatuses(status: string, translate: TFunction): string {
  const name = STATUS_NAMES[status];
  return name ? translate(`getTransactionStatuses:${name}`) : status;
}

/** The title of a history row. */
export function getTitle(record: TitledRecord, translate: TFunction): string {
  const status = record.status ?? '';
  if (!isTransactionHistoryItem(record)) {
    return status === ExchangeStatuses.Finished || status === ExchangeStatuses.Exchange
      ? translate('historyListItem:Exchanged')
      : getTransactionStatuses(status, translate);
  }
  // an incomplete record: the detail screen fetches the rest
  if (!record.fromAddress || !record.toAddress) return 'Transaction';
  if (record.isSmartContractExecution) {
    if (status === ExchangeStatuses.Failed) return translate('historyListItem:ExecutionFailed');
    if (status === ExchangeStatuses.Finished) return translate('historyListItem:ContractExecuted');
    return translate('historyListItem:ContractExecution');
  }
  if (status === ExchangeStatuses.Failed) return translate('historyListItem:Failed');
  if (status === ExchangeStatuses.Finished) {
    return translate(record.isSentTransaction ? 'historyListItem:Sent' : 'historyListItem:Received');
  }
  return translate(record.isSentTransaction ? 'historyListItem:Sending' : 'historyListItem:Receiving');
}

/** A hash or address shortened for a row: its first 7 characters, "...", its last 8. */
export function cutTxHash(text: string): string {
  return `${text.slice(0, 7)}...${text.slice(-8)}`;
}

export interface FormattedAmountOptions {
  amount: string | number | undefined | null;
  ticker?: string;
  decimals?: number;
  isMinusSign?: boolean;
}

/**
 * "- 1 500.5 BTC": the sign, the absolute amount grouped at the decimals (6 when absent or 0),
 * the ticker in capitals; without a ticker the text ends in a blank, for a caller that appends one.
 */
export function getFormattedAmount({ amount, ticker, decimals, isMinusSign }: FormattedAmountOptions): string {
  const shown = getFormattedLargeValue(toFormatAmount(abs(amount ?? '').toString(), decimals || 6));
  return `${isMinusSign ? '-' : '+'} ${shown} ${getFormattedTickerAndNetwork(ticker ?? '')}`;
}
