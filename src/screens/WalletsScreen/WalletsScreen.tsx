/*
 * Puts the home tab together from store state: it hands a header, a footer and a refresh control
 * to the list and floats the add button over it. Both refresh controls, the pull and the web
 * button, run the same handler, which starts the balance load and keeps the spinner in local state
 * until the load calls back. The load error lives in the store, so the alert stays until the flag
 * there is cleared. Whether anything is shown at all decides on the footer and the add button.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { WebRefreshButton } from '../../components/webRefreshButton/WebRefreshButton';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAllWalletsBalances, setIsBalancesLoadedError } from '../../store/wallet/walletSlice';
import { ActionButtonsGroup } from './components/ActionButtonsGroup';
import { AddWalletBtn } from './components/AddWalletBtn';
import { Alert } from './components/Alert';
import { CurrenciesList } from './components/CurrenciesList';
import { SaveMnemonicModal } from './components/SaveMnemonicModal';
import { TotalBalance } from './components/TotalBalance';
import { WalletFilter } from './components/walletFilter/WalletFilter';
import { useStoreRatingPrompt } from './hooks/useStoreRatingPrompt';
import { WalletBackground } from '../../icons/WalletBackground';

/**
 * True for an empty list too, as every() holds when there is nothing to test. An account without
 * tokens therefore counts as hidden once its main coins are disabled.
 */
const isHidden = (records: readonly { isEnabled: boolean }[]) => records.every((record) => !record.isEnabled);

/** Home tab: the total, the actions and every shown wallet and token. */
export function WalletsScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const subwallets = useAppSelector((state) => state.wallets.subwallets);
  const externalSubwallets = useAppSelector((state) => state.wallets.externalSubwallets);
  const isBalancesLoadedError = useAppSelector((state) => state.wallets.isBalancesLoadedError);
  const isEnabledNftWallets = useAppSelector((state) => state.settings.isEnabledNftWallets);
  const [refreshing, setRefreshing] = useState(false);
  useStoreRatingPrompt();

  // All three lists must be hidden. One enabled found token is enough to keep the footer and the
  // add button, even with all coins disabled.
  const isAllHidden = useMemo(
    () => isHidden(wallets) && isHidden(subwallets) && isHidden(externalSubwallets),
    [wallets, subwallets, externalSubwallets],
  );

  // the request outlives a tab change; its end must not touch a screen that is gone
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as
    // React's strict mode does in development; the ref would otherwise stay false and the spinner
    // would never stop.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The spinner is switched on before the dispatch, so a load that calls back at once still ends
  // with it off.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(
      getAllWalletsBalances(() => {
        if (isMounted.current) setRefreshing(false);
      }),
    );
  }, [dispatch]);

  // Clears only the error flag; it neither starts a new load nor touches the balances on screen.
  const closeAlert = useCallback(() => dispatch(setIsBalancesLoadedError(false)), [dispatch]);

  const header = (
    <View style={[styles.header, { backgroundColor: colors.background.main }]}>
      <WalletBackground />
      {Platform.OS === 'web' ? <WebRefreshButton testIDPrefix="wallets" spinnerColor={colors.common.white} refreshing={refreshing} onRefresh={onRefresh} /> : null}
      <TotalBalance />
      {isBalancesLoadedError ? <Alert text={t('alert:balance')} onPress={closeAlert} /> : null}
      <ActionButtonsGroup />
      <WalletFilter />
    </View>
  );
  // tintColor sets the spinner on iOS and colors sets it on Android, so both are given.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.common.white} colors={[colors.primary.main]} />
  );

  // With everything hidden the add button normally goes too, but enabled NFT wallets keep it in
  // place. The footer has no such exception.
  return (
    <View testID="wallets-screen" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      {/* the backup reminder is offered only while a record is shown */}
      <CurrenciesList header={header} footer={isAllHidden ? null : <SaveMnemonicModal />} refreshControl={refreshControl} />
      {!isAllHidden || isEnabledNftWallets ? <AddWalletBtn /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { width: '100%', overflow: 'hidden' },
});
