/*
 * Keeps the state of the send form and runs coin, NFT and staking sends. Each send is an async
 * thunk that obtains a private key, calls a service or adapter, and resolves with a hash or
 * rejects with a text. The three thunks share one set of extra reducers: pending stores the
 * request id, and an answer is written only while that id is still the stored one. The amount
 * reducers work apart from the sends and keep the coin and fiat strings in step.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getMessageFromError } from '../../api/getMessageFromError';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import { BalanceService } from '../../utils/BalanceService';
import { gt } from '../../utils/decimals';
import type { FeeState } from '../fee/feeSlice';
import { sendAsset, type SendAssetArgs } from '../fee/nftTransfer';
import { holdPrivateKey, takeHeldPrivateKey } from '../heldPrivateKeys';
import type { SecureState } from '../secure/secureSlice';
import { reloadTransferBalances } from '../wallet/reloadTransferBalances';
import type { WalletRecord } from '../wallet/walletStateTypes';
import { SendErrorText, sendTransactionErrorMapper } from './sendErrors';
import { buildSendTransactionParams } from './sendParams';
import { isStakingOperation, stakingMethodOf } from './stakingOperations';
import { initialTransactionState, type TransactionState } from './transactionState';
import { addLazyPart } from '../lazyParts';

export { initialTransactionState, type TransactionState } from './transactionState';

/** The parts of the store the send actions read. */
interface TransactionThunkState {
  transaction: TransactionState;
  fee: FeeState;
  secure: SecureState;
}

/**
 * Rejections carry plain text, so the failed reducer can copy the payload into
 * transactionSendingError as it is.
 */
type ThunkConfig = { state: TransactionThunkState; rejectValue: string };

/**
 * Looks the keys up by network and address; a record without an address is looked up with an empty
 * one. A missing entry throws instead of giving undefined, so the thunks call this inside their
 * try block, where the text becomes the rejection.
 */
const keyEntryOf = (secure: SecureState, record: Pick<WalletRecord, 'network' | 'address'>) => {
  const entry = secure.privateKeys[WalletService.getPrivateKeysObjectKey(record.network, record.address ?? '')];
  if (!entry) throw new Error(SendErrorText.NoPrivateKeyEntry);
  return entry;
};

/**
 * What the user checked and confirmed: taken when the pre-send checks pass and signed as
 * it stands after the PIN. Later fee estimates or edits of the form never reach it.
 */
export interface CheckedTransfer {
  amount: string;
  addressTo: string;
  fee: Pick<FeeState, 'fee' | 'feePerByte' | 'gasPrice' | 'gasLimit' | 'priority'>;
  additionalFields: Readonly<Record<string, string>>;
}

/** The transfer as the form holds it now. */
export function captureCheckedTransfer({ transaction, fee }: Pick<TransactionThunkState, 'transaction' | 'fee'>): CheckedTransfer {
  // Only the five fee fields a send needs are picked, and the additional fields go into a new
  // object, so the capture does not share the form's own map.
  return {
    amount: transaction.amount,
    addressTo: transaction.addressTo,
    fee: { fee: fee.fee, feePerByte: fee.feePerByte, gasPrice: fee.gasPrice, gasLimit: fee.gasLimit, priority: fee.priority },
    additionalFields: { ...transaction.additionalFields },
  };
}

export interface SendTransactionArgs {
  wallet: WalletRecord | undefined;
  checked: CheckedTransfer;
  /** The wallet that pays the fee, when the screen chose one; its balance is read again too. */
  feeWallet?: WalletRecord;
}

export const sendTransaction = createAsyncThunk<string, SendTransactionArgs, ThunkConfig>(
  'transaction/sendTransaction',
  async ({ wallet: record, checked, feeWallet }, { dispatch, getState, rejectWithValue }) => {
    // Only the keys are read from the store here. Amount, recipient and fee come from the checked
    // argument, which is what keeps the confirmed values fixed.
    const { secure } = getState();
    // Stands outside the try, so this text reaches the form directly and does not pass through
    // sendTransactionErrorMapper like the errors thrown below.
    if (!record) return rejectWithValue(SendErrorText.NoSenderWallet);
    try {
      const service = getCoinServiceByWallet(record);
      if (!service) throw new Error(SendErrorText.NoCoinService);
      const params = buildSendTransactionParams({
        wallet: record,
        keyEntry: keyEntryOf(secure, record),
        fee: checked.fee,
        amount: checked.amount,
        addressTo: checked.addressTo,
        additionalFields: checked.additionalFields,
      });
      const { hash } = await service.sendTransaction(params);
      // whether or not the form is still open, the balances show what left
      void dispatch(reloadTransferBalances({ wallet: record, feeWallet }));
      // Returned without waiting for the balance reload, so a slow balance read does not hold back
      // the hash.
      return hash;
    } catch (error) {
      return rejectWithValue(sendTransactionErrorMapper(getMessageFromError(error, '')));
    }
  },
);

