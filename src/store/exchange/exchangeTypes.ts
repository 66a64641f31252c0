import type { ExternalCurrency } from '../../api/content/catalogueTypes';
import type { ExchangeOrder, ExchangeOrderRequest } from '../../api/walletApi/walletApiTypes';
import type { FeeState } from '../fee/feeSlice';
import type { SwapErrorCode } from '../../api/walletApi/walletApiMappers';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import type { ExchangeTypes, FlowTypes } from '../../constants/enums';
import type { WalletRecord } from '../wallet/walletStateTypes';

/** A swap side: a held wallet or token, or a catalogue currency paid out to an outside address. */
export type ExchangeCurrency = WalletRecord | ExternalCurrency;

export interface ExchangeErrorsState {
  apiErrorMessage: string;
  exchangeCreationError: boolean;
  sendTransactionError: boolean;
  errorCode?: SwapErrorCode;
}

export interface FlowInfo {
  flow: FlowTypes;
  type: ExchangeTypes;
}

export interface FixedRateInfo {
  validUntil: string;
  rateId: string;
}

/** The quote whose answer the form waits for; answers of any other quote are dropped. */
export interface ActiveQuote {
  requestId: string;
  /** The inputs it was asked for; an answer applies only while they still hold. */
  inputs: string;
}

/** The swap as the user confirmed it by pressing Swap; the order and its deposit use only this. */
export interface ConfirmedSwap {
  request: ExchangeOrderRequest;
  /** The source as it stood at the press (its address, balance and chain). */
  from: WalletRecord;
  to: ExchangeCurrency;
  /** The payout goes to the typed outside address. */
  toExternal: boolean;
  /** The network fee shown with the form. */
  fee: Pick<FeeState, 'fee' | 'feePerByte' | 'gasPrice' | 'gasLimit' | 'priority'>;
}

export interface ExchangeState {
  exchangeWallets: { from?: ExchangeCurrency; to?: ExchangeCurrency };
  exchangeAmount: { from: string; to: string };
  estimatedRate: string;
  minAmount: string;
  maxAmount: string;
  errors: ExchangeErrorsState;
  isLoadingEstimatedAmount: boolean;
  isLoadingExchangeProcess: boolean;
  isSendingExchangeTransaction: boolean;
  isSentExchangeTransaction: boolean;
  newExchange: ExchangeOrder;
  exchangeInfo?: ExchangeTransactionInfo;
  externalAddress: string;
  exchangeRate?: string;
  externalAddressError: boolean;
  payoutExtraID: string;
  flowInfo: FlowInfo;
  fixedRateInfo: FixedRateInfo;
  isPinShown: boolean;
  activeQuote?: ActiveQuote;
  /** Set from the press of Swap until the order fails or the swap is cleared. */
  confirmedSwap?: ConfirmedSwap;
  /** The request id of the order the swap waits for; answers of any other order are dropped. */
  orderRequestId?: string;
}
