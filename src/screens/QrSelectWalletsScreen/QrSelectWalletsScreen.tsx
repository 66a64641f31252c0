import { StackActions, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchInput } from '../../components/selectWallet/SearchInput';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { pickLinkFields, SCANNED_ADDRESS_FIELDS } from '../../navigation/linkParams';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppSelector } from '../../store/hooks';
import type { WalletRecord } from '../../store/wallet/walletStateTypes';
import { CurrenciesList } from './components/CurrenciesList';
import { getQrPickerList } from './qrPickerList';

export interface QrSelectWalletsParams {
  /** Networks on which the scanned address is valid. */
  networks?: string[];
  /** The scanned payment: address and the query fields of the scanned text. */
  params?: Record<string, string>;
}

/** After a scanned bare address: which wallet pays it. */
export function QrSelectWalletsScreen() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const { networks, params = {} } = (useRoute().params ?? {}) as QrSelectWalletsParams;
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const subwallets = useAppSelector((state) => state.wallets.subwallets);
  const externalSubwallets = useAppSelector((state) => state.wallets.externalSubwallets);
  const [searchPhrase, setSearchPhrase] = useState(() =>
    typeof params.searchPhrase === 'string' ? params.searchPhrase : '',
  );

  const list = useMemo(
    () => getQrPickerList({ wallets, subwallets, externalSubwallets }, networks, searchPhrase),
    [wallets, subwallets, externalSubwallets, networks, searchPhrase],
  );

  const pay = (item: WalletRecord) => {
    // only the payment's own fields ride along, and after the tapped wallet's: a scanned
    // field never chooses the wallet. The id names the row itself: two tokens may share a
    // ticker on one network.
    const { searchPhrase: _search, ...payment } = pickLinkFields(params, SCANNED_ADDRESS_FIELDS);
    navigation.dispatch(
      StackActions.push(StackRouteNames.SEND_CURRENCY, {
        ...payment,
        walletId: item.id,
        fromCurrency: item.ticker,
        fromNetwork: item.network,
      }),
    );
  };

  return (
    <View testID="qr-select-wallets-screen" style={[styles.page, { backgroundColor: colors.background.main }]}>
      <View style={styles.search}>
        <SearchInput searchPhrase={searchPhrase} onChange={setSearchPhrase} withClearButton />
      </View>
      <CurrenciesList list={list} onPress={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
});
