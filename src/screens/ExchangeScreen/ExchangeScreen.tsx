/*
 * Hosts the swap form and, through the same wrapper, the buy page. The wrapper turns route
 * parameters into back behaviour for both the header arrow and the hardware button, and paints the
 * network status behind the panel. Inside it, the swap content fills the store with a starting
 * pair, then shows either the tabs and form or the PIN step, depending on a flag in the exchange
 * slice. A correct PIN issues a grant and opens the order screen, which takes that grant. Removing
 * the route resets the exchange and fee state.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import { goBackIfPossible } from '../../components/header/navigateTo';
import { EnterPINCode } from '../../components/pinCode/EnterPINCode';
import { Tab, TabLabel, TabsContainer } from '../../components/tabs/Tabs';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { getNetworkStatusColor } from '../../components/theme/networkStatusColor';
import { ExchangeTabs, NetworkStatuses } from '../../constants/enums';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { issuePinGrant } from '../../navigation/pinGrant';
import { resetExchangeState, setFromWallet, setIsPinShown, setToWallet } from '../../store/exchange/exchangeSlice';
import { resetFeeState } from '../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setActiveExchangeTab } from '../../store/ui/uiSlice';
import { selectParentWalletByNetwork, selectSortedByBalanceAndPositionWalletsLists } from '../../store/wallet/walletSelectors';
import { BuySellScreenContent } from '../BuySellScreen/BuySellScreenContent';
import { ExchangeForm } from './components/ExchangeForm';
import { getDefaultCurrencies } from './defaultCurrencies';

/**
 * Every field is optional, as the route can be opened bare. The two ids steer the starting pair,
 * while fullName doubles as the switch for the special way back to a wallet.
 */
export interface ExchangeRouteParams {
  fromWalletId?: string;
  toWalletId?: string;
  fullName?: string;
  prevScreen?: string;
}

/** The destination tabs: "To my wallet" and "To address". */
function Tabs() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const activeTab = useAppSelector((state) => state.ui.activeExchangeTab);
  // Pressing the tab that is already active dispatches nothing. A real change of tab updates the
  // ui slice, which makes the effect in ExchangeScreenContent work out the pair again.
  const tab = (value: ExchangeTabs, label: string, testID: string) => (
    <Tab testID={testID} isActive={activeTab === value} onPress={() => activeTab !== value && dispatch(setActiveExchangeTab(value))}>
      <TabLabel>{label}</TabLabel>
    </Tab>
  );
  return (
    <View style={styles.tabs}>
      <TabsContainer>
        {tab(ExchangeTabs.ToMyWallet, t('exchangeScreen:tabes.myWallet'), 'exchange-tab-my-wallet')}
        {tab(ExchangeTabs.ToExternalAddress, t('exchangeScreen:tabes.toAddress'), 'exchange-tab-to-address')}
      </TabsContainer>
    </View>
  );
}

/** The default pair, the PIN gate and the reset on leaving. */
export function ExchangeScreenContent({ fromWalletId, toWalletId }: Pick<ExchangeRouteParams, 'fromWalletId' | 'toWalletId'>) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const activeTab = useAppSelector((state) => state.ui.activeExchangeTab);
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const lists = useAppSelector(selectSortedByBalanceAndPositionWalletsLists);
  const { from, to } = useAppSelector((state) => state.exchange.exchangeWallets);
  const isPinShown = useAppSelector((state) => state.exchange.isPinShown);
  const parentWallet = useAppSelector((state) => selectParentWalletByNetwork(state, from?.network));

  useEffect(() => {
    // Only the sides returned in the change are written, so a side that needs no change keeps its
    // wallet in the store.
    const change = getDefaultCurrencies({ from, to, fromWalletId, toWalletId, activeTab, wallets, ...lists });
    if (change.from) dispatch(setFromWallet(change.from));
    // a target neither list holds leaves the current one: the form cannot be without one
    if (change.to) dispatch(setToWallet(change.to));
    // the store's pair is read as it is when the route or the tab changes, not followed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, activeTab, fromWalletId, toWalletId]);

  // beforeRemove fires when this route is taken off its navigator, not when another screen is
  // pushed above it. The pair and the confirmed swap thus survive the step to the order screen.
  // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(resetExchangeState());
        dispatch(resetFeeState());
      }),
    [dispatch, navigation],
  );

  const onPinSuccess = useCallback(() => {
    // Without a source wallet the PIN leads nowhere: no grant is issued and the PIN step stays up.
    if (!from) return;
    // Lowered before navigating, so that coming back shows the form and not the PIN step again.
    dispatch(setIsPinShown(false));
    // The grant is issued for the very route name the order screen passes to takePinGrant; with a
    // different name on either side the order screen would not get its grant and would turn back
    // without ordering.
    navigation.navigate(StackRouteNames.CREATE_EXCHANGE, {
      fromWalletFullName: from.fullName,
      pinGrant: issuePinGrant(StackRouteNames.CREATE_EXCHANGE),
    });
  }, [dispatch, from, navigation]);

  // The PIN step replaces the tabs and the form, so neither can be altered between confirming the
  // swap and entering the PIN.
  if (isPinShown) {
    return (
      <View testID="exchange-pin-step" style={styles.pin}>
        <EnterPINCode onSuccess={onPinSuccess} />
      </View>
    );
  }
  // The first render can come before the effect above has filled the pair, and the form needs both
  // wallets and the fee-paying parent, so nothing is drawn until all three exist.
  if (!from || !to || !parentWallet) return null;
  return (
    <>
      <Tabs />
      <ExchangeForm from={from} to={to} parentWallet={parentWallet} />
    </>
  );
}

