/*
 * Draws the picker's records as a scrolling list of pressable rows, or a not-found block when
 * there are none. Order and filtering are settled by the caller, and a tap passes the whole record
 * back through onPress.
 */
import { FlatList, StyleSheet } from 'react-native';
import { NotFound } from '../../../components/selectWallet/NotFound';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { ItemCurrency } from './ItemCurrency';

export const NO_WALLETS_FOUND = 'Sorry, no wallets found';

/**
 * The id rather than the ticker, since two tokens may share a ticker on one network.
 */
const keyOf = (record: WalletRecord) => record.id;

/** The picker's records, or the not-found block. */
export function CurrenciesList({ list, onPress }: { list: WalletRecord[]; onPress: (item: WalletRecord) => void }) {
  if (list.length === 0) return <NotFound title={NO_WALLETS_FOUND} />;
  return (
    <FlatList
      testID="qr-wallets-list"
      style={styles.list}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ItemCurrency item={item} onPress={onPress} />}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
