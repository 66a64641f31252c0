/*
 * Lets the user enter either side of a swap, keeps the other side quoted, and starts the order
 * once the source balance has been read afresh. Amounts, quote, errors and fee live in the store;
 * local state holds only the percent bar's visibility and the clock of the countdown. A new source
 * brings a fee request, and edited amounts lead to quotes only once that fee is known. The flow
 * type, Direct or Reverse, decides which of the two debounced quote hooks acts, so the handlers
 * set it before they store an amount. Pressing Swap confirms the pair first, then either opens the
 * PIN step or drops the confirmation.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { FromInput } from '../../../components/amountInput/FromInput';
import { ToInput } from '../../../components/amountInput/ToInput';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { ErrorText } from '../../../components/base/ErrorText';
import { ReverseExchangeButton } from '../../../components/base/ReverseExchangeButton';
import { useDebounceEstimate, type DebounceHolder } from '../../../components/debounce/useDebounceEstimate';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { PercentTabs, type Percent } from '../../../components/percentTabs/PercentTabs';
import type { CurrencyRecord } from '../../../components/selectWallet/currencyRecord';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { EXCHANGE_FROM_INPUT_ID } from '../../../constants/constants';
import { ExchangeTabs, ExchangeTypes, ExchangeUIErrors, FlowTypes } from '../../../constants/enums';
import { isWalletLike } from '../../../constants/guards';
import { getCurrencyKey } from '../../../services/coinsConfig/currencyKey';
import { getCoinServiceByWallet } from '../../../services/registry/coinServiceRegistry';
import type { CoinBalance } from '../../../services/coinServices/coinServiceTypes';
import { WalletService } from '../../../services/wallet/WalletService';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { calculateDefaultExchangeValue } from '../../../store/exchange/exchangeAmounts';
import { getExchangeRateLine } from '../../../store/exchange/exchangeLines';
import { selectExchangeFlowInfo, selectIsExchangeErrors, selectTimerInfoFromTimestamp } from '../../../store/exchange/exchangeSelectors';
import {
  clearExchange,
  confirmSwap,
  dropConfirmedSwap,
  fetchEstimatedAmount,
  resetErrors,
  resetFixedRateInfo,
  resetIsLoadingEstimatedAmount,
  reverseExchange,
  setExchangeError,
  setExchangeFromAmount,
  setExchangeToAmount,
  setFlowInfo,
  setFromWallet,
  setIsPinShown,
  setToWallet,
} from '../../../store/exchange/exchangeSlice';
import type { ExchangeCurrency } from '../../../store/exchange/exchangeTypes';
import { getFee, resetFeeState, setIsParentBalanceLessThenFee } from '../../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectSortedByBalanceAndPositionWalletsLists } from '../../../store/wallet/walletSelectors';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { BalanceService } from '../../../utils/BalanceService';
import { gt, minus, multipliedBy, plus } from '../../../utils/decimals';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';
import { useFixedRateRenewal } from '../useFixedRateRenewal';
import { ExchangeErrors } from './ExchangeErrors';
import { ExternalWalletForm } from './ExternalWalletForm';

/**
 * Shared by both quote hooks, so typing on either side is treated alike.
 */
const QUOTE_DEBOUNCE_MS = 500;
/**
 * The remaining time is worked out from `now`, so this tick is also how often an expired fixed
 * rate can be noticed.
 */
const COUNTDOWN_TICK_MS = 1000;

/**
 * What dispatching the quote thunk gives back, narrowed to the one method needed to stop a
 * superseded request.
 */
type QuoteHandle = { abort: () => void };
/**
 * The only part of a coin service that `submit` uses. The service is cast to a Partial of this, so
 * the method has to be checked at run time before the call.
 */
type BalanceReader = { getBalance(address: string, privateInfo?: unknown): Promise<CoinBalance> };

/**
 * The cast to WalletRecord is unchecked, which is why a throw is expected here. Returning '0' lets
 * the callers go on with plain decimal arithmetic, and a default amount then comes from the
 * currency's own settings.
 */
const availableOf = (record: ExchangeCurrency): string => {
  try {
    return BalanceService.getAvailableWalletBalance(record as WalletRecord);
  } catch {
    // a catalogue currency holds no balance
    return '0';
  }
};

// the pickers read only the shared fields of a record
const asRecords = (records: readonly ExchangeCurrency[]) => records as unknown as readonly CurrencyRecord[];

/**
 * The empty string is ruled out first, so `gt` only gets a filled-in value. Both '' and '0' count
 * as no amount.
 */
