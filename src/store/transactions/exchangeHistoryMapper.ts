import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { ExchangeStatuses, TransactionTypes } from '../../constants/enums';
import { createRandomId } from '../../utils/randomId';
import type { ExchangeHistoryItem } from './transactionsTypes';

const amountText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The stored record of a new swap, built from the exchange service's first status answer. */
export function exchangeHistoryMapper(info: ExchangeTransactionInfo): ExchangeHistoryItem {
  return {
    id: createRandomId(),
    type: TransactionTypes.exchange,
    timestamp: info.createdAt,
    fromNetwork: info.fromNetwork,
    fromCurrency: info.fromCurrency,
    xandrelExchangeId: info.id,
    status: ExchangeStatuses.Exchange,
    // the order names the user's own sending wallet as the refund address
    fromAddress: info.refundAddress ?? '',
    toAddress: info.payoutAddress,
    fromAmount: amountText(info.expectedAmountFrom),
    toAmount: amountText(info.expectedAmountTo),
    toCurrency: info.toCurrency,
    toNetwork: info.toNetwork,
    isSentTransaction: false,
  };
}
