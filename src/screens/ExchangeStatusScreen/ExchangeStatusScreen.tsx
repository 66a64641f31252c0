/*
 * Polls one ordered swap and shows its progress until it gives way to the finished or failed view.
 * Each answer goes into the exchange slice and to the stored transaction; the changed
 * `exchangeInfo` then re-runs the effect that plans the next request. A failed request changes
 * nothing in the store, so it plans its own retry. Both paths share one timer, which is cleared
 * before it is set, so at most one request is waiting.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { getTransactionInfo } from '../../api/xandrel/xandrelApi';
import type { ExchangeTransactionInfo } from '../../api/xandrel/exchangeTransactionInfo';
import { BaseText } from '../../components/base/BaseText';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { ExchangeStatuses, NetworkStatuses } from '../../constants/enums';
import { useAppNavigation } from '../../navigation/hooks';
import { noControl } from '../../navigation/stack/sharedHeader';
import { clearNewExchangeInfo, setExchangeInfo } from '../../store/exchange/exchangeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setStoredSwapStatus } from '../../store/transactions/transactionsSlice';
import { getFormattedTickerAndNetwork } from '../../utils/tickerFormatting';
import { ExchangeLoadingPicture } from './components/ExchangeLoadingPicture';
import { FailedStatus } from './components/FailedStatus';
import { FinishedStatus } from './components/FinishedStatus';
import { classifySwapStatus, retryDelay, STATUS_POLL_MS } from './swapStatusPoll';

/** The stored swap's row follows each status the service reports for it. */
const followStatus = (record: ExchangeTransactionInfo) => setStoredSwapStatus({ xandrelExchangeId: record.id, status: record.status });

