import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { ExchangeTabs } from '../../constants/enums';
import { isWalletLike } from '../../constants/guards';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { noControl } from '../../navigation/stack/sharedHeader';
import { isValidPayoutAddress } from '../../services/exchange/payoutAddress';
import { createExchange, sendExchangeTransaction, setExternalAddressError } from '../../store/exchange/exchangeSlice';
import type { ExchangeCurrency } from '../../store/exchange/exchangeTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { toggleWallet } from '../../store/wallet/walletSlice';

const isDisabledWallet = (record: ExchangeCurrency | undefined): record is ExchangeCurrency =>
  !!record && isWalletLike(record) && (record as { isEnabled?: boolean }).isEnabled === false;

/** The order: the payout address checked once more, both wallets shown, the order made and its deposit sent. */
export function CreateExchangeScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const exchange = useAppSelector((state) => state.exchange);
  const activeTab = useAppSelector((state) => state.ui.activeExchangeTab);
  const { errors, newExchange, isSendingExchangeTransaction, isSentExchangeTransaction } = exchange;
  const started = useRef(false);
  const openedStatus = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { exchangeWallets, externalAddress } = exchange;
    void (async () => {
      if (activeTab === ExchangeTabs.ToExternalAddress) {
        if (externalAddress.trim() === '' || !exchangeWallets.to || !(await isValidPayoutAddress(exchangeWallets.to, externalAddress))) {
          // the header's back button returns to the form, which shows the address error
          dispatch(setExternalAddressError(true));
          return;
        }
      }
      for (const record of [exchangeWallets.from, exchangeWallets.to]) {
        if (isDisabledWallet(record)) dispatch(toggleWallet(record.id));
      }
      void dispatch(createExchange());
    })();
    // the order is made once, from the swap as it stood when the screen opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (((isSentExchangeTransaction && newExchange.id) || errors.sendTransactionError) && !openedStatus.current) {
      openedStatus.current = true;
      navigation.navigate(StackRouteNames.EXCHANGE_STATUS);
    }
    if (errors.exchangeCreationError) {
      navigation.navigate(TabRouteNames.EXCHANGE, { fromWalletId: undefined });
    } else if (newExchange.id && !isSendingExchangeTransaction && !isSentExchangeTransaction) {
      void dispatch(sendExchangeTransaction());
    }
  }, [dispatch, navigation, errors, newExchange.id, isSendingExchangeTransaction, isSentExchangeTransaction]);

  // once the deposit is on its way there is no way back from here
  const lockedHeader = useRef(false);
  useLayoutEffect(() => {
    if (!isSendingExchangeTransaction || lockedHeader.current) return;
    lockedHeader.current = true;
    navigation.setOptions({ headerLeft: noControl });
  }, [navigation, isSendingExchangeTransaction]);

  return (
    <View testID="create-exchange-screen" style={styles.screen}>
      <ActivityIndicator size="large" color={colors.common.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
