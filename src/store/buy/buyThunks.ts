/*
 * Drives the buy/sell form: choosing the pair, reacting to input, asking for quotes and placing
 * the order. Input and currency thunks change the state without waiting, and the quote thunk then
 * reads the pair and amount from the store rather than from arguments, so they must be written
 * before it is dispatched. Both network thunks compare the state after waiting with what they
 * started from, and drop an answer that no longer belongs to the form. Failures end up in the
 * errors field instead of rejecting the thunk.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { getMessageFromError, DEFAULT_ERROR_MESSAGE } from '../../api/getMessageFromError';
import { getEstimatedAmountForFiatExchange } from '../../api/walletApi/exchangeApi';
import type { MappedProviderEstimate } from '../../api/walletApi/walletApiTypes';
import { BuyOrSell, ExchangeTabs, type ProvidersBuySell } from '../../constants/enums';
import { BuyAndSellService } from '../../services/BuyAndSellService';
import { getSelectedProvider } from '../../utils/buySellProviders';
import { eq } from '../../utils/decimals';
import { setActiveBuyTab, type UiState } from '../ui/uiSlice';
import { selectEnabledWallets } from '../wallet/walletSelectors';
import type { WalletState } from '../wallet/walletStateTypes';
import { checkoutAddressOf, sendExchangeData } from './buyOrder';
import { patchState, resetErrors, setRedirectUrl } from './buySlice';
import type { BuyAndSellState, BuySellCurrency } from './buyTypes';

export const PAIR_UNAVAILABLE_MESSAGE = 'Trading pair is not available now. Please, check back later.';

interface BuyThunkConfig {
  state: { buyAndSell: BuyAndSellState; wallets: WalletState; ui: UiState };
}

/** A wallet or catalogue token with that id, else the btc wallet, else the first enabled record, else the first wallet. */
function pickCrypto(state: BuyThunkConfig['state'], toWalletId: string | undefined): BuySellCurrency | undefined {
  const { wallets, subwallets } = state.wallets;
  // An id that matches no record falls through to the defaults, just as a missing id does.
  // Subwallets are searched directly only in the lookup by id.
  return (
    (toWalletId ? [...wallets, ...subwallets].find((record) => record.id === toWalletId) : undefined) ??
    wallets.find((wallet) => wallet.ticker === BuyAndSellService.defaultBuyCurrencies.to) ??
    selectEnabledWallets(state)[0] ??
    wallets[0]
  );
}

function providerListOf(currency: BuySellCurrency): string[] | undefined {
  // Read as unknown because the field is not assumed on the currency; anything but an array counts
  // as no list. The elements themselves are not checked.
  const list: unknown = (currency as { providersBuySell?: unknown }).providersBuySell;
  return Array.isArray(list) ? (list as string[]) : undefined;
}

export const setFromCurrencyBuySell = createAsyncThunk<void, { currency?: BuySellCurrency }, BuyThunkConfig>(
  'buy/setFromCurrencyBuySell',
  ({ currency }, { getState, dispatch }) => {
    if (!currency) return;
    const { buyAndSellWallets, buyOrSellAmount, buyOrSellAmountTouched, type, selectedProvider } = getState().buyAndSell;
    dispatch(resetErrors());
    // Records are compared by id, so choosing the same source again keeps an existing checkout
    // page, while a different source drops it.
    if (currency.id !== buyAndSellWallets.from?.id) dispatch(setRedirectUrl(''));
    dispatch(
      patchState({
        buyAndSellWallets: { from: currency, to: buyAndSellWallets.to },
        selectedProvider: getSelectedProvider({ providerList: providerListOf(currency), selectedProvider, type }),
      }),
    );
    // An amount the user typed survives a change of currency. Only an untouched field gets the new
    // currency's default, and the target amount is carried over until a quote replaces it.
    if (!buyOrSellAmountTouched && currency.ticker) {
      const from = type === BuyOrSell.Buy ? BuyAndSellService.defaultBuyAmount(currency.ticker) : BuyAndSellService.defaultSellAmount(currency);
      dispatch(patchState({ buyOrSellAmount: { from, to: buyOrSellAmount.to } }));
    }
  },
);

export const setToCurrencyBuySell = createAsyncThunk<void, { currency?: BuySellCurrency }, BuyThunkConfig>(
  'buy/setToCurrencyBuySell',
  ({ currency }, { getState, dispatch }) => {
    // An undefined currency leaves the present target and errors alone, which
    // changeBuySellActiveTab relies on when it finds no replacement.
    if (!currency) return;
    const { from } = getState().buyAndSell.buyAndSellWallets;
    dispatch(resetErrors());
    dispatch(patchState({ buyAndSellWallets: { from, to: currency } }));
  },
);

