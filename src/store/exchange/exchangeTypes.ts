import type { ExternalCurrency } from '../../api/content/catalogueTypes';
import type { ExchangeOrder } from '../../api/walletApi/walletApiTypes';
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
}
