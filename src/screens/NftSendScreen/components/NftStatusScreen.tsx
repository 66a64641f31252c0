/*
 * Shows the outcome of a transfer and recolours the header of the route it is drawn in. The hash
 * is read from the transaction slice and gates everything: without it no header options are set
 * and nothing is drawn. The header's back button and the Done button share one handler, so both
 * lead to the gallery and not back to the form.
 */
import { useLayoutEffect } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { DrawerMenuBtn } from '../../../components/header/DrawerMenuBtn';
import { HeaderBackButton } from '../../../components/header/HeaderBackButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { ExternalLinkIcon } from '../../../icons/ExternalLinkIcon';
import { SuccessTransactionIcon } from '../../../icons/SuccessTransactionIcon';
import { useAppNavigation } from '../../../navigation/hooks';
import type { Wallet } from '../../../services/wallet/walletTypes';
import { useAppSelector } from '../../../store/hooks';
import { getExplorerUrl } from '../../../utils/explorerUrl';

/** The result of a sent NFT, drawn in place of the form. */
export function NftStatusScreen({ wallet, assetName }: { wallet: Wallet; assetName: string }) {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const txHash = useAppSelector((state) => state.transaction.txHash);

  // back to the gallery, to the one already in the stack when there is one
  const handleBackPress = () => navigation.navigate(StackRouteNames.NFT_COLLECTIONS);

  // A layout effect runs before the screen is painted, so the header takes its new colours
  // together with the panel instead of a frame later. It runs again when the theme colours change.
  useLayoutEffect(() => {
    if (!txHash) return;
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.background.main },
      headerTintColor: colors.common.white,
      headerTitleStyle: { color: colors.common.white },
      headerShadowVisible: false,
      contentStyle: { backgroundColor: colors.background.main },
      // Replaces the default back action, which would only pop the current route. The handler is
      // missing from the dependency list, but it uses nothing except navigation, which is listed.
      headerLeft: () => <HeaderBackButton onPress={handleBackPress} />,
      headerRight: () => <DrawerMenuBtn />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [txHash, navigation, colors]);

  // Has to come after the layout effect, as a return before a hook would change the number of
  // hooks between renders.
  if (!txHash) return null;
  const handleGoToExplorer = () => {
    // The explorer address comes from the wallet's own settings, so the link follows the network
    // the NFT was sent on.
    const url = getExplorerUrl(wallet.explorers.transactionExplorer, txHash);
    // Without an address the press does nothing. The catch keeps a device that cannot open the
    // link from raising an unhandled rejection; the user sees no message in that case.
    if (url) Linking.openURL(url).catch(() => undefined);
  };
  return (
    <View testID="nft-send-result" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <View style={[styles.panel, { backgroundColor: colors.common.white }]}>
        <View style={styles.centre}>
          <SuccessTransactionIcon />
          <BaseText style={[styles.heading, { color: colors.text.main }]}>{assetName}</BaseText>
          <BaseText style={[styles.text, { color: colors.text.main }]}>Was sent successfully</BaseText>
          <BaseText style={[styles.label, { color: colors.text.secondary }]}>TX Hash</BaseText>
          <BaseText testID="nft-send-hash" style={[styles.hash, { color: colors.text.main }]}>
            {txHash}
          </BaseText>
          <Pressable testID="nft-explorer-button" accessibilityRole="link" onPress={handleGoToExplorer} style={styles.link}>
            <ExternalLinkIcon />
          </Pressable>
        </View>
        <Button testID="nft-send-done" label="Done" onPress={handleBackPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, marginTop: 16, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, paddingBottom: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 24, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16 },
  label: { marginTop: 24, fontSize: 14 },
  // a hash has no break opportunity of its own: let it wrap anywhere on the web
  hash: { marginTop: 4, fontSize: 13, textAlign: 'center', alignSelf: 'stretch', wordBreak: 'break-all' } as never,
  link: { marginTop: 16 },
});