export const changeBuySellInputs = createAsyncThunk<void, { key: 'from' | 'to'; value: string }, BuyThunkConfig>(
  'buy/changeBuySellInputs',
  ({ key, value }, { getState, dispatch }) => {
    dispatch(resetErrors());
    // A checkout page belongs to the order made with the earlier amount, so an edit drops it.
    dispatch(setRedirectUrl(''));
    if (!value || eq(value, 0)) {
      dispatch(patchState({ isLoadingEstimatedAmount: false, estimatedRate: '0', buyOrSellAmount: { from: value, to: '' } }));
      return;
    }
    // Only a nonzero source amount marks the field as touched; clearing the field does not, as the
    // branch above has already returned.
    if (key === 'from') {
      dispatch(patchState({ isLoadingEstimatedAmount: true }));
      dispatch(patchState({ buyOrSellAmountTouched: true }));
    }
    // Stored quotes answer the old amount, so the map is emptied. Typing '150' over { from: '100',
    // to: '0.002' } gives { from: '150', to: '0.002' } until the next quote arrives.
    dispatch(patchState({ buyOrSellAmount: { ...getState().buyAndSell.buyOrSellAmount, [key]: value }, providers: {} }));
  },
);

export const changeBuySellActiveTab = createAsyncThunk<void, { tab: ExchangeTabs }, BuyThunkConfig>(
  'buy/changeBuySellActiveTab',
  ({ tab }, { getState, dispatch }) => {
    dispatch(resetErrors());
    if (tab === ExchangeTabs.ToMyWallet) {
      const state = getState();
      const target = state.buyAndSell.buyAndSellWallets.to;
      const { wallets, subwallets } = state.wallets;
      // Ticker and network must both match, since one ticker can exist on several networks: a
      // target on one network is not held just because the same ticker is held on another.
      const held = [...wallets, ...subwallets].some((r) => r.ticker === target?.ticker && r.network === target?.network);
      if (!held) {
        const replacement = wallets.find((w) => w.ticker === BuyAndSellService.defaultBuyCurrencies.to) ?? selectEnabledWallets(state)[0];
        dispatch(setToCurrencyBuySell({ currency: replacement }));
      }
    }
    // The tab switches last, so a replaced target is already in place when the tab becomes active.
    dispatch(setActiveBuyTab(tab));
  },
);

/** What a quote was asked for; an answer for anything else is out of date. */
const quoteKey = (state: BuyAndSellState) =>
  [state.type, state.buyAndSellWallets.from?.id, state.buyAndSellWallets.to?.id, state.buyOrSellAmount.from].join('|');

export const fetchEstimatedAmountBuySell = createAsyncThunk<void, void, BuyThunkConfig>(
  'buy/fetchEstimatedAmountBuySell',
  async (_arg, { getState, dispatch }) => {
    const { type, buyOrSellAmount, buyAndSellWallets, selectedProvider } = getState().buyAndSell;
    const { from, to } = buyAndSellWallets;
    if (!from || !to) return;
    dispatch(resetErrors());
    dispatch(patchState({ isLoadingEstimatedAmount: true }));
    // Taken before the request and compared after it. If the amount goes from '100' to '150'
    // meanwhile, the keys differ and the old answer is dropped. The selected provider is not in
    // the key, so changing it does not make an answer stale.
    const asked = quoteKey(getState().buyAndSell);
    // the answer writes only the quote fields, over what the state holds when it arrives
    const current = () => getState().buyAndSell;
    // Reads the amounts at the time of writing, so only the target changes and the source keeps
    // its current value.
    const withTarget = (amount: string) => ({ ...current().buyOrSellAmount, to: amount });
    try {
      const { providers, bestProvider } = await getEstimatedAmountForFiatExchange({ from, to, amount: buyOrSellAmount.from, type });
      // the user changed the pair or the amount meanwhile: the newer quote answers
      if (quoteKey(current()) !== asked) return;
      if (!providers || providers.length === 0) {
        dispatch(
          patchState({
            isLoadingEstimatedAmount: false,
            errors: { ...current().errors, errorMessage: PAIR_UNAVAILABLE_MESSAGE },
            buyOrSellAmount: withTarget(''),
            selectedProvider: BuyAndSellService.sellProvider.defaultProvider,
          }),
        );
        return;
      }
      // One provider error is enough to end here, before quotes are looked at. The selected
      // provider's error is preferred, otherwise the first one is shown, and its fields are laid
      // over the present errors.
      const failed = providers.filter((provider) => provider.error);
      if (failed.length > 0) {
        const shown = failed.find((provider) => provider.name === selectedProvider) ?? failed[0];
        dispatch(
          patchState({
            isLoadingEstimatedAmount: false,
            errors: { ...current().errors, ...shown.error },
            buyOrSellAmount: withTarget(''),
          }),
        );
        return;
      }
      // The test is against undefined, so an estimate of 0 still counts as a quote, while an entry
      // without a name cannot be keyed and is left out.
      const quotes = providers.filter((provider) => provider.estimatedAmount !== undefined && provider.name);
      const chosen = quotes.find((quote) => quote.name === bestProvider) ?? quotes[0];
      // Thrown to reach the catch below, which also resets the rate and the target amount.
      if (!chosen) throw new Error(PAIR_UNAVAILABLE_MESSAGE);
      // Quotes are stored by provider name, so setExchangeProvider can switch between them without
      // a new request.
      dispatch(
        patchState({
          isLoadingEstimatedAmount: false,
          providers: Object.fromEntries(quotes.map((quote) => [quote.name as string, quote])) as Record<string, MappedProviderEstimate>,
          selectedProvider: chosen.name as ProvidersBuySell,
          estimatedRate: chosen.estimatedRate ?? '0',
          buyOrSellAmount: withTarget(String(chosen.estimatedAmount)),
        }),
      );
    } catch (error) {
      // A late failure is dropped like a late answer, otherwise it would put an error over a newer
      // quote.
      if (quoteKey(current()) !== asked) return;
      dispatch(
        patchState({
          isLoadingEstimatedAmount: false,
          estimatedRate: '0',
          buyOrSellAmount: withTarget(''),
          errors: { ...current().errors, errorMessage: getMessageFromError(error) },
        }),
      );
    }
  },
);