/** What reaches the store of an NFT send: the argument without its key. */
export type SendNftRequest = Omit<SendAssetArgs, 'privateKey'>;

/**
 * Stays private to the module because Redux Toolkit puts a thunk's argument into meta.arg of its
 * actions. Callers go through sendNftTransaction, which takes the key out of the argument first.
 */
const requestNftSend = createAsyncThunk<string, SendNftRequest, ThunkConfig>(
  'transaction/sendNftTransaction',
  async (request, { rejectWithValue }) => {
    // The lookup uses the very request object that holdPrivateKey returned, since the thunk
    // receives its argument by reference.
    const privateKey = takeHeldPrivateKey(request);
    try {
      if (typeof privateKey !== 'string' || !privateKey) throw new Error(SendErrorText.NoPrivateKeyEntry);
      // The await matters: a bare return would let a rejection of sendAsset skip this catch, and
      // the rejected action would then carry no payload and leave the form with an empty error
      // text.
      return await sendAsset({ ...request, privateKey });
    } catch (error) {
      return rejectWithValue(getMessageFromError(error, ''));
    }
  },
);

/** "transaction/sendNftTransaction"; the key goes to the NFT adapter only, never into an action. */
export const sendNftTransaction = Object.assign((args: SendAssetArgs) => requestNftSend(holdPrivateKey(args)), {
  pending: requestNftSend.pending,
  fulfilled: requestNftSend.fulfilled,
  rejected: requestNftSend.rejected,
  settled: requestNftSend.settled,
  typePrefix: requestNftSend.typePrefix,
});

export interface SendStakingArgs {
  fromWallet: WalletRecord;
  amount: string;
  /** "stake", "unstake" or "redelegate"; anything else is refused. */
  type: string;
  validatorAddress?: string;
  delegateAddress: string;
  fromValidatorAddress?: string;
  toValidatorAddress?: string;
}

/**
 * Resolves with an object rather than a bare hash, because the hash may be missing from the
 * service's answer.
 */
export const sendStakingTransaction = createAsyncThunk<{ hash?: string }, SendStakingArgs, ThunkConfig>(
  'transaction/sendStakingTransaction',
  async (args, { getState, rejectWithValue }) => {
    try {
      const { fromWallet, type, amount, validatorAddress, delegateAddress, fromValidatorAddress, toValidatorAddress } = args;
      // Comes first, so an unknown operation fails before a key is read.
      if (!isStakingOperation(type)) throw new Error(SendErrorText.UnknownStakingOperation);
      const { privateKey } = keyEntryOf(getState().secure, fromWallet);
      const service = getCoinServiceByWallet(fromWallet);
      // A wallet without a service and a service without this operation both end as undefined, so
      // one error text covers both.
      const method = service ? stakingMethodOf(service, type) : undefined;
      if (!method) throw new Error(SendErrorText.StakingUnavailable);
      const result = await method({ amount, validatorAddress, delegateAddress, fromValidatorAddress, toValidatorAddress, privateKey });
      // The answer comes in two shapes. { result: [{ hash: 'a' }, { hash: 'b' }] } gives 'a', and
      // an empty list gives undefined; without a list the hash is read from the answer itself.
      if (Array.isArray(result?.result)) return { hash: result.result[0]?.hash };
      return { hash: result?.hash };
    } catch (error) {
      return rejectWithValue(getMessageFromError(error, ''));
    }
  },
);

export interface AmountPayload {
  amount: string;
  fiatRate: string;
  /**
   * Applies to the coin amount only; the reducers fix the fiat side at two digits.
   */
  decimals: number;
}

export interface FiatAmountPayload {
  fiatAmount: string;
  fiatRate: string;
  decimals: number;
}

/**
 * Empties both sides together, so neither keeps a value from earlier input. isFullAmountChosen is
 * left as it was.
 */
const clearAmounts = (state: TransactionState) => {
  state.amount = '';
  state.formattedAmount = '';
  state.fiatAmount = '';
  state.formattedFiatAmount = '';
};