/** Follows a swap whose deposit went out until it is finished or has failed. */
export function ExchangeStatusScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const exchange = useAppSelector((state) => state.exchange);
  // The ref keeps the value of the first render, so losing or regaining the network later does not
  // change the header.
  const isOnlineAtOpening = useRef(useAppSelector((state) => state.ui.networkStatuses.networkStatus) === NetworkStatuses.Online);
  const { exchangeInfo, errors } = exchange;
  // a deposit that failed ends the swap as failed from the start
  const [failedAtOpening] = useState(errors.sendTransactionError);
  const [isRetrying, setIsRetrying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Counts failures in a row. It sets the retry delay and returns to 0 with the next answer.
  const failures = useRef(0);
  // Lets an answer that arrives after the screen has closed be dropped without touching the store.
  const isMounted = useRef(true);
  // Gives `fetchStatus` the current slice without depending on it. Otherwise each store change
  // would create a new callback and re-run the effect that sends the first request.
  const latest = useRef(exchange);
  // `fetchStatus` needs to plan a retry, and planning needs `fetchStatus`; the ref breaks that
  // circle. It does nothing until the layout effect below fills it, which happens before the
  // ordinary effects run.
  const schedule = useRef<(delay: number) => void>(() => undefined);
  // Without a dependency list this runs after each render, and as a layout effect it comes before
  // the effects that read `latest`.
  useLayoutEffect(() => {
    latest.current = exchange;
  });

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const fetchStatus = useCallback(
    async () => {
      const { newExchange: order } = latest.current;
      // Without an order id nothing is requested and no retry is planned.
      if (!order.id) return;
      try {
        const record = await getTransactionInfo(order.id);
        if (!isMounted.current) return;
        failures.current = 0;
        setIsRetrying(false);
        // Storing the record is also what keeps the polling going, through the effect on
        // `exchangeInfo`.
        dispatch(setExchangeInfo(record));
        // the swap was stored when its deposit got a hash; an unpaid order never was
        dispatch(followStatus(record));
      } catch {
        if (!isMounted.current) return;
        failures.current += 1;
        setIsRetrying(true);
        // The delay comes from the number of failures in a row. The old `exchangeInfo` stays, so
        // without this call no further request would be planned.
        schedule.current(retryDelay(failures.current));
      }
    },
    [dispatch],
  );
  useLayoutEffect(() => {
    schedule.current = (delay) => {
      cancelTimer();
      timer.current = setTimeout(() => void fetchStatus(), delay);
    };
  }, [fetchStatus]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: isOnlineAtOpening.current
        ? () => (
            <HeaderBackButton
              onPress={() => {
                // The order is cleared from the store before the stack returns to its first
                // screen.
                dispatch(clearNewExchangeInfo());
                navigation.dispatch(StackActions.popToTop());
              }}
            />
          )
        : noControl,
    });
  }, [dispatch, navigation]);

  useEffect(() => {
    // Set again on each run, because the cleanup turns it off and an effect can be run again for
    // the same component.
    isMounted.current = true;
    // The first request goes out without waiting for a poll interval, unless the deposit has
    // already failed.
    if (!latest.current.errors.sendTransactionError) void fetchStatus();
    return () => {
      isMounted.current = false;
      cancelTimer();
    };
  }, [fetchStatus]);

  const statusClass = classifySwapStatus(exchangeInfo?.status);
  // The class alone is not enough: an answer has to be there before the swap counts as finished.
  const isFinished = !!exchangeInfo && statusClass === 'finished';
  const isFailed = failedAtOpening || (!!exchangeInfo && statusClass === 'failed');

  // the next request goes out a poll interval after each stored answer, until the swap ends
  useEffect(() => {
    cancelTimer();
    // No answer yet counts as still running, so a request is planned. Any class other than
    // 'pending' ends the polling.
    if (exchangeInfo && classifySwapStatus(exchangeInfo.status) !== 'pending') return;
    schedule.current(STATUS_POLL_MS);
    // Drops the waiting request before the effect runs again or the screen closes.
    return cancelTimer;
  }, [exchangeInfo]);

  // Tested before the failure, so a finished answer wins even if sending the deposit had reported
  // an error at opening.
  if (isFinished && exchangeInfo) {
    // The blanks are listed one by one because a plain truth test would also reject an amount of
    // 0. The expected amount stands in only when no real one is given.
    const received = exchangeInfo.amountTo !== undefined && exchangeInfo.amountTo !== null && exchangeInfo.amountTo !== '' ? exchangeInfo.amountTo : exchangeInfo.expectedAmountTo;
    return <FinishedStatus value={`${String(received)} ${exchangeInfo.toCurrency.toUpperCase()}`} />;
  }
  if (isFailed) return <FailedStatus />;

  const status = exchangeInfo?.status;
  // Gives null until there is an answer to take the amount and currency from. `key` picks the
  // translation group, so two stages share one layout.
  const depositLine = (key: 'confirming' | 'exchanging') =>
    exchangeInfo ? (
      <BaseText style={[styles.line, { color: colors.text.main }]}>
        {`${t(`exchangeStatusScreen:${key}.deposit`)} `}
        <BaseText style={styles.amount}>{String(exchangeInfo.expectedAmountFrom)}</BaseText>
        {` ${getFormattedTickerAndNetwork(exchangeInfo.fromCurrency, exchangeInfo.fromNetwork)} ${t(`exchangeStatusScreen:${key}.info`)}`}
      </BaseText>
    ) : null;
  const texts = () => {
    switch (status) {
      // Waiting for the deposit and confirming it look the same to the user.
      case ExchangeStatuses.Waiting:
      case ExchangeStatuses.Confirming:
        return (
          <>
            <BaseText style={[styles.title, { color: colors.text.main }]}>{t('exchangeStatusScreen:confirming.title')}</BaseText>
            {depositLine('confirming')}
          </>
        );
      case ExchangeStatuses.Exchanging:
        return (
          <>
            <BaseText style={[styles.title, { color: colors.text.main }]}>{t('exchangeStatusScreen:exchanging.title')}</BaseText>
            {depositLine('exchanging')}
          </>
        );
      case ExchangeStatuses.Sending:
        return (
          <>
            <BaseText style={[styles.title, { color: colors.text.main }]}>{t('exchangeStatusScreen:sending.title')}</BaseText>
            <BaseText style={[styles.line, { color: colors.text.main }]}>{t('exchangeStatusScreen:sending.info')}</BaseText>
          </>
        );
      // With no status yet, or one without a text, only the picture is shown.
      default:
        return null;
    }
  };
  return (
    <View testID="exchange-status-screen" style={[styles.card, { backgroundColor: colors.common.white }]}>
      <ExchangeLoadingPicture />
      <View testID={`exchange-status-${status ?? 'none'}`}>{texts()}</View>
      {isRetrying ? (
        <BaseText testID="exchange-status-retrying" style={[styles.hint, { color: colors.text.secondary }]}>
          {t('exchangeStatusScreen:retrying')}
        </BaseText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginTop: 24 },
  line: { fontSize: 20, textAlign: 'center', marginTop: 12 },
  amount: { fontWeight: '500' },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 24 },
});
