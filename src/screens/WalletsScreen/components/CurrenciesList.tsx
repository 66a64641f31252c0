/*
 * Turns the wallet state in the store into the rows of the home list. The enabled wallets and
 * external subwallets are sorted, filtered and handed to SwipeableList, which also gets the
 * header, footer and refresh control passed in by the parent. What stands in for the rows is
 * chosen here: placeholders during the first load, or DisabledWallets when nothing is left to
 * show. Pressing a row navigates to its details by id and full name.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store/hooks';
import { selectEnabledExternalSubwallets, selectEnabledWallets } from '../../../store/wallet/walletSelectors';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { sortWalletsByParams } from '../../../utils/sortWalletsByParams';
import { DisabledWallets } from './DisabledWallets';
import { ItemCurrency } from './ItemCurrency';
import { SkeletonItemCurrency } from './SkeletonItemCurrency';
import { SwipeableList } from './SwipeableList';

export interface CurrenciesListProps {
  /** What scrolls above the rows. */
  header: ReactElement;
  footer?: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * One shared array keeps the wallets prop the same reference across renders during the first load;
 * a literal [] in the JSX would be a new value each time.
 */
const NO_RECORDS: WalletRecord[] = [];

/** The shown wallets and tokens in the chosen order, their first-load placeholders, or the all-hidden state. */
export function CurrenciesList({ header, footer, refreshControl }: CurrenciesListProps) {
  const navigation = useAppNavigation();
  const { dismissAll } = useBottomSheetModal();
  // The unfiltered wallets serve just to count placeholders, one per record; the rows themselves
  // come from the two selectors below.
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

  // Sorting returns a merged list, and the filter then drops records whose isEnabled is false. The
  // memo keeps the same array until an input changes, so unrelated renders do not sort again.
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
  // Its identity changes with the fiat currency or the press handler. Both are passed on unchanged
  // otherwise, which lets the memoised ItemCurrency skip rows whose record is the same.
  const renderItem = useCallback(
    (item: WalletRecord) => <ItemCurrency item={item} currentFiatCurrency={currentFiatCurrency} onItemPress={onItemPress} />,
    [currentFiatCurrency, onItemPress],
  );

  // the very first load after creating or restoring the wallets shows whole placeholder rows
  const isFirstLoad = isFirstStartApp && !isBalancesLoaded;
  let empty: ReactElement | null = null;
  // The first load is tested before the empty check, so DisabledWallets cannot flash up while
  // balances are still loading.
  if (isFirstLoad) {
    empty = (
      <View testID="first-load-placeholders">
        {wallets.map((wallet) => (
          <SkeletonItemCurrency key={wallet.id} />
        ))}
      </View>
    );
  } else if (shown.length === 0) {
    empty = <DisabledWallets />;
  }

  return (
    <View testID="currencies-list" style={styles.fill}>
      <SwipeableList
        wallets={isFirstLoad ? NO_RECORDS : shown}
        renderItem={renderItem}
        header={header}
        empty={empty}
        footer={footer}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