const isPositive = (value: string) => value !== '' && gt(value, 0);

/** The 100 % of a parent coin leaves its fee; any other share is of the available balance. */
export function percentOfAvailable(percent: number, available: string, fee: string, isParentCoin: boolean): string {
  // With 1 available and a fee of 0.001 this gives 0.999. A fee above the balance, such as 0.001
  // against 0.0005, falls through to the next line, so the result is never negative.
  if (percent === 100 && fee !== '' && isParentCoin && !gt(fee, available)) return minus(available, fee).toString();
  // 50 percent of 1 gives 0.5 and no fee is taken off, whether the source is a parent coin or not.
  return multipliedBy(available, percent / 100).toString();
}

/**
 * `parentWallet` is the wallet whose balance the fee is weighed against. It matches `from` when a
 * network's own coin is swapped and differs from it for a token.
 */
export interface ExchangeFormProps {
  from: ExchangeCurrency;
  to: ExchangeCurrency;
  parentWallet: Wallet;
}

/** The swap form: amounts with live quotes, the notice lines, the payout address and "Swap". */
export function ExchangeForm({ from, to, parentWallet }: ExchangeFormProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const exchange = useAppSelector((state) => state.exchange);
  const fee = useAppSelector((state) => state.fee.fee);
  const feeError = useAppSelector((state) => state.fee.getFeeError);
  const isFeeLoading = useAppSelector((state) => state.fee.isLoading);
  const isParentBalanceLessThenFee = useAppSelector((state) => state.fee.isParentBalanceLessThenFee);
  const activeTab = useAppSelector((state) => state.ui.activeExchangeTab);
  const privateKeys = useAppSelector((state) => state.secure.privateKeys);
  const sampleAddresses = useAppSelector((state) => state.settings.currenciesSampleAddresses);
  // The slice is read through a cast with optional steps, so a state without it gives undefined.
  // The value is one of the quote inputs, so signing in or out leads to a new quote.
  const isAuthorized = useAppSelector((state) => (state as { xandrelAccount?: { isAuthorized?: boolean } }).xandrelAccount?.isAuthorized);
  const { sortedSupportedWallets, sortedSupportedExternalWallets } = useAppSelector(selectSortedByBalanceAndPositionWalletsLists);
  const { isDirectExchange, isFixedRate } = useAppSelector(selectExchangeFlowInfo);
  const { isInputError, isExchangeError } = useAppSelector(selectIsExchangeErrors);
  const [isPercentBarShown, setIsPercentBarShown] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  // `now` is passed in as an argument, so each tick of the clock makes the selector work out the
  // time left again.
  const timerInfo = useAppSelector((state) => selectTimerInfoFromTimestamp(state, now));
  const amounts = exchange.exchangeAmount;
  // Both fields have to match: a token on the same network has another ticker and pays its fee
  // from a different balance.
  const isParentCoin = from.ticker === parentWallet.ticker && from.network === parentWallet.network;
  const toExternal = activeTab === ExchangeTabs.ToExternalAddress;

  // the fee of sending the whole available balance, for every new source
  const requestFee = () => {
    // A source that is not a wallet has no address to estimate for, so no fee is requested and the
    // quote hooks stay idle while `fee` is empty.
    if (!isWalletLike(from)) return;
    const wallet = from as WalletRecord;
    // There may be no entry for the wallet; the request then goes out with an undefined private
    // key.
    const entry = privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address ?? '')];
    void dispatch(
      getFee({
        wallet,
        amount: availableOf(wallet),
        addressTo: sampleAddresses[wallet.network] ?? '',
        priority: 2,
        privateKey: entry?.privateKey,
      }),
    );
  };
  // Keyed by id and not by the record, so a balance refresh that replaces the object does not ask
  // for the fee again.
  useEffect(() => {
    requestFee();
    // a refreshed key list or sample address is no new source
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, from.id]);
  // without a fee no quote is asked for: say why, and offer to ask again
  const isFeeFailed = fee === '' && !isFeeLoading && feeError !== '';

  useEffect(() => {
    // Without a fee there is nothing to compare, so the flag keeps its last value. A true flag
    // disables the Swap button.
    if (fee === '') return;
    if (gt(fee, parentWallet.balance)) dispatch(setIsParentBalanceLessThenFee(true));
    else if (gt(parentWallet.balance, fee)) dispatch(setIsParentBalanceLessThenFee(false));
  }, [dispatch, fee, parentWallet.balance]);

  useEffect(() => {
    // An amount already in the field is never replaced by a default.
    if (amounts.from !== '') return;
    const available = availableOf(from);
    let value: string;
    // A parent coin with 1 available and a fee of 0.001 starts at 0.999, while a token starts at
    // its whole balance because its fee is paid in another coin. Otherwise the manual default is
    // tried before the general one, and `||` also skips a zero.
    if (isParentCoin && fee !== '' && gt(minus(available, fee), 0)) value = minus(available, fee).toString();
    else if (!isParentCoin && gt(available, 0)) value = available;
    else value = String(from.exchangeInfo?.manualDefaultValue || from.exchangeInfo?.defaultValue || '');
    // With no default at all the field stays empty and nothing is dispatched.
    if (value !== '') dispatch(setExchangeFromAmount(value));
    // only a new source or fee brings a default
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, from.id, fee]);

  // from the press of Swap until the order ends the form stands still
  const isConfirmed = !!exchange.confirmedSwap;
  // Errors of the previous quote are cleared before the new request, so they do not linger beside
  // its result.
  const requestQuote = (holder: DebounceHolder<QuoteHandle>) => {
    if (isConfirmed) return;
    dispatch(resetErrors());
    // The handle goes into the holder because `abortQuote` finds the running request there.
    holder.current = dispatch(fetchEstimatedAmount());
  };
  // `emptied` names the side to blank, which is the opposite of the one the user edited: clearing
  // "from" blanks "to".
  const clearQuote = (emptied: 'from' | 'to') => {
    if (isConfirmed) return;
    dispatch(resetErrors());
    dispatch(resetFixedRateInfo());
    dispatch(emptied === 'to' ? setExchangeToAmount('') : setExchangeFromAmount(''));
    dispatch(resetIsLoadingEstimatedAmount());
  };
  // The holder is empty until a first quote has been requested, hence the optional call.
  const abortQuote = (holder: DebounceHolder<QuoteHandle>) => holder.current?.abort();
  // Everything besides the amount that makes a quote outdated. Each hook adds its own amount to
  // this list.
  const quoteInputs = [from, to, exchange.flowInfo.flow, fee, isAuthorized];

  // A direct quote is driven by the source amount. When its result is written to `amounts.to`, the
  // second hook is triggered as well, but its type check makes it return, so the two sides cannot
  // keep quoting each other.
  useDebounceEstimate<QuoteHandle>(
    (holder) => {
      if (exchange.flowInfo.type !== ExchangeTypes.Direct || fee === '') return;
      // An emptied field and a zero both clear the target side, so no old result stands beside
      // them.
      if (isPositive(amounts.from)) requestQuote(holder);
      else clearQuote('to');
    },
    abortQuote,
    [...quoteInputs, amounts.from],
    QUOTE_DEBOUNCE_MS,
  );
  useDebounceEstimate<QuoteHandle>(
    (holder) => {
      // The mirror of the hook above: it acts only in the Reverse type, where the target amount is
      // the one entered and the source amount is the one quoted.
      if (exchange.flowInfo.type !== ExchangeTypes.Reverse || fee === '') return;
      if (isPositive(amounts.to)) requestQuote(holder);
      else clearQuote('from');
    },
    abortQuote,
    [...quoteInputs, amounts.to],
    QUOTE_DEBOUNCE_MS,
  );

  // the fixed-rate countdown; at zero the quote is renewed at once and never cancelled
  const validUntil = exchange.fixedRateInfo.validUntil;
  // The effect depends on the whole `fixedRateInfo` object as well as the expiry, so a new quote
  // restarts the clock even if its expiry text is the same.
  useEffect(() => {
    // the clock is read at once for a new quote, then every tick
    const first = setTimeout(() => setNow(Date.now()), 0);
    // Without an expiry no interval is started, but the single clock read still has to be
    // cancelled on cleanup.
    if (!validUntil) return () => clearTimeout(first);
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    // Clearing both timers keeps one interval at most and stops the clock when the form goes away.
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [exchange.fixedRateInfo, validUntil]);
  // The thunk is dispatched directly and not through `requestQuote`. Its handle is put in no
  // holder, so an edit that aborts a debounced quote does not reach this one.
  useFixedRateRenewal(timerInfo.duration, validUntil, () => void dispatch(fetchEstimatedAmount()));

  const handlePressFixRate = useCallback(() => {
    // In a reverse flow the source amount came out of a quote. Going back to the standard flow
    // makes it the input again, so it restarts from the default value.
    if (isFixedRate && !isDirectExchange) dispatch(setExchangeFromAmount(calculateDefaultExchangeValue(from)));
    // Both dispatches use `isFixedRate` as it was at render, so the first change cannot flip the
    // choice made in the second. Standard goes with Direct, and FixedRate with Reverse.
    dispatch(setFlowInfo({ fieldName: 'flow', value: isFixedRate ? FlowTypes.Standard : FlowTypes.FixedRate }));
    dispatch(setFlowInfo({ fieldName: 'type', value: isFixedRate ? ExchangeTypes.Direct : ExchangeTypes.Reverse }));
    dispatch(resetErrors());
  }, [dispatch, from, isDirectExchange, isFixedRate]);

  // Also serves the input's own fill button as `fillPercent(100)`, so both ways of asking for the
  // maximum leave the same fee behind.
  const fillPercent = (percent: number) => {
    dispatch(setExchangeFromAmount(percentOfAvailable(percent, availableOf(from), fee, isParentCoin)));
  };

  const submit = async () => {
    const service = getCoinServiceByWallet(from as WalletRecord) as Partial<BalanceReader> | undefined;
    // This exit comes before `confirmSwap`, so there is no confirmation to drop.
    if (!service || typeof service.getBalance !== 'function') return;
    const wallet = from as WalletRecord;
    // the swap as shown at this press is what gets ordered and paid; later quotes change nothing
    dispatch(confirmSwap());
    // From here the confirmation keeps `requestQuote` and `clearQuote` idle. Each failing path
    // below has to drop it, or the form would stop quoting for good.
    let fresh: CoinBalance;
    try {
      const entry = privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address ?? '')];
      fresh = await service.getBalance(wallet.address ?? '', entry);
    } catch {
      // a balance that cannot be read leaves the form as it is
      dispatch(dropConfirmedSwap());
      return;
    }
    // When the source pays its own fee, 0.999 plus a fee of 0.001 needs a balance of 1; a token
    // has to cover only the amount. An empty fee counts as 0.
    const toCover = from.id === parentWallet.id ? plus(amounts.from, fee || '0') : amounts.from;
    // A balance exactly equal to the need passes, which lets the 100 percent choice go through.
    if (gt(toCover, fresh.balance)) {
      dispatch(dropConfirmedSwap());
      dispatch(setExchangeError({ errorCode: ExchangeUIErrors.InsufficientFunds }));
    } else dispatch(setIsPinShown(true));
  };

  const fromKey = getCurrencyKey(from.ticker, from.network);
  const toKey = getCurrencyKey(to.ticker, to.network ?? to.ticker);
  // On the tab for own wallets each list leaves out the currency chosen on the other side, so a
  // currency cannot be picked against itself. With an outside address the source list is not
  // filtered.
  const fromList = toExternal ? sortedSupportedWallets : sortedSupportedWallets.filter((w) => getCurrencyKey(w.ticker, w.network ?? w.ticker) !== toKey);
  const toList: readonly ExchangeCurrency[] = toExternal
    ? sortedSupportedExternalWallets
    : sortedSupportedWallets.filter((w) => getCurrencyKey(w.ticker, w.network ?? w.ticker) !== fromKey);
  // Guards only the reverse button. Swap has its own conditions, and is replaced by a spinner
  // while the order is being made.
  const isBusy = exchange.isLoadingEstimatedAmount || exchange.isLoadingExchangeProcess;
  const rateLine = getExchangeRateLine(exchange);
  // A missing or zero rate blocks the button just as an empty amount does. The payout address
  // counts only on the outside address tab, where it has to be filled in and free of errors.
  const isSwapDisabled =
    exchange.isLoadingEstimatedAmount ||
    isExchangeError ||
    !isPositive(exchange.estimatedRate) ||
    !isPositive(amounts.from) ||
    (toExternal && (exchange.externalAddress === '' || exchange.externalAddressError)) ||
    isParentBalanceLessThenFee;

  return (
    <View style={styles.container}>
      <View style={styles.form}>
        <FromInput<CurrencyRecord>
          wallets={asRecords(fromList)}
          label={t('exchangeScreen:fromInput.label')}
          value={amounts.from}
          currency={asRecords([from])[0]}
          isError={isInputError && isDirectExchange}
          isLoadingExchangeProcess={exchange.isLoadingExchangeProcess}
          isLoadingEstimatedAmount={exchange.isLoadingEstimatedAmount && !isDirectExchange}
          isFixedRate={isFixedRate}
          onFocus={() => setIsPercentBarShown(true)}
          onBlur={() => setIsPercentBarShown(false)}
          fillInputWithAvailableValue={() => fillPercent(100)}
          onChange={(text) => {
            // The type is set before the amount, so the hook for direct quotes is the one that
            // acts on the new text.
            dispatch(setFlowInfo({ fieldName: 'type', value: ExchangeTypes.Direct }));
            dispatch(setExchangeFromAmount(text));
          }}
          onSelect={(record) => {
            // The old exchange and fee state is reset before the new source is stored, so the
            // reset cannot undo the choice.
            dispatch(clearExchange());
            dispatch(resetFeeState());
            dispatch(setFromWallet(record as unknown as ExchangeCurrency));
          }}
        />
        {toExternal ? (
          <View style={styles.divider} />
        ) : (
          <View style={styles.reverseRow}>
            <ReverseExchangeButton
              disabled={isBusy}
              handlePress={() => {
                // Errors belong to the direction being left, so they are cleared before the sides
                // are swapped.
                if (isExchangeError) dispatch(resetErrors());
                dispatch(reverseExchange());
              }}
            />
          </View>
        )}
        <ToInput<CurrencyRecord>
          wallets={asRecords(toList)}
          label={t('exchangeScreen:toInput.label')}
          value={amounts.to}
          currency={asRecords([to])[0]}
          isExchange
          isError={isInputError && !isDirectExchange}
          isLoadingEstimatedAmount={exchange.isLoadingEstimatedAmount}
          isDirectExchange={isDirectExchange}
          isFixedRate={isFixedRate}
          timerInfo={timerInfo}
          onPressFixRate={handlePressFixRate}
          onChange={(text) => {
            // Typing a target amount switches to the fixed-rate flow as well as to Reverse; both
            // are set before the amount that triggers the quote.
            dispatch(setFlowInfo({ fieldName: 'type', value: ExchangeTypes.Reverse }));
            dispatch(setFlowInfo({ fieldName: 'flow', value: FlowTypes.FixedRate }));
            dispatch(setExchangeToAmount(text));
          }}
          onSelect={(record) => dispatch(setToWallet(record as unknown as ExchangeCurrency))}
        />
        <View style={styles.notices}>
          {fee !== '' ? (
            <ShowInfoDialog
              label={`${t('exchangeScreen:sendingModal.sendinglabel')}: ${fee} ${getFormattedTickerAndNetwork(parentWallet.ticker, parentWallet.network)}`}
              title={t('exchangeScreen:sendingModal.title')}
              content={t('exchangeScreen:sendingModal.content')}
            />
          ) : null}
          {rateLine ? (
            <ShowInfoDialog
              label={rateLine}
              title={t('exchangeScreen:exchangeRateModal.title')}
              content={t('exchangeScreen:exchangeRateModal.content')}
            />
          ) : null}
          {isFeeFailed ? (
            <View testID="swap-fee-error" style={styles.feeError}>
              <ErrorText>{`${t('exchangeScreen:feeError')} ${feeError}`}</ErrorText>
              <Pressable testID="swap-fee-retry" accessibilityRole="button" onPress={requestFee} style={styles.feeRetry}>
                <BaseText style={[styles.feeRetryLabel, { color: colors.primary.main }]}>{t('exchangeScreen:feeRetry')}</BaseText>
              </Pressable>
            </View>
          ) : null}
          <ExchangeErrors parentWallet={parentWallet} handlePressFixRate={handlePressFixRate} />
        </View>
        {toExternal ? <ExternalWalletForm /> : null}
        {exchange.isLoadingExchangeProcess ? (
          <ActivityIndicator testID="swap-spinner" color={colors.primary.main} style={styles.submit} />
        ) : (
          <Button
            testID="swap-button"
            label={t('exchangeScreen:button')}
            disabled={isSwapDisabled}
            disabledColor={colors.primary.mainTransparent}
            style={styles.submit}
            onPress={() => void submit()}
          />
        )}
      </View>
      <PercentTabs
        isShow={isPercentBarShown}
        nativeID={EXCHANGE_FROM_INPUT_ID}
        onChange={(percent: Percent) => () => fillPercent(percent)}
      />
    </View>
  );
}

/**
 * `submit` is shared by the button and the spinner that takes its place, so both keep the same top
 * margin.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  form: { flex: 1, padding: 16 },
  reverseRow: { alignItems: 'center', marginVertical: 4 },
  divider: { height: 12 },
  notices: { marginTop: 16 },
  submit: { marginTop: 24 },
  feeError: { marginBottom: 8 },
  feeRetry: { alignSelf: 'flex-start', paddingVertical: 6 },
  feeRetryLabel: { fontSize: 14, fontWeight: '500' },
});
