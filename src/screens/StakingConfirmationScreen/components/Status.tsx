/*
 * Shows the outcome of a sent staking operation: the amount, the transaction hash and a link to a
 * block explorer. The hash is read from the store, while the amount and the wallet come from the
 * caller. Resetting the store and leaving the screen are left to onDone.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { isSubwallet, isWallet } from '../../../constants/guards';
import { ExternalLinkIcon } from '../../../icons/ExternalLinkIcon';
import { EnvConfigService } from '../../../services/EnvConfigService';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { useAppSelector } from '../../../store/hooks';
import { selectParentWalletByNetwork } from '../../../store/wallet/walletSelectors';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { getExplorerUrl } from '../../../utils/explorerUrl';

/**
 * The circle's radius of 36 fills the 72 by 72 box, and the tick is an open stroke, so its fill is
 * none.
 */
function SuccessPicture() {
  const { colors } = useAppTheme();
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={36} fill={colors.secondary.accent} />
      <Path d="M22 37L32 47L51 27" stroke={colors.common.white} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The transaction page of the hash: the wallet's explorer, a token's parent coin's, else the default one. */
export function stakingExplorerLink(wallet: WalletRecord, parent: Wallet | undefined, hash: string): string {
  // The fallback uses || so that an empty link is replaced as well as an undefined one.
  if (isWallet(wallet)) return getExplorerUrl((wallet as Wallet).explorers?.transactionExplorer, hash) || EnvConfigService.explorerConfig.defaultExplorer;
  // A token uses its parent coin's explorer. If the parent is not found, control falls through to
  // the default explorer, which is not given the hash.
  if (isSubwallet(wallet) && parent) return getExplorerUrl(parent.explorers?.transactionExplorer, hash) || EnvConfigService.explorerConfig.defaultExplorer;
  return EnvConfigService.explorerConfig.defaultExplorer;
}

export interface StatusProps {
  /**
   * Printed as the user typed it, so "1.50" stays "1.50" here although "1.5" was sent.
   */
  amount: string;
  wallet: WalletRecord;
  onDone: () => void;
}

/** The result of a sent staking operation. */
export function Status({ amount, wallet, onDone }: StatusProps) {
  const { colors } = useAppTheme();
  const txHash = useAppSelector((state) => state.transaction.txHash);
  // Looked up for coins too, since a hook may not be called conditionally; stakingExplorerLink
  // uses it for subwallets alone.
  const parent = useAppSelector((state) => selectParentWalletByNetwork(state, wallet.network));
  const link = stakingExplorerLink(wallet, parent, txHash);
  return (
    <View testID="staking-status" style={styles.screen}>
      <View style={styles.body}>
        <SuccessPicture />
        <BaseText style={[styles.amount, { color: colors.text.main }]}>{`${amount} ${wallet.ticker.toUpperCase()}`}</BaseText>
        <BaseText style={[styles.caption, { color: colors.text.main }]}>Operation successful</BaseText>
        <BaseText style={[styles.hashLabel, { color: colors.text.secondary }]}>TX Hash</BaseText>
        <BaseText testID="staking-tx-hash" selectable style={[styles.hash, { color: colors.text.main }]}>
          {txHash}
        </BaseText>
        <Pressable
          testID="staking-explorer-link"
          accessibilityRole="link"
          accessibilityLabel="Open in block explorer"
          onPress={() => {
            // An empty link makes the press do nothing, and a rejected openURL is swallowed, so
            // the hash stays on screen to be copied by hand.
            if (link) Linking.openURL(link).catch(() => undefined);
          }}
        >
          <ExternalLinkIcon />
        </Pressable>
      </View>
      <Button testID="staking-done" label="Done" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  body: { alignItems: 'center', gap: 10, paddingTop: 32 },
  amount: { fontSize: 28, fontWeight: '700' },
  caption: { fontSize: 16 },
  hashLabel: { fontSize: 14, marginTop: 8 },
  hash: { fontSize: 14, textAlign: 'center' },
});
