/*
 * Keeps the choices and input flags of the one transfer being prepared. State and enums come from
 * sendState, which rootReducer imports without loading this slice; the reducer is handed over
 * under 'send' when this module is first imported.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { InputErrors, Steps, initialSendState, noInputErrors } from './sendState';
import { addLazyPart } from '../lazyParts';

export { InputErrors, Steps, initialSendState, type SendInputErrors, type SendState } from './sendState';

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
      // An undefined payload leaves the earlier ids in place, while an empty array counts as a
      // value and clears them.
      if (action.payload) state.feeWalletsIds = action.payload;
    },
    setSelectedFeeWalletId: (state, action: PayloadAction<string>) => {
      state.selectedFeeWalletId = action.payload;
    },
    clearErrors: (state) => {
      // Lowers all flags at once, which also turns selectIsInputsErrors false.
      state.inputErrors = noInputErrors();
    },
    resetSendState: () => initialSendState,
  },
});

export const { setFromWallet, setCurrentStep, setInputError, setFeeWalletsIds, setSelectedFeeWalletId, clearErrors, resetSendState } =
  sendSlice.actions;

export default sendSlice.reducer;

addLazyPart('send', sendSlice.reducer);
