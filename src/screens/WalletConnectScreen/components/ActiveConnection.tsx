/*
 * Draws one connection as a pressable card with the dApp's icon, name and URL; a press opens the
 * details route with nothing but the connection's id. Name and URL are read from the connection on
 * each render, while the icon comes from an asynchronous lookup started on mount and kept in local
 * state. The card is therefore first drawn with an undefined icon URL and drawn again once the
 * lookup answers.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { DappIconPicture } from '../../../components/walletConnect/DappIconPicture';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { getDAppMetadataFromConnection } from '../../../services/walletConnect/connectionMetadata';
import { getWalletConnectDappIcon } from '../../../services/walletConnect/dappIcon';
import { WalletConnectProtocolVersion, type WalletConnectConnection } from '../../../services/walletConnect/walletConnectTypes';
import { isProtocolV1 } from '../../../services/walletConnect/walletConnectUtils';

export function ActiveConnection({ connection }: { connection: WalletConnectConnection }) {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const known = isProtocolV1(connection.protocolVersion) || connection.protocolVersion === WalletConnectProtocolVersion.V2;
  // The metadata may be missing: the name line is then left out, and the URL line is drawn with
  // empty text.
  const metadata = getDAppMetadataFromConnection(connection);
  const icons = metadata?.icons;
  const [icon, setIcon] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Turned off by the cleanup, so a lookup that answers after the row has unmounted no longer
    // sets its state.
    let live = true;
    getWalletConnectDappIcon(icons).then((found) => live && setIcon(found));
    return () => {
      live = false;
    };
    // the icon is looked up once, when the row is first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays below the hooks, because React needs them to run in the same order on each render. A
  // connection that is neither V1 nor V2 still starts its icon lookup but draws nothing.
  if (!known) return null;
  return (
    <Pressable
      testID={`wallet-connect-connection-${connection.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate(StackRouteNames.WALLET_CONNECT_CONNECTION_DETAILS, { id: connection.id })}
      style={[styles.card, { backgroundColor: colors.common.white, borderColor: colors.border.light }]}
    >
      <DappIconPicture url={icon} size={50} />
      <View style={styles.texts}>
        {metadata?.name ? <BaseText style={styles.name}>{metadata.name}</BaseText> : null}
        <BaseText style={styles.url}>{metadata?.url ?? ''}</BaseText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, marginBottom: 8, padding: 16 },
  texts: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 18, fontWeight: '500' },
  url: { fontSize: 14 },
});
