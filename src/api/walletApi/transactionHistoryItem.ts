/** One on-chain transfer of a wallet, as the history service delivers it. */
export interface TransactionHistoryItem {
  id: string;
  /** ISO 8601 date-time. */
  timestamp: string;
  txHash: string;
  type: 'transaction';
  fromNetwork: string;
  fromCurrency: string;
  /** An ExchangeStatuses value: "finished", "failed", or a pending one such as "sending". */
  status: string;
  fromAddress: string;
  toAddress: string;
  /** Whole units of fromCurrency; shown by its absolute value. */
  amount: string;
  /** Whole units of the network's main coin. */
  networkFee: string;
  isSentTransaction: boolean;
  isSmartContractExecution: boolean;
}
