/*
 * Ties the buy/sell page to the store: mounting loads the form for the given wallet id, and
 * leaving clears it. The tabs and the form exchange no props; the tabs read the deal type and
 * active tab from the store and answer a tap with a thunk. The checkout opener runs as a hook
 * beside them, for as long as the body is mounted.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Tab, TabLabel, TabsContainer } from '../../components/tabs/Tabs';
import { BuyOrSell, ExchangeTabs } from '../../constants/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearExchange } from '../../store/buy/buySlice';
import { changeBuySellActiveTab, initBuySell } from '../../store/buy/buyThunks';
import { setActiveBuyTab } from '../../store/ui/uiSlice';
import { BuySellForm } from './components/BuySellForm';
import { useCheckoutOpener } from './useCheckoutOpener';

/** Where the purchase is paid out: the own wallet or an outside address (a sale has one tab). */
function BuyTabs() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const type = useAppSelector((state) => state.buyAndSell.type);
  const activeTab = useAppSelector((state) => state.ui.activeBuyTab);
  // A sale shows one tab that is fixed as active and has no press handler, so the stored active
  // tab plays no part in it.
  if (type === BuyOrSell.Sell) {
    return (
      <View style={styles.tabs}>
        <TabsContainer>
          <Tab isActive>
            <TabLabel>{t('buyScreen:tabs.fromMyWallet')}</TabLabel>
          </Tab>
        </TabsContainer>
      </View>
    );
  }
  // Tapping the tab that is already active dispatches nothing, so it cannot start the change a
  // second time.
  const tab = (value: ExchangeTabs, label: string, testID: string) => (
    <Tab
      testID={testID}
      isActive={activeTab === value}
      onPress={() => activeTab !== value && void dispatch(changeBuySellActiveTab({ tab: value }))}
    >
      <TabLabel>{label}</TabLabel>
    </Tab>
  );
  return (
    <View style={styles.tabs}>
      <TabsContainer>
        {tab(ExchangeTabs.ToMyWallet, t('buyScreen:tabs.myWallet'), 'buy-tab-my-wallet')}
        {tab(ExchangeTabs.ToExternalAddress, t('buyScreen:tabs.toAddress'), 'buy-tab-to-address')}
      </TabsContainer>
    </View>
  );
}

/** The buy/sell body: its currencies for the wallet it was opened for, the form, the provider page. */
export function BuySellScreenContent({ toWalletId }: { toWalletId?: string }) {
  const dispatch = useAppDispatch();
  useCheckoutOpener(toWalletId);

  // The cleanup also runs when the wallet id changes, before the new initBuySell, so the form and
  // the tab of the previous wallet do not carry over. Resetting the tab matters because it lives
  // in the ui slice and would outlast the screen.
  useEffect(() => {
    void dispatch(initBuySell({ toWalletId }));
    return () => {
      dispatch(clearExchange());
      dispatch(setActiveBuyTab(ExchangeTabs.ToMyWallet));
    };
  }, [dispatch, toWalletId]);

  return (
    <>
      <BuyTabs />
      <View style={styles.form}>
        <BuySellForm />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 16 },
  form: { flex: 1, padding: 16 },
});
