/*
 * Draws the buy/sell form from the buyAndSell slice and sends edits back to it as thunks. A change
 * of currency, source amount or tab starts a wait, after which an estimate is fetched if the form
 * was ready at the change. The fetched rate, limits and errors come back through the same slice
 * and decide what the info row shows and whether the button can be pressed. Pressing it checks the
 * quote and, for an external address, the address itself, before the order is sent.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { FromInput } from '../../../components/amountInput/FromInput';
import { ToInput } from '../../../components/amountInput/ToInput';
import { Button } from '../../../components/base/Button';
import { ErrorText } from '../../../components/base/ErrorText';
import { useDebounceEffect } from '../../../components/debounce/useDebounceEffect';
import type { CurrencyRecord } from '../../../components/selectWallet/currencyRecord';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { BuyOrSell, ExchangeTabs } from '../../../constants/enums';
import { isWalletLike } from '../../../constants/guards';
import { isValidPayoutAddress } from '../../../services/exchange/payoutAddress';
import { selectSortedBuySellCurrenciesList } from '../../../store/buy/buySelectors';
import { resetErrors, setExternalAddressError, setRedirectUrl } from '../../../store/buy/buySlice';
import {
  changeBuySellInputs,
  fetchEstimatedAmountBuySell,
  sendBuySell,
  setFromCurrencyBuySell,
  setToCurrencyBuySell,
} from '../../../store/buy/buyThunks';
import type { BuySellCurrency } from '../../../store/buy/buyTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { toggleWallet } from '../../../store/wallet/walletSlice';
import { filterCurrencyListByProvider, formatFiatDecimals } from '../../../utils/buySellProviders';
import { gt, toFixedPrecision } from '../../../utils/decimals';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';
import { BuyExternalWalletForm } from './BuyExternalWalletForm';
import { ChooseProvider } from './ChooseProvider';
import { EstimatedAmount } from './EstimatedAmount';

/**
 * The wait in milliseconds. An amount typed as 1, 10, 100 with shorter gaps between the keys asks
 * for one quote, for 100.
 */
const QUOTE_DEBOUNCE_MS = 500;

// the pickers read only the shared fields of a record
const asRecords = (records: readonly BuySellCurrency[]) => records as unknown as readonly CurrencyRecord[];
/**
 * Reads providersBuySell through unknown because the record's type is not relied on to declare it.
 * A missing record or a value that is not an array gives undefined; the array's elements are not
 * checked.
 */
const providersOf = (record: BuySellCurrency | undefined): string[] | undefined => {
  const list: unknown = (record as { providersBuySell?: unknown } | undefined)?.providersBuySell;
  return Array.isArray(list) ? (list as string[]) : undefined;
};

/** The amount received as the target field shows it. */
function shownTargetAmount(type: BuyOrSell, to: BuySellCurrency, amount: string): string {
  // The direction is tested first: in a sale the target is fiat, so it gets fiat formatting
  // whatever the record looks like.
  if (type === BuyOrSell.Sell) return formatFiatDecimals(amount);
  // For a purchase, a wallet-like target is cut to that currency's own number of decimals; other
  // targets show the amount as it came.
  if (isWalletLike(to)) return toFixedPrecision(amount, Number((to as { decimals?: number }).decimals));
  return amount;
}

