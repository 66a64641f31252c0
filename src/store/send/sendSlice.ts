import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Steps of the send editor; it moves forward by adding 1. */
export enum Steps {
  RecipientAddress = 1,
  Amount = 2,
}

/** The flag names of SendInputErrors. */
export enum InputErrors {
  InvalidRecipientAddress = 'isInvalidRecipientAddress',
  EmptyRecipientAddress = 'isEmptyRecipientAddress',
  InvalidExtraId = 'isInvalidExtraId',
  EmptyTransactionAmount = 'isEmptyTransactionAmount',
  BalanceIsLessThanAmount = 'balanceIsLessThanAmount',
  IsNotEnoughMinimalBalance = 'isNotEnoughMinimalBalance',
}

export type SendInputErrors = Record<InputErrors, boolean>;

export interface SendState {
  fromWalletId: string;
  currentStep: Steps;
  feeWalletsIds: string[];
  selectedFeeWalletId: string;
  inputErrors: SendInputErrors;
}

const noInputErrors = (): SendInputErrors => ({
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

const sendSlice = createSlice({
  name: 'send',
  initialState: initialSendState,
  reducers: {
    setFromWallet: (state, action: PayloadAction<string>) => {
      state.fromWalletId = action.payload;
    },
    setCurrentStep: (state, action: PayloadAction<Steps>) => {
      state.currentStep = action.payload;
    },
    setInputError: (state, action: PayloadAction<{ key: InputErrors; value: boolean }>) => {
      state.inputErrors[action.payload.key] = action.payload.value;
    },
    setFeeWalletsIds: (state, action: PayloadAction<string[] | undefined>) => {
      if (action.payload) state.feeWalletsIds = action.payload;
    },
    setSelectedFeeWalletId: (state, action: PayloadAction<string>) => {
      state.selectedFeeWalletId = action.payload;
    },
    clearErrors: (state) => {
      state.inputErrors = noInputErrors();
    },
    resetSendState: () => initialSendState,
  },
});

export const { setFromWallet, setCurrentStep, setInputError, setFeeWalletsIds, setSelectedFeeWalletId, clearErrors, resetSendState } =
  sendSlice.actions;

export default sendSlice.reducer;
