/*
 * Keeps the state of the swap form and takes a swap from quote to paid deposit. A quote fills the
 * side the user did not type, confirmSwap freezes the form into confirmedSwap, createExchange
 * opens an order from that snapshot, and sendExchangeTransaction pays the order's deposit. The
 * steps depend on each other in that order: an order needs a confirmed swap, and a deposit needs
 * the request id of the createExchange run it pays for. The thunks read the store and return
 * results, while the extra reducers compare request ids to decide whether a result still counts,
 * so a late answer cannot overwrite newer state.
 */
import { createAsyncThunk, createSlice, type Draft, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { getMessageFromError } from '../../api/getMessageFromError';
import { createCancelSource } from '../../api/httpClientParts';
import { createXandrelExchange, getEstimatedAmountForCryptoExchange } from '../../api/walletApi/exchangeApi';
import { getExchangeErrorByResponse, isProviderError } from '../../api/walletApi/walletApiMappers';
import type { AmountValue, ExchangeOrder, ExchangeOrderRequest, ProviderEstimate } from '../../api/walletApi/walletApiTypes';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { isExchangeId } from '../../api/xandrel/xandrelApi';
import type { SendTransactionResult } from '../../adapters/types';
import { DEFAULT_EXCHANGE_ERROR } from '../../constants/constants';
import { ExchangeTabs, ExchangeTypes, ExchangeUIErrors, FlowTypes } from '../../constants/enums';
import { isWalletLike } from '../../constants/guards';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { isValidAddressForWallet } from '../../services/registry/walletAddressCheck';
import { WalletService } from '../../services/wallet/WalletService';
import { Decimal, abs, dividedBy, eq, lt, toFixedPrecision, toFormatAmount } from '../../utils/decimals';
import type { FeeState } from '../fee/feeSlice';
import type { SecureState } from '../secure/secureSlice';
import { SendErrorText } from '../transaction/sendErrors';
import { buildBaseSendParams } from '../transaction/sendParams';
import type { UiState } from '../ui/uiSlice';
import { reloadTransferBalances } from '../wallet/reloadTransferBalances';
import type { WalletRecord } from '../wallet/walletStateTypes';
import type { TransactionsListState } from '../transactions/transactionsTypes';
import { getDecimalPart } from './exchangeAmounts';
import type { ConfirmedSwap, ExchangeCurrency, ExchangeErrorsState, ExchangeState, FlowInfo } from './exchangeTypes';
import { orderMatchesRequest } from './orderAnswerCheck';
import { recordFromOrder, rememberSwap } from './swapRecord';
import { initialExchangeState } from './exchangeState';
import { addLazyPart } from '../lazyParts';

export { initialExchangeState } from './exchangeState';

/** The parts of the store the swap actions read. */
interface ExchangeThunkState {
  exchange: ExchangeState;
  ui: Pick<UiState, 'activeExchangeTab'>;
  secure: SecureState;
  fee: FeeState;
  transactionsList: Pick<TransactionsListState, 'exchanges'>;
}

/** Shown when the service's order is not the swap the user confirmed; nothing is paid then. */
export const ORDER_MISMATCH_ERROR = 'The exchange service answered with an order that differs from your swap. Nothing was sent.';

/**
 * The amount is the typed text the quote was asked with. It travels with the answer because the
 * fulfilled case divides by it to get estimatedRate.
 */
export interface EstimateResult {
  data: ProviderEstimate;
  amount: string;
}

/**
 * The limits are present only when the provider's error names them, so the reducer can leave the
 * stored ones alone otherwise.
 */
export interface EstimateRejection {
  errors: Partial<ExchangeErrorsState>;
  minAmount?: AmountValue;
  maxAmount?: AmountValue;
}

/**
 * Merged over the stored errors, so a field left out here keeps its earlier value.
 */
export type ExchangeCreationRejection = Partial<ExchangeErrorsState>;

/**
 * The errors sit one level deeper than in ExchangeCreationRejection, which is why the rejected
 * case spreads payload.errors and not the payload itself.
 */
export interface DepositRejection {
  errors: Partial<ExchangeErrorsState>;
}

/**
 * Reverse means the amount to receive is the typed one and the source amount is computed; in any
 * other case it is the other way round.
 */
const isReverse = (flowInfo: FlowInfo) => flowInfo.type === ExchangeTypes.Reverse;

/** The amount a quote asks for: the typed side. */
const quotedAmount = (state: ExchangeState) => (isReverse(state.flowInfo) ? state.exchangeAmount.to : state.exchangeAmount.from);

/** What a quote depends on; an answer for other inputs is out of date. */
const quoteInputs = (state: ExchangeState) =>
  JSON.stringify([
    state.exchangeWallets.from?.id ?? null,
    state.exchangeWallets.to?.id ?? null,
    quotedAmount(state),
    state.flowInfo.flow,
    state.flowInfo.type,
  ]);

/** An amount of an answer as plain decimal text (never "1e-7"). */
const amountText = (value: AmountValue): string => (typeof value === 'string' ? value : new Decimal(value).toFixed());

/**
 * Guards the divisions in the fulfilled case: undefined, null, empty text, zero and NaN all count
 * as no amount. The empty text is sorted out before eq and Decimal get to see it.
 */
const isNonZeroAmount = (value: AmountValue | undefined): value is AmountValue =>
  value !== undefined && value !== null && value !== '' && !eq(value, 0) && !new Decimal(value).isNaN();

/**
 * Asks for a quote with the inputs the store holds at the start. The pending case has run by then
 * and has noted the same inputs in activeQuote. Expected failures go through rejectWithValue, so a
 * rejected action without a payload means the run was aborted.
 */
export const fetchEstimatedAmount = createAsyncThunk<
  EstimateResult,
  void,
  { state: ExchangeThunkState; rejectValue: EstimateRejection }
>('exchange/fetchEstimatedAmount', async (_, { getState, rejectWithValue, signal }) => {
  const { exchangeWallets, flowInfo, ...exchange } = getState().exchange;
  const { from, to } = exchangeWallets;
  const amount = quotedAmount({ exchangeWallets, flowInfo, ...exchange });
  if (!from || !to) return rejectWithValue({ errors: { errorCode: ExchangeUIErrors.DefaultExchangeError } });
  // Both sides must offer fixed rate, and a record without exchangeInfo counts as not offering it.
  // The rejection comes before any request is made.
  if (flowInfo.flow === FlowTypes.FixedRate && !(from.exchangeInfo?.isFixedRateEnabled && to.exchangeInfo?.isFixedRateEnabled)) {
    return rejectWithValue({ errors: { errorCode: ExchangeUIErrors.FixedRateUnavailable } });
  }
  // Links the thunk's abort signal to the request: aborting the dispatched promise cancels the
  // source whose token went out with the call.
  const cancel = createCancelSource();
  signal.addEventListener('abort', () => cancel.cancel('The quote was replaced by a newer one'));
  try {
    const entry = await getEstimatedAmountForCryptoExchange({
      amount,
      flow: flowInfo.flow,
      type: flowInfo.type,
      from,
      to,
      cancelToken: cancel.token,
    });
    // A missing entry is handled like a provider error, hence the optional chaining below. The
    // limits are compared with undefined and null instead of being tested for truth, so a limit of
    // 0 is still passed on.
    if (!entry || isProviderError(entry)) {
      const data = entry?.error?.data;
      return rejectWithValue({
        errors: getExchangeErrorByResponse(amount, entry),
        ...(data?.minAmount !== undefined && data.minAmount !== null ? { minAmount: data.minAmount } : {}),
        ...(data?.maxAmount !== undefined && data.maxAmount !== null ? { maxAmount: data.maxAmount } : {}),
      });
    }
    return { data: entry, amount };
  } catch (error) {
    return rejectWithValue({ errors: { apiErrorMessage: getMessageFromError(error, DEFAULT_EXCHANGE_ERROR) } });
  }
}, {
  // once Swap is pressed the amounts are the user's; a quote may no longer touch them
  condition: (_, { getState }) => !getState().exchange.confirmedSwap,
});

/** The order body, field by field in the order the service documents. */
export function buildExchangeOrderRequest(
  exchange: Pick<ExchangeState, 'exchangeWallets' | 'exchangeAmount' | 'flowInfo' | 'fixedRateInfo' | 'externalAddress' | 'payoutExtraID'>,
  activeTab: ExchangeTabs,
): ExchangeOrderRequest {
  // The casts rely on the caller: both sides must be set, which confirmSwap checks first.
  const from = exchange.exchangeWallets.from as ExchangeCurrency;
  const to = exchange.exchangeWallets.to as ExchangeCurrency;
  const toExternal = activeTab === ExchangeTabs.ToExternalAddress;
  // A side that is not wallet-like, such as a catalogue currency, has no address of its own and
  // gives an empty string.
  const addressOf = (record: ExchangeCurrency) => (isWalletLike(record) ? ((record as WalletRecord).address ?? '') : '');
  const isFixedRate = exchange.flowInfo.flow === FlowTypes.FixedRate;
  // Optional fields are spread in, so a key that does not apply is absent and not undefined. A
  // standard swap to an own wallet has eleven keys and ends with refundAddress; a fixed rate adds
  // rateId and toAmount, and a typed extra id on the external tab adds extraId. A blank outside
  // address falls back to the target record's own.
  return {
    flow: exchange.flowInfo.flow,
    type: exchange.flowInfo.type,
    address: toExternal && exchange.externalAddress.trim() !== '' ? exchange.externalAddress : addressOf(to),
    fromAmount: exchange.exchangeAmount.from,
    fromCurrency: from.ticker,
    fromNetwork: from.network,
    provider: 'default',
    source: 'brisel_wallet',
    toCurrency: to.ticker,
    toNetwork: to.network,
    refundAddress: addressOf(from),
    ...(isFixedRate ? { rateId: exchange.fixedRateInfo.rateId, toAmount: exchange.exchangeAmount.to } : {}),
    ...(toExternal && exchange.payoutExtraID.trim() !== '' ? { extraId: exchange.payoutExtraID } : {}),
  };
}

/**
 * Fixes the swap as the form shows it when Swap is pressed: the order, its deposit and the
 * deposit's fee are taken from here, never from the form afterwards.
 */
export const confirmSwap = () => (dispatch: (action: UnknownAction) => unknown, getState: () => Omit<ExchangeThunkState, 'transactionsList'>) => {
  // One getState call supplies the form, the tab and the fee, so the snapshot cannot mix two
  // moments.
  const { exchange, ui, fee } = getState();
  const { from, to } = exchange.exchangeWallets;
  // The source is stored as a WalletRecord whose balance and address the next steps use, so
  // anything else ends here. Nothing is dispatched then, and a createExchange without an earlier
  // snapshot is rejected.
  if (!from || !to || !isWalletLike(from)) return;
  dispatch(
    swapConfirmed({
      request: buildExchangeOrderRequest(exchange, ui.activeExchangeTab),
      from: from as WalletRecord,
      to,
      toExternal: ui.activeExchangeTab === ExchangeTabs.ToExternalAddress,
      fee: { fee: fee.fee, feePerByte: fee.feePerByte, gasPrice: fee.gasPrice, gasLimit: fee.gasLimit, priority: fee.priority },
    }),
  );
};

/**
 * Works from confirmedSwap alone and checks in stages: the snapshot, the balance, the service
 * call, then the service's answer. When the order still waited for is rejected, the reducer
 * deletes confirmedSwap, so a retry has to go through confirmSwap again.
 */
export const createExchange = createAsyncThunk<
  ExchangeOrder,
  void,
  { state: ExchangeThunkState; rejectValue: ExchangeCreationRejection }
>(
  'exchange/createExchange',
  async (_, { getState, rejectWithValue }) => {
    const confirmed = getState().exchange.confirmedSwap;
    if (!confirmed) return rejectWithValue({ errorCode: ExchangeUIErrors.DefaultExchangeError, exchangeCreationError: true });
    // The balance is the one stored at the press, not a fresh reading. With 0.05 held and 0.1
    // requested the thunk stops below; an amount equal to the balance passes, because only a
    // smaller balance is refused.
    const { request, from } = confirmed;
    // before the order exists: an order the wallet cannot pay would stay open at the service
    if (lt(from.balance, request.fromAmount)) {
      return rejectWithValue({ errorCode: ExchangeUIErrors.InsufficientFunds, exchangeCreationError: true });
    }
    try {
      // From here the order exists at the service, so the checks that follow can only keep it from
      // being paid. On a rejection newExchange stays the empty object set by the pending case, and
      // without an id the deposit's condition fails.
      const order = await createXandrelExchange(request);
      // without a deposit address nothing can be paid; without a well-formed id the swap cannot be followed
      if (!order.payinAddress || !isExchangeId(order.id)) {
        return rejectWithValue({ errorCode: ExchangeUIErrors.DefaultExchangeError, exchangeCreationError: true });
      }
      // the deposit goes out on its own: it is paid only into the order the user confirmed
      if (!orderMatchesRequest(order, request) || !(await isValidAddressForWallet(from, order.payinAddress))) {
        return rejectWithValue({ apiErrorMessage: ORDER_MISMATCH_ERROR, exchangeCreationError: true });
      }
      return order;
    } catch (error) {
      return rejectWithValue({ apiErrorMessage: getMessageFromError(error, DEFAULT_EXCHANGE_ERROR), exchangeCreationError: true });
    }
  },
  // a second press while the order runs would open a second order
  { condition: (_, { getState }) => !getState().exchange.isLoadingExchangeProcess },
);

/**
 * Pays the deposit of the order that `orderRequestId` (the request id of its createExchange)
 * created, with the amount and fee fixed when Swap was pressed. Once the deposit has a hash
 * the swap joins the stored list, whatever screen shows by then.
 */
export const sendExchangeTransaction = createAsyncThunk<
  SendTransactionResult,
  string,
  { state: ExchangeThunkState; rejectValue: DepositRejection }
>(
  'exchange/sendExchangeTransaction',
  async (_orderRequestId, { getState, rejectWithValue, dispatch }) => {
    // Read once, before anything is awaited. If the form is cleared or another order starts during
    // the send, this run still pays and records the order it began with.
    const { exchange, secure } = getState();
    const confirmed = exchange.confirmedSwap;
    const order = exchange.newExchange;
    // The condition looks at the order's id but not at confirmedSwap. After dropConfirmedSwap a
    // call can therefore get past the condition, and it stops here.
    if (!confirmed || !order.id) return rejectWithValue({ errors: { errorCode: ExchangeUIErrors.DefaultExchangeError } });
    const { from, request, fee } = confirmed;
    let result: SendTransactionResult;
    try {
      // Keys are stored per network and address, so the lookup uses the frozen source record and
      // not the wallet now shown in the form.
      const keyEntry = secure.privateKeys[WalletService.getPrivateKeysObjectKey(from.network, from.address ?? '')];
      // by the record: a token's service is its contract's, whatever other token shares its ticker
      const service = getCoinServiceByWallet(from);
      // createExchange has already refused an order without this address. The check also narrows
      // the optional field to a string for addressTo.
      if (!order.payinAddress) return rejectWithValue({ errors: { errorCode: ExchangeUIErrors.DefaultExchangeError } });
      // Thrown, not returned, so a missing key or service takes the same way through the catch as
      // a failing send.
      if (!keyEntry) throw new Error(SendErrorText.NoPrivateKeyEntry);
      if (!service) throw new Error(SendErrorText.NoCoinService);
      // The amount is the very text the order was opened with, so the deposit and the order cannot
      // drift apart.
      const params = buildBaseSendParams({ wallet: from, keyEntry, fee, amount: request.fromAmount, addressTo: order.payinAddress });
      // The extra id is added only when the order names one; null or empty text leaves the
      // parameters as they were built.
      result = await service.sendTransaction(order.payinExtraId ? { ...params, extraId: order.payinExtraId } : params);
    } catch (error) {
      return rejectWithValue({ errors: { apiErrorMessage: getMessageFromError(error, DEFAULT_EXCHANGE_ERROR) } });
    }
    // Reached only after sendTransaction has resolved, so a failed deposit adds no record. The
    // record is built from the local order and request, which stay valid even if the swap state
    // has been reset meanwhile.
    dispatch(rememberSwap(recordFromOrder(order, request, Date.now())));
    // the money has left: the wallet pages show the new figures without a refresh
    void dispatch(reloadTransferBalances({ wallet: from }));
    // Returned without waiting for the balance reload, so a slow reload does not keep
    // isSendingExchangeTransaction raised.
    return result;
  },
  // one deposit per order, and only for the order now waiting: a repeat never pays twice
  {
    // Redux Toolkit calls this before it dispatches pending. Pending raises
    // isSendingExchangeTransaction in the same turn, so the second of two quick presses already
    // finds it true.
    condition: (orderRequestId, { getState }) => {
      const { isSendingExchangeTransaction, isSentExchangeTransaction, orderRequestId: waiting, newExchange } = getState().exchange;
      // The request id is stored as soon as createExchange starts, so a match alone does not mean
      // there is an order. The id in newExchange shows that the order was answered and accepted.
      return waiting === orderRequestId && !!newExchange.id && !isSendingExchangeTransaction && !isSentExchangeTransaction;
    },
  },
);

/**
 * Blanks only the side a quote fills and leaves the typed one. Otherwise an old result would stand
 * beside a new amount as if it belonged to it.
 */
const clearComputedSide = (state: ExchangeState) => {
  if (isReverse(state.flowInfo)) state.exchangeAmount.from = '';
  else state.exchangeAmount.to = '';
};

/** True for an answer of the quote the form waits for, asked for the inputs it still shows. */
const answersActiveQuote = (state: ExchangeState, requestId: string) => state.activeQuote?.requestId === requestId && !state.confirmedSwap;

/** True for an answer of the order the swap waits for; a gone or replaced order's answer is dropped. */
const answersOrder = (state: ExchangeState, requestId: string) => state.orderRequestId === requestId;

/**
 * The setters start no request. Some raise isLoadingEstimatedAmount ahead of a quote that the
 * caller has to dispatch.
 */
const exchangeSlice = createSlice({
  name: 'exchange',
  initialState: initialExchangeState,
  reducers: {
    // Ids are compared, so storing the same wallet again with a new balance refreshes the record
    // without raising the loading flag.
    setFromWallet: (state, action: PayloadAction<ExchangeCurrency>) => {
      if (action.payload.id !== state.exchangeWallets.from?.id) state.isLoadingEstimatedAmount = true;
      state.exchangeWallets.from = action.payload as Draft<ExchangeCurrency>;
    },
    setToWallet: (state, action: PayloadAction<ExchangeCurrency>) => {
      if (action.payload.id !== state.exchangeWallets.to?.id) state.isLoadingEstimatedAmount = true;
      state.exchangeWallets.to = action.payload as Draft<ExchangeCurrency>;
      // A typed address and extra id belong to the target they were entered for, so they go
      // whenever a target is set, even the same one again.
      state.externalAddress = '';
      state.payoutExtraID = '';
    },
    setExchangeFromAmount: (state, action: PayloadAction<string>) => {
      const text = action.payload;
      // Raised first and lowered only in the last branch, where the text fits the source's
      // decimals and is kept as typed.
      state.isLoadingEstimatedAmount = true;
      // Missing decimals and 0 are treated alike: there is no precision to cut to, so the text is
      // stored unchanged.
      const decimals = Number(state.exchangeWallets.from?.decimals ?? 0);
      if (!decimals) {
        state.exchangeAmount.from = text;
        return;
      }
      const fraction = getDecimalPart(text) ?? '';
      if (fraction.length > decimals) {
        // With 6 decimals, "1.23456789" has eight fraction digits and is brought down to six. The
        // comma is turned into a dot first, so "0,1234567" would reach toFixedPrecision as
        // "0.1234567".
        state.exchangeAmount.from = toFixedPrecision(text.trim().replace(',', '.'), decimals);
      } else {
        state.isLoadingEstimatedAmount = false;
        state.exchangeAmount.from = text;
      }
    },
    // The amount to receive is stored as typed; the cut to a currency's decimals applies to the
    // source side alone.
    setExchangeToAmount: (state, action: PayloadAction<string>) => {
      state.isLoadingEstimatedAmount = true;
      state.exchangeAmount.to = action.payload;
    },
    // Replaces the whole object. The initial errors have no errorCode, so an old code disappears
    // too, which a merge would not achieve.
    resetErrors: (state) => {
      state.errors = initialExchangeState.errors;
    },
    setExchangeInfo: (state, action: PayloadAction<ExchangeTransactionInfo>) => {
      state.exchangeInfo = action.payload;
    },
    setIsPinShown: (state, action: PayloadAction<boolean>) => {
      state.isPinShown = action.payload;
    },
    // While this snapshot is stored, the quote thunk's condition refuses new quotes and
    // answersActiveQuote turns away one that is still running.
    swapConfirmed: (state, action: PayloadAction<ConfirmedSwap>) => {
      state.confirmedSwap = action.payload as Draft<ConfirmedSwap>;
    },
    // Lets quotes run again. An order already opened stays in newExchange.
    dropConfirmedSwap: (state) => {
      delete state.confirmedSwap;
    },
    // Keeps the pair and the source amount; the flow goes back to standard and direct. Request ids
    // are dropped as well, so answers still on their way match nothing and are ignored.
    clearExchange: (state) => ({
      ...initialExchangeState,
      exchangeWallets: state.exchangeWallets,
      exchangeAmount: { from: state.exchangeAmount.from, to: '' },
    }),
    // Drops the order, its flags and the snapshot but keeps both amounts and the payout fields, so
    // the form stays filled in.
    clearNewExchangeInfo: (state) => ({
      ...initialExchangeState,
      exchangeWallets: state.exchangeWallets,
      exchangeAmount: state.exchangeAmount,
      externalAddress: state.externalAddress,
      externalAddressError: state.externalAddressError,
      payoutExtraID: state.payoutExtraID,
    }),
    // The source amount keeps its number but now counts in the other currency: 0.25 ETH to BTC
    // becomes 0.25 BTC to ETH. The type returns to direct because that kept amount is now the
    // typed side, and the target stays empty until a new quote.
    reverseExchange: (state) => {
      const { from, to } = state.exchangeWallets;
      state.exchangeWallets = { from: to, to: from };
      state.externalAddress = '';
      state.payoutExtraID = '';
      state.flowInfo.type = ExchangeTypes.Direct;
      state.exchangeAmount.to = '';
      state.estimatedRate = '';
      state.isLoadingEstimatedAmount = true;
    },
    setExternalAddress: (state, action: PayloadAction<string>) => {
      // trimmed once here: the address tested is the address ordered
      state.externalAddress = action.payload.trim();
    },
    setPayoutExtraID: (state, action: PayloadAction<string>) => {
      state.payoutExtraID = action.payload;
    },
    setExternalAddressError: (state, action: PayloadAction<boolean>) => {
      state.externalAddressError = action.payload;
    },
    // Merges, so a payload with only an errorCode leaves the message and the two flags as they
    // are.
    setExchangeError: (state, action: PayloadAction<Partial<ExchangeErrorsState>>) => {
      state.errors = { ...state.errors, ...action.payload };
    },
    // The union ties each field name to its own enum, so checking fieldName narrows the value and
    // a flow cannot be stored as a type.
    setFlowInfo: (state, action: PayloadAction<{ fieldName: 'flow'; value: FlowTypes } | { fieldName: 'type'; value: ExchangeTypes }>) => {
      if (action.payload.fieldName === 'flow') state.flowInfo.flow = action.payload.value;
      else state.flowInfo.type = action.payload.value;
    },
    resetFixedRateInfo: (state) => {
      state.fixedRateInfo = initialExchangeState.fixedRateInfo;
    },
    resetIsLoadingEstimatedAmount: (state) => {
      state.isLoadingEstimatedAmount = false;
    },
    resetExchangeState: () => initialExchangeState,
  },
  // Pending cases note a request id and settled cases compare with it. Quotes are matched through
  // activeQuote, orders and deposits through orderRequestId. A deposit gets the order's request id
  // as its argument, hence meta.arg there and not meta.requestId.
  extraReducers: (builder) => {
    builder
      .addCase(fetchEstimatedAmount.pending, (state, action) => {
        // every quote, the fixed-rate renewal too, replaces the one the form waits for
        state.activeQuote = { requestId: action.meta.requestId, inputs: quoteInputs(state) };
        // Does not disturb the inputs just noted, since quoteInputs reads only the typed side.
        clearComputedSide(state);
        state.isLoadingEstimatedAmount = true;
      })
      .addCase(fetchEstimatedAmount.fulfilled, (state, action) => {
        if (!answersActiveQuote(state, action.meta.requestId)) {
          // The check above fails for two reasons. If a newer quote took over, the loading flag
          // belongs to that one and must stay up. If Swap was pressed, this was the last quote, so
          // the flag comes down while the confirmed amounts stay untouched.
          if (state.activeQuote?.requestId === action.meta.requestId) state.isLoadingEstimatedAmount = false;
          return;
        }
        state.isLoadingEstimatedAmount = false;
        // the amounts or the pair changed while it ran: a newer quote follows
        if (state.activeQuote?.inputs !== quoteInputs(state)) return;
        const { data, amount } = action.payload;
        const { fromAmount, toAmount } = data;
        const bothAmounts = isNonZeroAmount(fromAmount) && isNonZeroAmount(toAmount);
        // Target per source, as display text: 1234.5 for 1 becomes "1 234.5". An answer lacking
        // either amount clears the rate.
        state.exchangeRate = bothAmounts ? toFormatAmount(dividedBy(toAmount, fromAmount), 8) : undefined;
        if (bothAmounts) {
          // The direction named in the answer picks the side to fill, and the typed text on the
          // other side is left alone.
          const isReverseAnswer = data.exchangeInfo?.direction === ExchangeTypes.Reverse;
          if (isReverseAnswer) state.exchangeAmount.from = amountText(fromAmount);
          else state.exchangeAmount.to = amountText(toAmount);
          // The computed side divided by the amount asked with. Direct, 0.0125 for 0.25 gives
          // 0.05; reverse, a source of 10 for 0.5 to receive gives 20. In a reverse quote this is
          // source per target, the opposite of exchangeRate.
          state.estimatedRate = abs(dividedBy(isReverseAnswer ? fromAmount : toAmount, amount)).toFixed();
          // A usable answer clears the limits an earlier error may have left, back to the initial
          // "0".
          state.minAmount = '0';
          state.maxAmount = '0';
        }
        const validUntil = data.exchangeInfo?.validUntil;
        // Both the id and its validity are needed; an answer without them leaves the stored pair
        // alone.
        if (data.rateId && validUntil !== undefined && validUntil !== null && validUntil !== '') {
          state.fixedRateInfo = { rateId: data.rateId, validUntil: String(validUntil) };
        }
      })
      .addCase(fetchEstimatedAmount.rejected, (state, action) => {
        if (!answersActiveQuote(state, action.meta.requestId)) {
          // The same split as for an answer: a quote overtaken by the press of Swap lowers the
          // flag, and its failure is not shown.
          if (state.activeQuote?.requestId === action.meta.requestId) state.isLoadingEstimatedAmount = false;
          return;
        }
        state.isLoadingEstimatedAmount = false;
        // an abort ends the quote without a word; so does a failure for inputs no longer shown
        if (!action.payload || state.activeQuote?.inputs !== quoteInputs(state)) return;
        const { errors, minAmount, maxAmount } = action.payload;
        // The rate id goes together with the rate, so one from an earlier quote cannot end up in a
        // later order.
        state.fixedRateInfo = initialExchangeState.fixedRateInfo;
        state.estimatedRate = '0';
        state.exchangeRate = undefined;
        clearComputedSide(state);
        state.errors = { ...state.errors, ...errors };
        // Limits may arrive as numbers and are stored as text: 0.01 becomes "0.01".
        if (minAmount !== undefined) state.minAmount = amountText(minAmount);
        if (maxAmount !== undefined) state.maxAmount = amountText(maxAmount);
      })
      .addCase(createExchange.pending, (state, action) => {
        // a new order starts clean: nothing of an earlier order or its deposit carries over
        state.orderRequestId = action.meta.requestId;
        state.isLoadingExchangeProcess = true;
        // With no id in place, the deposit's condition fails until this order is answered.
        state.newExchange = {};
        state.isSendingExchangeTransaction = false;
        state.isSentExchangeTransaction = false;
        delete state.exchangeInfo;
        state.errors = { ...state.errors, exchangeCreationError: false, sendTransactionError: false };
      })
      .addCase(createExchange.fulfilled, (state, action) => {
        if (!answersOrder(state, action.meta.requestId)) return;
        state.isLoadingExchangeProcess = false;
        state.newExchange = action.payload;
      })
      .addCase(createExchange.rejected, (state, action) => {
        if (!answersOrder(state, action.meta.requestId)) return;
        state.isLoadingExchangeProcess = false;
        // The flag is set apart from the payload because a run that throws outside its own
        // handling has none, and spreading undefined adds nothing.
        state.errors = { ...state.errors, exchangeCreationError: true, ...action.payload };
        // back on the form the user may change the swap and press Swap again
        delete state.confirmedSwap;
      })
      .addCase(sendExchangeTransaction.pending, (state, action) => {
        if (!answersOrder(state, action.meta.arg)) return;
        state.isSendingExchangeTransaction = true;
      })
      .addCase(sendExchangeTransaction.fulfilled, (state, action) => {
        // If the swap was cleared or replaced during the send, the flags of the present swap stay
        // as they are; the thunk has recorded the deposit by itself.
        if (!answersOrder(state, action.meta.arg)) return;
        state.isSendingExchangeTransaction = false;
        state.isSentExchangeTransaction = true;
      })
      .addCase(sendExchangeTransaction.rejected, (state, action) => {
        // a repeat refused by the condition changes nothing
        if (!answersOrder(state, action.meta.arg) || action.meta.condition) return;
        state.isSendingExchangeTransaction = false;
        // A failed deposit also counts as sent. An error does not prove that nothing was
        // broadcast, so the condition refuses a second attempt for this order.
        state.isSentExchangeTransaction = true;
        state.errors = { ...state.errors, sendTransactionError: true, ...action.payload?.errors };
      });
  },
});

/**
 * confirmSwap uses swapConfirmed although it stands above this line. That works because the name
 * is read when the thunk runs, after the module has loaded.
 */
export const {
  setFromWallet,
  setToWallet,
  setExchangeFromAmount,
  setExchangeToAmount,
  resetErrors,
  setExchangeInfo,
  setIsPinShown,
  swapConfirmed,
  dropConfirmedSwap,
  clearExchange,
  clearNewExchangeInfo,
  reverseExchange,
  setExternalAddress,
  setPayoutExtraID,
  setExternalAddressError,
  setExchangeError,
  setFlowInfo,
  resetFixedRateInfo,
  resetIsLoadingEstimatedAmount,
  resetExchangeState,
} = exchangeSlice.actions;

/** The payout address actions, for the shared payout form and editor. */
export const swapPayoutActions = { setExternalAddress, setPayoutExtraID, setExternalAddressError };

export const exchangeReducer = exchangeSlice.reducer;

// Runs on import and hands over the reducer under the same key the thunks read from the store.
addLazyPart('exchange', exchangeSlice.reducer);
