
export interface TransactionState {
  addressTo: string;
  amount: string;
  formattedAmount: string;
  fiatAmount: string;
  formattedFiatAmount: string;
  txHash: string;
  transactionSendingError: string;
  isSending: boolean;
  isFullAmountChosen: boolean;
  additionalFields: Record<string, string>;
  /** The send whose answer this form waits for; any other answer is not this form's. */
  sendRequestId: string;
}

export const initialTransactionState: TransactionState = {
  addressTo: '',
  amount: '',
  formattedAmount: '',
  fiatAmount: '',
  formattedFiatAmount: '',
  txHash: '',
  transactionSendingError: '',
  isSending: false,
  isFullAmountChosen: false,
  additionalFields: {},
  sendRequestId: '',
};
