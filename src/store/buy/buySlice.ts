/*
 * Holds the buy/sell form's state and its synchronous changes, and registers the reducer as a lazy
 * part when the module loads. The thunks write most of their results through patchState, while the
 * named reducers cover changes where several fields must move together, such as turning the pair
 * around or copying a provider's quote into the form.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { BuyOrSell, type ProvidersBuySell } from '../../constants/enums';
import { BuyAndSellService } from '../../services/BuyAndSellService';
import { patchStateReducer } from '../patchStateReducer';
import type { BuyAndSellState } from './buyTypes';
import { initialBuyAndSellState, initialBuySellErrors } from './buyState';
import { addLazyPart } from '../lazyParts';

export { initialBuyAndSellState, initialBuySellErrors } from './buyState';

/**
 * Action types start with buy/, but the state lives under buyAndSell, the key the selectors and
 * thunks read.
 */
const buySlice = createSlice({
  name: 'buy',
  initialState: initialBuyAndSellState,
  reducers: {
    patchState: (state, action: PayloadAction<Partial<BuyAndSellState>>) => patchStateReducer(state, action),
    resetErrors: (state) => {
      state.errors = initialBuySellErrors;
    },
    // Pair, amounts and quotes stay. With the order id gone, the isCurrent check in sendBuySell
    // fails, so a late answer writes neither an error nor a checkout address.
    clearExchange: (state) => {
      state.isBuySellReady = false;
      state.isLoadingEstimatedAmount = false;
      state.isLoadingBuyOrSellProcess = false;
      // an order still on its way belongs to a form that is gone
      delete state.activeOrderId;
    },
    reverseBuyAndSell: (state) => {
      const { from, to } = state.buyAndSellWallets;
      state.buyAndSellWallets = { from: to, to: from };
      state.isLoadingEstimatedAmount = true;
      state.type = state.type === BuyOrSell.Buy ? BuyOrSell.Sell : BuyOrSell.Buy;
      const source = state.buyAndSellWallets.from;
      // With no source after the swap, the type is already flipped and the amount stays as it was.
      if (!source) return;
      if (state.type === BuyOrSell.Buy) {
        state.buyOrSellAmount.from = BuyAndSellService.defaultBuyAmount(source.ticker);
      } else if ('exchangeInfo' in source && source.exchangeInfo?.defaultValue) {
        state.buyOrSellAmount.from = BuyAndSellService.defaultSellAmount(source);
      }
    },
    setExternalAddress: (state, action: PayloadAction<string>) => {
      // trimmed once here: the address tested is the address ordered
      state.externalAddress = action.payload.trim();
      state.errors = initialBuySellErrors;
    },
    setPayoutExtraID: (state, action: PayloadAction<string>) => {
      state.payoutExtraID = action.payload;
      state.errors = initialBuySellErrors;
    },
    setExternalAddressError: (state, action: PayloadAction<boolean>) => {
      state.externalAddressError = action.payload;
    },
    setExchangeProvider: (state, action: PayloadAction<ProvidersBuySell>) => {
      // A provider without a quote is still selected, with '0' as rate and amount. An estimate of
      // 0.015 becomes the text '0.015', because amounts are kept as text.
      const quote = state.providers[action.payload];
      state.selectedProvider = action.payload;
      state.estimatedRate = quote?.estimatedRate ?? '0';
      state.buyOrSellAmount.to = quote?.estimatedAmount === undefined ? '0' : String(quote.estimatedAmount);
    },
    setRedirectUrl: (state, action: PayloadAction<string>) => {
      state.redirectUrl = action.payload;
    },
  },
});

export const {
  patchState,
  resetErrors,
  clearExchange,
  reverseBuyAndSell,
  setExternalAddress,
  setPayoutExtraID,
  setExternalAddressError,
  setExchangeProvider,
  setRedirectUrl,
} = buySlice.actions;

/** The payout address actions, for the shared payout form and editor. */
export const buySellPayoutActions = { setExternalAddress, setPayoutExtraID, setExternalAddressError };

export default buySlice.reducer;

addLazyPart('buyAndSell', buySlice.reducer);