export const initBuySell = createAsyncThunk<void, { toWalletId?: string }, BuyThunkConfig>(
  'buy/initBuySell',
  async ({ toWalletId }, { getState, dispatch }) => {
    const state = getState();
    const { type, buyAndSellWallets } = state.buyAndSell;
    const { fiatCurrencies } = state.wallets;
    dispatch(resetErrors());
    // a checkout page survives only a return to the wallet it sells from
    if (toWalletId !== buyAndSellWallets.from?.id) dispatch(setRedirectUrl(''));
    const preferredFiat = BuyAndSellService.defaultBuyCurrencies.from;
    const fiat = fiatCurrencies.find((f) => f.ticker.toLowerCase() === preferredFiat) ?? fiatCurrencies[0];
    const crypto = pickCrypto(state, toWalletId);
    // A purchase pays with fiat and receives crypto; a sale turns the same two records around.
    const [from, to] = type === BuyOrSell.Buy ? [fiat, crypto] : [crypto, fiat];
    // both run at once: nothing in them waits
    dispatch(setFromCurrencyBuySell({ currency: from }));
    dispatch(setToCurrencyBuySell({ currency: to }));
    // Started after both currency dispatches, so it reads the new pair, and awaited only after the
    // ready flag is set, so the form need not wait for the quote.
    const quote = dispatch(fetchEstimatedAmountBuySell());
    dispatch(patchState({ isBuySellReady: true }));
    await quote;
  },
);

export const sendBuySell = createAsyncThunk<void, void, BuyThunkConfig>(
  'buy/sendBuySell',
  async (_arg, { getState, dispatch, requestId }) => {
    const { activeBuyTab } = getState().ui;
    // The order is built from this snapshot, so edits made while it runs change neither the
    // request nor the provider used to read the answer.
    const held = getState().buyAndSell;
    const { from, to } = held.buyAndSellWallets;
    // a late answer of an order the form has given up on (left, or replaced) changes nothing
    const isCurrent = () => getState().buyAndSell.activeOrderId === requestId;
    // Also clears the order id, so the order is finished once its failure has been shown.
    const fail = (errorMessage: string) => {
      if (!isCurrent()) return;
      dispatch(patchState({ isLoadingBuyOrSellProcess: false, activeOrderId: undefined, errors: { ...getState().buyAndSell.errors, errorMessage } }));
    };
    // The id is claimed before the pair is checked, because fail writes nothing unless this
    // request is the current one.
    dispatch(patchState({ isLoadingBuyOrSellProcess: true, activeOrderId: requestId }));
    if (!from || !to) {
      fail(from ? "To currency doesn't exist" : "From currency doesn't exist");
      return;
    }
    try {
      const order = await sendExchangeData({ from, to, state: held, activeBuyTab, type: held.type, provider: held.selectedProvider });
      const address = await checkoutAddressOf(held.selectedProvider, order);
      if (!address) {
        fail(DEFAULT_ERROR_MESSAGE);
        return;
      }
      if (isCurrent()) dispatch(patchState({ isLoadingBuyOrSellProcess: false, activeOrderId: undefined, redirectUrl: address }));
    } catch (error) {
      fail(getMessageFromError(error));
    }
  },
  // one order per press: a second tap while it runs orders nothing
  { condition: (_arg, { getState }) => !getState().buyAndSell.isLoadingBuyOrSellProcess },
);
