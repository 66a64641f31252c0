/*
 * Shows the result of a finished send and opens its transaction in a block explorer. The hash and
 * formatted amount come from the transaction state in the store, the ticker from the wallet. The
 * link is worked out when it is pressed, by the exported URL function, which tries the wallet's
 * own explorer, then the parent's, then the configured default.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ExternalLinkIcon } from '../../../icons/ExternalLinkIcon';
import { SuccessPicture } from '../../../icons/SuccessPicture';
import { EnvConfigService } from '../../../services/EnvConfigService';
import { useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { getExplorerUrl } from '../../../utils/explorerUrl';

/** The explorer page of a sent transaction: the coin's own, a token's parent's, else the default explorer. */
export function transactionExplorerUrl(wallet: WalletRecord, parentWallet: WalletRecord | undefined, hash: string): string {
  // Wallet records come in several shapes, so the "in" test comes before the property is read. A
  // record with its own explorers ends the search here, even if it also has a contract.
  if ('explorers' in wallet && wallet.explorers) return getExplorerUrl(wallet.explorers.transactionExplorer, hash);
  // A token's transaction is recorded on its parent's chain, so the parent's explorer can show it.
  // Without a parent wallet, or with one that has no explorers, the default below is used.
  if ('contract' in wallet && wallet.contract && parentWallet && 'explorers' in parentWallet && parentWallet.explorers) {
    return getExplorerUrl(parentWallet.explorers.transactionExplorer, hash);
  }
  // The hash plays no part in this case: the link opens the default explorer address as
  // configured.
  return EnvConfigService.explorerConfig.defaultExplorer;
}

/** The success view: amount, hash and the explorer link. */
export function Status({ wallet, parentWallet }: { wallet: WalletRecord; parentWallet?: WalletRecord }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const txHash = useAppSelector((state) => state.transaction.txHash);
  const formattedAmount = useAppSelector((state) => state.transaction.formattedAmount);
  const openExplorer = () => {
    // An empty URL makes the press do nothing.
    const url = transactionExplorerUrl(wallet, parentWallet, txHash);
    // a browser that cannot be opened leaves the hash on screen to copy
    if (url) Linking.openURL(url).catch(() => undefined);
  };
  return (
    <View testID="send-success" style={[styles.card, { backgroundColor: colors.common.white }]}>
      <SuccessPicture />
      <BaseText testID="send-success-amount" style={[styles.amount, { color: colors.text.main }]}>
        {`${formattedAmount} ${wallet.ticker.toUpperCase()}`}
      </BaseText>
      <BaseText style={[styles.title, { color: colors.text.main }]}>{t('sendScreen:successStatus.title')}</BaseText>
      <BaseText style={[styles.label, { color: colors.text.secondary }]}>{t('sendScreen:successStatus.txHash')}</BaseText>
      <BaseText testID="send-success-hash" selectable style={[styles.hash, { color: colors.text.main }]}>
        {txHash}
      </BaseText>
      <Pressable
        testID="send-explorer-link"
        accessibilityRole="link"
        accessibilityLabel="Open in explorer"
        onPress={openExplorer}
        style={styles.link}
      >
        <ExternalLinkIcon />
      </Pressable>
    </View>
  );
}

/**
 * The cast on the hash style is there because wordBreak is a web style property that the React
 * Native style types do not know.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 16, alignItems: 'center', padding: 16 },
  amount: { fontSize: 28, fontWeight: '700', marginTop: 8 },
  title: { fontSize: 18, marginTop: 8 },
  label: { fontSize: 14, marginTop: 16 },
  // a hash has no break opportunity of its own: it takes the card's width and wraps anywhere
  hash: { fontSize: 14, marginTop: 4, textAlign: 'center', alignSelf: 'stretch', wordBreak: 'break-all' } as never,
  link: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
