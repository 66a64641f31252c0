
/** Steps of the send editor; it moves forward by adding 1. */
export enum Steps {
  /**
   * Values must stay consecutive: adding 1 to RecipientAddress (1) has to give Amount (2).
   */
  RecipientAddress = 1,
  Amount = 2,
}

/** The flag names of SendInputErrors. */
export enum InputErrors {
  /**
   * The text is the property name itself: setInputError with this member writes
   * inputErrors.isInvalidRecipientAddress.
   */
  InvalidRecipientAddress = 'isInvalidRecipientAddress',
  EmptyRecipientAddress = 'isEmptyRecipientAddress',
  InvalidExtraId = 'isInvalidExtraId',
  EmptyTransactionAmount = 'isEmptyTransactionAmount',
  BalanceIsLessThanAmount = 'balanceIsLessThanAmount',
  IsNotEnoughMinimalBalance = 'isNotEnoughMinimalBalance',
}

/**
 * Record demands each member, so a new InputErrors member does not compile until noInputErrors
 * lists it as well.
 */
export type SendInputErrors = Record<InputErrors, boolean>;

export interface SendState {
  fromWalletId: string;
  currentStep: Steps;
  feeWalletsIds: string[];
  selectedFeeWalletId: string;
  inputErrors: SendInputErrors;
}

/**
 * Builds a new object per call, so the initial state and a cleared state never share one.
 */
export const noInputErrors = (): SendInputErrors => ({
  [InputErrors.InvalidRecipientAddress]: false,
  [InputErrors.EmptyRecipientAddress]: false,
  [InputErrors.InvalidExtraId]: false,
  [InputErrors.EmptyTransactionAmount]: false,
  [InputErrors.BalanceIsLessThanAmount]: false,
  [InputErrors.IsNotEnoughMinimalBalance]: false,
});

export const initialSendState: SendState = {
  fromWalletId: '',
  currentStep: Steps.RecipientAddress,
  feeWalletsIds: [],
  selectedFeeWalletId: '',
  inputErrors: noInputErrors(),
};
