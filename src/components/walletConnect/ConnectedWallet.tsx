/*
 * Shows which wallet stands behind a chain: its currency icon, its name and a shortened address.
 * The chain id is looked up in the chain table, and the row found there supplies the network for
 * the icon and the name for the title.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { getChainData } from '../../services/walletConnect/chainTable';
import type { AccountId } from '../../services/walletConnect/walletConnectTypes';
import { BaseText } from '../base/BaseText';
import { CurrencyIcon } from '../currencyIcon/CurrencyIcon';
import { useAppTheme } from '../theme/AppThemeProvider';
import { trimAddress } from './trimAddress';

/** The card of the wallet that answers for a chain; nothing for a chain outside the table. */
export function ConnectedWallet({ accountId }: { accountId: AccountId }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const row = getChainData(accountId.chainId);
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!row) return null;
  // An empty name falls back to the network, so the title is not left without a subject. The
  // address is shortened for display only: 0x9858EfFD232B4033E47d90003D41EC34EcaEda94 reads
  // 0x9858EfFD...34EcaEda94.
  return (
    <View testID={`connected-wallet-${accountId.chainId.ref}`} style={[styles.card, { borderColor: colors.border.light }]}>
      <CurrencyIcon currency={CoinsConfigService.getParentWalletTickerByNetwork(row.network)} network={row.network} isHideLabel />
      <View style={styles.column}>
        <BaseText style={styles.title}>{t('{{currencyFullName}} Wallet', { currencyFullName: row.name || row.network })}</BaseText>
        <BaseText style={styles.address}>{trimAddress(accountId.address)}</BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 10, marginHorizontal: 16, marginBottom: 16 },
  column: { marginLeft: 10, flexShrink: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
  address: { fontSize: 14 },
});