/** The way back to the wallet the swap was opened from, and the swap screen itself. */
export function CheckRouteParamsWrapper({ routeInfo, isExchangePage }: { routeInfo: ExchangeRouteParams; isExchangePage: boolean }) {
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const networkStatuses = useAppSelector((state) => state.ui.networkStatuses);
  const isOnline = networkStatuses.networkStatus === NetworkStatuses.Online;
  const { fromWalletId, toWalletId, fullName, prevScreen } = routeInfo;

  const backToWallet = useCallback(() => {
    // The source id wins over the target id. Opened with only toWalletId 'btc-1' and no
    // prevScreen, for example, back leads to the wallet details of 'btc-1'.
    navigation.navigate(prevScreen ?? StackRouteNames.WALLET_DETAILS, { walletId: fromWalletId ?? toWalletId, fullName });
  }, [navigation, prevScreen, fromWalletId, toWalletId, fullName]);

  useLayoutEffect(() => {
    // Without a wallet name, or while offline, the header is left as it stands.
    if (!fullName || !isOnline) return;
    navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={backToWallet} /> });
  }, [navigation, fullName, isOnline, backToWallet]);

  // while the order or its deposit runs, back does nothing: the swap is not left half-done
  const isOrderRunning = useAppSelector((state) => state.exchange.isLoadingExchangeProcess || state.exchange.isSendingExchangeTransaction);
  // The ref lets the back handler read the current value without being removed and registered
  // again each time an order starts or ends.
  const isOrderRunningRef = useRef(isOrderRunning);
  useEffect(() => {
    isOrderRunningRef.current = isOrderRunning;
  }, [isOrderRunning]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true marks the press as handled, so React Native runs neither earlier handlers
      // nor the default action.
      if (isOrderRunningRef.current) return true;
      if (fullName) backToWallet();
      else goBackIfPossible(navigation);
      // Also true when there was nowhere to go back to, which keeps the press from closing the
      // app.
      return true;
    });
    return () => subscription.remove();
  }, [navigation, fullName, backToWallet]);

  const background = getNetworkStatusColor(colors, networkStatuses);
  return (
    <View testID={isExchangePage ? 'exchange-screen' : 'buy-screen'} style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView
        style={[styles.panel, { backgroundColor: colors.common.white }]}
        contentContainerStyle={styles.panelContent}
        keyboardShouldPersistTaps="handled"
      >
        {isExchangePage ? (
          <ExchangeScreenContent fromWalletId={fromWalletId} toWalletId={toWalletId} />
        ) : (
          <BuySellScreenContent toWalletId={toWalletId} />
        )}
      </ScrollView>
    </View>
  );
}

/** The route "Swap". */
export function ExchangeScreen() {
  const route = useRoute();
  // A route opened without parameters yields an empty object, which keeps the destructuring in the
  // wrapper from throwing.
  return <CheckRouteParamsWrapper routeInfo={(route.params ?? {}) as ExchangeRouteParams} isExchangePage />;
}

/**
 * panelContent grows to at least the height of the panel, which gives the PIN step's flex: 1 room
 * to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panelContent: { flexGrow: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 16 },
  pin: { flex: 1 },
});
