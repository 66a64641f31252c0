/*
 * Draws the records it is given as a scrolling list of switch rows, or a translated not-found
 * message when there are none. It neither filters nor sorts; the caller decides both.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import { NotFound } from '../../../components/selectWallet/NotFound';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { ItemCurrency } from './ItemCurrency';

/**
 * This and the row renderer sit outside the component, so the list gets the same functions on each
 * render.
 */
const keyOf = (record: WalletRecord) => record.id;
const renderItem = ({ item }: { item: WalletRecord }) => <ItemCurrency item={item} />;

/** The records to manage, or the not-found block when the search leaves none. */
export function CurrenciesList({ list }: { list: WalletRecord[] }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The hooks above must run before this early return, because React needs the same hook order on
  // each render.
  if (list.length === 0) return <NotFound title={t('walletsScreen:noFound')} />;
  return (
    <FlatList
      testID="manage-wallets-list"
      style={[styles.list, { backgroundColor: colors.background.extraLight }]}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
