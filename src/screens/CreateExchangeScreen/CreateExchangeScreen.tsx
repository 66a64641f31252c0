import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { isWalletLike } from '../../constants/guards';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { takePinGrant, type PinGrantParams } from '../../navigation/pinGrant';
import { noControl } from '../../navigation/stack/sharedHeader';
import { isValidPayoutAddress } from '../../services/exchange/payoutAddress';
import { createExchange, sendExchangeTransaction, setExternalAddressError } from '../../store/exchange/exchangeSlice';
import type { ExchangeCurrency } from '../../store/exchange/exchangeTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getWalletBalance, toggleWallet } from '../../store/wallet/walletSlice';

export interface CreateExchangeParams extends PinGrantParams {
  fromWalletFullName?: string;
}

const isDisabledWallet = (record: ExchangeCurrency | undefined): record is ExchangeCurrency =>
  !!record && isWalletLike(record) && (record as { isEnabled?: boolean }).isEnabled === false;

type Stop = 'addressError' | 'notOpen';

/**
 * The order: the payout address checked once more, both wallets shown, the order made and
 * its deposit sent. It acts only when opened by the swap's own PIN success (a one-use
 * grant); brought back from the browser's history, a link or a restored state it does
 * nothing and goes back.
 */
export function CreateExchangeScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as CreateExchangeParams;
  const exchange = useAppSelector((state) => state.exchange);
  const { errors, newExchange, isSendingExchangeTransaction, isSentExchangeTransaction, isLoadingExchangeProcess, orderRequestId } = exchange;
  const [isGranted] = useState(() => takePinGrant(StackRouteNames.CREATE_EXCHANGE, params.pinGrant));
  // granted, but the swap screen holds no confirmed swap (it was left meanwhile): nothing to order
  const [stop, setStop] = useState<Stop | undefined>(() => (isGranted && !exchange.confirmedSwap ? 'notOpen' : undefined));
  const started = useRef(false);
  // the request id of the order this screen asked for: only its answer and deposit count here
  const [myOrder, setMyOrder] = useState<string | undefined>(undefined);
  const openedStatus = useRef(false);
  const isMine = myOrder !== undefined && orderRequestId === myOrder;

  const backToSwap = () => navigation.navigate(TabRouteNames.EXCHANGE, { fromWalletId: undefined });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!isGranted) {
      // not opened by this visit's PIN step: order nothing, pay nothing
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(StackRouteNames.ROOT_TAB);
      return;
    }
    const confirmed = exchange.confirmedSwap;
    if (!confirmed) return;
    void (async () => {
      if (confirmed.toExternal) {
        const address = confirmed.request.address;
        if (address === '' || !(await isValidPayoutAddress(confirmed.to, address))) {
          // the form shows the address error once the user is back there
          dispatch(setExternalAddressError(true));
          setStop('addressError');
          return;
        }
      }
      for (const record of [confirmed.from, confirmed.to]) {
        if (isDisabledWallet(record)) dispatch(toggleWallet(record.id));
      }
      const running = dispatch(createExchange());
      setMyOrder(running.requestId);
      // refused before it started (another order still runs): say so rather than spin
      const result = await running;
      if (result.meta.requestStatus === 'rejected' && result.meta.condition) setStop('notOpen');
    })();
    // the order is made once, from the swap as it was confirmed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isMine || !myOrder) return;
    if (((isSentExchangeTransaction && newExchange.id) || errors.sendTransactionError) && !openedStatus.current) {
      openedStatus.current = true;
      navigation.navigate(StackRouteNames.EXCHANGE_STATUS);
    }
    if (errors.exchangeCreationError) {
      backToSwap();
    } else if (newExchange.id && !isSendingExchangeTransaction && !isSentExchangeTransaction) {
      const source = exchange.confirmedSwap?.from;
      void dispatch(sendExchangeTransaction(myOrder)).then((result) => {
        // the balance the deposit spent from, read again once it is on its way
        if (source && result.meta.requestStatus === 'fulfilled') void dispatch(getWalletBalance({ wallet: source }));
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation, isMine, myOrder, errors, newExchange.id, isSendingExchangeTransaction, isSentExchangeTransaction]);

  // while the order or its deposit runs nothing may take this screen away: the swap would be lost
  const isBusy = isMine && (isLoadingExchangeProcess || isSendingExchangeTransaction || (!!newExchange.id && !isSentExchangeTransaction));
  const isBusyRef = useRef(isBusy);
  useLayoutEffect(() => {
    isBusyRef.current = isBusy;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isBusyRef.current) event.preventDefault();
      }),
    [navigation],
  );

  // once the order is asked for there is no way back from here
  const lockedHeader = useRef(false);
  useLayoutEffect(() => {
    if (!isBusy || lockedHeader.current) return;
    lockedHeader.current = true;
    navigation.setOptions({ headerLeft: noControl });
  }, [navigation, isBusy]);

  if (stop) {
    return (
      <View testID="create-exchange-screen" style={styles.screen}>
        <View style={[styles.card, { backgroundColor: colors.common.white }]}>
          <BaseText testID="create-exchange-stop" style={[styles.message, { color: colors.error.main }]}>
            {t(`createExchangeScreen:${stop}`)}
          </BaseText>
          <Button testID="create-exchange-back" label={t('createExchangeScreen:back')} onPress={backToSwap} />
        </View>
      </View>
    );
  }
  return (
    <View testID="create-exchange-screen" style={styles.screen}>
      <ActivityIndicator size="large" color={colors.common.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { alignSelf: 'stretch', borderRadius: 12, padding: 16 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
