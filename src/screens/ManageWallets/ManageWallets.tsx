/*
 * Gathers wallet records from three lists in the store, narrows them by the text in the search
 * field and hands the result to the list below. The phrase is local state, so it starts empty on
 * each mount. The records stay in the store, so a change to them comes back through the selectors.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchInput } from '../../components/selectWallet/SearchInput';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../store/hooks';
import { CurrenciesList } from './components/CurrenciesList';
import { filterManagedWallets } from './filterManagedWallets';

/** Every wallet and token the app holds, shown or not, each with its on/off switch. */
export function ManageWallets() {
  const { colors } = useAppTheme();
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const subwallets = useAppSelector((state) => state.wallets.subwallets);
  const externalSubwallets = useAppSelector((state) => state.wallets.externalSubwallets);
  const [searchPhrase, setSearchPhrase] = useState('');

  // The order is wallets, then subwallets, then external ones, and the filter keeps it. The memo
  // gives the list the same array until one of its four inputs changes.
  const list = useMemo(
    () => filterManagedWallets([...wallets, ...subwallets, ...externalSubwallets], searchPhrase),
    [wallets, subwallets, externalSubwallets, searchPhrase],
  );

  return (
    <View testID="manage-wallets-screen" style={[styles.page, { backgroundColor: colors.background.main }]}>
      <View style={styles.search}>
        <SearchInput searchPhrase={searchPhrase} onChange={setSearchPhrase} withClearButton />
      </View>
      <CurrenciesList list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
});
