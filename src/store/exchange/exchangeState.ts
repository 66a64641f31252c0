/*
 * Gives the swap state before any input, which serves as the slice's start and as the base of its
 * resets.
 */
import { ExchangeTypes, FlowTypes } from '../../constants/enums';
import type { ExchangeState } from './exchangeTypes';

/**
 * The optional fields are absent, so spreading this object also removes activeQuote, confirmedSwap
 * and orderRequestId.
 */
export const initialExchangeState: ExchangeState = {
  exchangeWallets: {},
  exchangeAmount: { from: '', to: '' },
  estimatedRate: '0',
  minAmount: '0',
  maxAmount: '0',
  errors: { apiErrorMessage: '', exchangeCreationError: false, sendTransactionError: false },
  isLoadingEstimatedAmount: false,
  isLoadingExchangeProcess: false,
  isSendingExchangeTransaction: false,
  isSentExchangeTransaction: false,
  newExchange: {},
  externalAddress: '',
  externalAddressError: false,
  payoutExtraID: '',
  flowInfo: { flow: FlowTypes.Standard, type: ExchangeTypes.Direct },
  fixedRateInfo: { validUntil: '', rateId: '' },
  isPinShown: false,
};
