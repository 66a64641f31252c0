import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation, useAppSelector } from '../../../navigation/hooks';
import { selectEnabledExternalSubwallets, selectEnabledWallets } from '../../../store/wallet/walletSelectors';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { sortWalletsByParams } from '../../../utils/sortWalletsByParams';
import { DisabledWallets } from './DisabledWallets';
import { ItemCurrency } from './ItemCurrency';
import { SkeletonItemCurrency } from './SkeletonItemCurrency';
import { SwipeableList } from './SwipeableList';

/** The shown wallets and tokens in the chosen order, their first-load placeholders, or the all-hidden state. */
export function CurrenciesList() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const { dismissAll } = useBottomSheetModal();
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const isBalancesLoaded = useAppSelector((state) => state.wallets.isBalancesLoaded);
  const isErrorFiatRates = useAppSelector((state) => state.wallets.isErrorFiatRates);
  const isFirstStartApp = useAppSelector((state) => state.settings.isFirstStartApp);
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  const chosenSortWalletParam = useAppSelector((state) => state.ui.chosenSortWalletParam);
  const enabledWallets = useAppSelector(selectEnabledWallets);
  const enabledExternalSubwallets = useAppSelector(selectEnabledExternalSubwallets);

  // a sheet left open by a screen above must not stay over the home list
  useEffect(() => {
    dismissAll();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list first shows
  }, []);

  const shown = useMemo(
    () =>
      sortWalletsByParams(
        enabledWallets,
        enabledExternalSubwallets,
        isErrorFiatRates,
        currentFiatCurrency,
        chosenSortWalletParam,
      ).filter((record) => record.isEnabled),
    [enabledWallets, enabledExternalSubwallets, isErrorFiatRates, currentFiatCurrency, chosenSortWalletParam],
  );

  const onItemPress = useCallback(
    (item: WalletRecord) => navigation.navigate(StackRouteNames.WALLET_DETAILS, { walletId: item.id, fullName: item.fullName }),
    [navigation],
  );
  const renderItem = useCallback(
    (item: WalletRecord) => <ItemCurrency item={item} currentFiatCurrency={currentFiatCurrency} onItemPress={onItemPress} />,
    [currentFiatCurrency, onItemPress],
  );

  let content;
  if (isFirstStartApp && !isBalancesLoaded) {
    content = (
      <View testID="first-load-placeholders" style={styles.placeholders}>
        {wallets.map((wallet) => (
          <SkeletonItemCurrency key={wallet.id} />
        ))}
      </View>
    );
  } else if (shown.length > 0) {
    content = <SwipeableList wallets={shown} renderItem={renderItem} />;
  } else {
    content = <DisabledWallets />;
  }

  return (
    <View testID="currencies-list" style={[styles.panel, { backgroundColor: colors.background.extraLight }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // the rounded corners overlap the sort row above, which has the same colour
  panel: { flexGrow: 1, borderTopLeftRadius: 13, borderTopRightRadius: 13, marginTop: -13 },
  placeholders: { paddingTop: 16 },
});