/** The buy/sell form: amounts, the quote line, the payout address, Buy and the providers' quotes. */
export function BuySellForm() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const buy = useAppSelector((state) => state.buyAndSell);
  const activeBuyTab = useAppSelector((state) => state.ui.activeBuyTab);
  const lists = useAppSelector(selectSortedBuySellCurrenciesList);
  const { from, to } = buy.buyAndSellWallets;
  const { errors, buyOrSellAmount: amounts, type } = buy;
  const isBuy = type === BuyOrSell.Buy;
  const toExternal = activeBuyTab === ExchangeTabs.ToExternalAddress;

  // a quote follows a pause after the last change, when the change found the form ready
  const readyAtChange = useRef(false);
  // Takes a snapshot of readiness at the moment of the change. It sits in a ref, so writing it
  // causes no render, and isBuySellReady is left out of the dependencies: if the form becomes
  // ready later, that alone neither updates the snapshot nor asks for a quote.
  useEffect(() => {
    // An empty amount is ruled out before gt sees it, and "0" fails the comparison, so neither
    // leads to a request.
    readyAtChange.current = buy.isBuySellReady && !!from && !!to && amounts.from !== '' && gt(amounts.from, 0);
    // only these changes start a new wait
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, to, amounts.from, activeBuyTab]);
  // The dependencies must stay the same as those of the effect above; otherwise the wait could end
  // with a snapshot taken for a different change.
  useDebounceEffect(
    () => {
      if (!readyAtChange.current) return;
      // An old error hides the rate and the provider list, so it is cleared before the new quote
      // is requested. The test spares a dispatch when there is nothing to clear.
      if (errors.errorMessage !== '') dispatch(resetErrors());
      void dispatch(fetchEstimatedAmountBuySell());
    },
    [from, to, amounts.from, activeBuyTab],
    QUOTE_DEBOUNCE_MS,
  );

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. Past it, both currencies are known to be set.
  if (!from || !to) return null;

  // The source list follows the direction: fiat when buying, crypto when selling.
  const fromList = isBuy ? lists.sortedBuySellFiatCurrenciesList : lists.sortedBuySellCryptoCurrenciesList;
  // The external wallets list is offered only for a purchase on the external address tab; a sale
  // lists fiat whichever tab is active.
  const toListAll = isBuy
    ? toExternal
      ? lists.sortedBuySelExternalWallets
      : lists.sortedBuySellCryptoCurrenciesList
    : lists.sortedBuySellFiatCurrenciesList;
  // The target choices are narrowed using the providers of the source currency, so changing the
  // source can change this list. The casts only bridge the types and convert nothing.
  const toList = filterCurrencyListByProvider({ list: toListAll as { providersBuySell?: unknown }[], providers: providersOf(from) }) as BuySellCurrency[];
  const hasError = errors.errorMessage !== '';
  // Limit errors are kept apart because they can be answered with a tap that fills in the allowed
  // amount; other errors are plain text.
  const isLimitError = errors.depositTooSmall || errors.depositTooBig;
  // On the external address tab an empty address or one marked wrong disables the button. The
  // address is compared untrimmed here, so one made of spaces passes and is caught in submit.
  const isPayoutMissing = toExternal && (buy.externalAddress === '' || buy.externalAddressError);
  // A quote error or a zero rate does not disable the button; submit tests for those itself.
  const isSubmitDisabled = buy.isLoadingEstimatedAmount || !buy.isBuySellReady || isPayoutMissing;
  // While a new quote loads or an error stands, the previous rate is hidden, so it is not shown
  // beside an amount it does not belong to.
  const showRate = gt(buy.estimatedRate, 0) && !hasError && !buy.isLoadingEstimatedAmount;

  // Answers a tap on a limit error. With a minimum of 50 and 20 typed, it sends 50 through the
  // same thunk as typing does. When the matching limit is not known, the tap changes nothing.
  const putAllowedAmount = () => {
    if (errors.depositTooSmall && errors.minAmount) void dispatch(changeBuySellInputs({ key: 'from', value: errors.minAmount }));
    if (errors.depositTooBig && errors.maxAmount) void dispatch(changeBuySellInputs({ key: 'from', value: errors.maxAmount }));
  };

  const submit = async () => {
    // Stops without a message: the error is already on screen, and without a positive rate there
    // is no quote to order on.
    if (hasError || !gt(buy.estimatedRate, 0)) return;
    if (toExternal) {
      const address = buy.externalAddress.trim();
      // The empty test comes first, so the validator is not called for a blank address. The order
      // waits for the validator's answer.
      if (address === '' || !(await isValidPayoutAddress(to, address))) {
        // Setting this mark also makes isPayoutMissing true, which disables the button while the
        // mark stands.
        dispatch(setExternalAddressError(true));
        return;
      }
    }
    // A target wallet that is switched off is toggled before the order is sent. Comparing with
    // false leaves a record without isEnabled alone, and the condition matters because the action
    // is a toggle.
    if (isWalletLike(to) && (to as { isEnabled?: boolean }).isEnabled === false) dispatch(toggleWallet(to.id));
    // Not awaited: progress is read from isLoadingBuyOrSellProcess, which puts a spinner in the
    // button's place while the order is created.
    void dispatch(sendBuySell());
  };

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={95}
    >
      <Pressable testID="buy-form" style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.currencies, { backgroundColor: colors.background.extraLight }]}>
          <FromInput<CurrencyRecord>
            wallets={asRecords(fromList as BuySellCurrency[])}
            label={t('buyScreen:fromInput.label')}
            value={amounts.from}
            currency={asRecords([from])[0]}
            isError={errors.depositTooSmall || errors.depositTooBig}
            isFiat={isBuy}
            onChange={(text) => void dispatch(changeBuySellInputs({ key: 'from', value: text }))}
            onSelect={(record) => void dispatch(setFromCurrencyBuySell({ currency: record as unknown as BuySellCurrency }))}
          />
          <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
          <ToInput<CurrencyRecord>
            wallets={asRecords(toList)}
            label={t('buyScreen:toInput.label')}
            value={shownTargetAmount(type, to, amounts.to)}
            currency={asRecords([to])[0]}
            isDirectExchange
            isLoadingEstimatedAmount={buy.isLoadingEstimatedAmount || !buy.isBuySellReady}
            onChange={() => undefined}
            onSelect={(record) => {
              // Drops the page address of an earlier order before the target changes.
              // useCheckoutOpener opens a kept address when its screen mounts for the wallet being
              // sold from.
              dispatch(setRedirectUrl(''));
              void dispatch(setToCurrencyBuySell({ currency: record as unknown as BuySellCurrency }));
            }}
          />
        </View>
        <View style={styles.info}>
          {showRate ? (
            <EstimatedAmount
              value={`1 ${getFormattedTickerAndNetwork(from.ticker, from.network)} ~ ${toFixedPrecision(buy.estimatedRate, 7)} ${getFormattedTickerAndNetwork(to.ticker, to.network)}`}
            />
          ) : null}
          {hasError && !isLimitError ? <ErrorText testID="buy-error" style={styles.error}>{errors.errorMessage}</ErrorText> : null}
          {hasError && isLimitError ? (
            <Pressable testID="buy-limit-error" onPress={putAllowedAmount}>
              <ErrorText testID="buy-error" style={styles.error}>
                {errors.errorMessage}
              </ErrorText>
            </Pressable>
          ) : null}
        </View>
        {toExternal ? (
          <View style={styles.payout}>
            <BuyExternalWalletForm />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {buy.isLoadingBuyOrSellProcess ? (
            <ActivityIndicator testID="buy-spinner" color={colors.primary.main} style={styles.submit} />
          ) : (
            <Button
              testID="buy-button"
              label={isBuy ? t('buyScreen:buttonBuy') : t('buyScreen:buttonSell')}
              disabled={isSubmitDisabled}
              style={styles.submit}
              onPress={() => void submit()}
            />
          )}
          {buy.isLoadingEstimatedAmount ? null : <ChooseProvider />}
        </View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * The info row's minimum height of 45 holds room for the rate or a short error, so the parts below
 * do not jump when these come and go.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  currencies: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 1, marginVertical: 4 },
  info: { minHeight: 45, justifyContent: 'center', paddingVertical: 8 },
  error: { fontSize: 14 },
  payout: { marginBottom: 16 },
  buttons: { paddingBottom: 16 },
  submit: { marginBottom: 22 },
});