const transactionSlice = createSlice({
  name: 'transaction',
  initialState: initialTransactionState,
  reducers: {
    setTransactionAmount: (state, action: PayloadAction<AmountPayload>) => {
      const { amount, fiatRate, decimals } = action.payload;
      if (amount === '') {
        clearAmounts(state);
        return;
      }
      // An amount of zero leaves the fiat side empty instead of showing a converted zero. This has
      // to run before formattedFiatAmount is built from the result below.
      state.fiatAmount = gt(amount, 0) ? BalanceService.convert(amount, fiatRate, 2) : '';
      state.amount = BalanceService.formatToFixedPrecision(amount, decimals);
      state.formattedAmount = BalanceService.formatWithPrecision(amount, decimals);
      state.formattedFiatAmount = BalanceService.formatWithPrecision(state.fiatAmount, 2);
    },
    setTransactionFiatAmount: (state, action: PayloadAction<FiatAmountPayload>) => {
      const { fiatAmount, fiatRate, decimals } = action.payload;
      // without a known rate a fiat amount says nothing about the amount
      if (fiatAmount === '' || !gt(fiatRate, 0)) {
        clearAmounts(state);
        return;
      }
      // The coin amount is the derived side here, and formattedAmount on the next line is built
      // from it, so the order counts.
      state.amount = BalanceService.convert(fiatAmount, fiatRate, decimals, true);
      state.formattedAmount = BalanceService.formatWithPrecision(state.amount, decimals);
      // The typed fiat value is kept as the source and only brought to two digits; converting back
      // from the rounded coin amount could change what was entered.
      state.fiatAmount = BalanceService.formatToFixedPrecision(fiatAmount, 2);
      state.formattedFiatAmount = BalanceService.formatWithPrecision(fiatAmount, 2);
    },
    setTransactionRecipientAddress: (state, action: PayloadAction<string>) => {
      state.addressTo = action.payload;
    },
    setIsFullAmountChosen: (state, action: PayloadAction<boolean>) => {
      state.isFullAmountChosen = action.payload;
    },
    setAdditionalField: (state, action: PayloadAction<{ fieldName: string; value: string }>) => {
      state.additionalFields[action.payload.fieldName] = action.payload.value;
    },
    // Clears the outcome of a send but keeps the entered fields. The emptied sendRequestId also
    // matches no request, so an answer still under way is ignored.
    clearCreatedTransactionInfo: (state) => {
      state.txHash = '';
      state.transactionSendingError = '';
      state.isSending = false;
      state.sendRequestId = '';
    },
    resetTransactionState: () => initialTransactionState,
  },
  extraReducers: (builder) => {
    type Meta = { meta: { requestId: string } };
    const started = (state: TransactionState, action: Meta) => {
      state.isSending = true;
      // A newer send overwrites the id: with A and then B pending, A's answer no longer matches
      // and only B's is stored.
      state.sendRequestId = action.meta.requestId;
      // an old failure must not show beside a send that is under way or has succeeded
      state.transactionSendingError = '';
    };
    // An answer for a send the form no longer waits for (the screen was left and reset, a
    // newer send started) is dropped here; the transfer itself shows in the wallet's history.
    const isAwaited = (state: TransactionState, action: Meta) => state.sendRequestId === action.meta.requestId;
    const succeeded = (state: TransactionState, action: Meta & { payload: string }) => {
      if (!isAwaited(state, action)) return;
      state.isSending = false;
      state.txHash = action.payload;
    };
    // The payload is absent when a thunk fails without rejectWithValue; the error text is then
    // empty, but isSending still ends.
    const failed = (state: TransactionState, action: Meta & { payload?: string }) => {
      if (!isAwaited(state, action)) return;
      state.isSending = false;
      state.transactionSendingError = action.payload ?? '';
    };
    // NFT cases listen to requestNftSend, the thunk that really dispatches. The staking payload is
    // an object, so its hash is unpacked first, with an empty string when it is missing.
    builder
      .addCase(sendTransaction.pending, started)
      .addCase(sendTransaction.fulfilled, succeeded)
      .addCase(sendTransaction.rejected, failed)
      .addCase(requestNftSend.pending, started)
      .addCase(requestNftSend.fulfilled, succeeded)
      .addCase(requestNftSend.rejected, failed)
      .addCase(sendStakingTransaction.pending, started)
      .addCase(sendStakingTransaction.fulfilled, (state, action) => succeeded(state, { ...action, payload: action.payload.hash ?? '' }))
      .addCase(sendStakingTransaction.rejected, failed);
  },
});

export const {
  setTransactionAmount,
  setTransactionFiatAmount,
  setTransactionRecipientAddress,
  setIsFullAmountChosen,
  setAdditionalField,
  clearCreatedTransactionInfo,
  resetTransactionState,
} = transactionSlice.actions;

export default transactionSlice.reducer;

// Runs on import, under the same key that TransactionThunkState expects for this part.
addLazyPart('transaction', transactionSlice.reducer);
