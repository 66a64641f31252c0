/*
 * Looks up one stored WalletConnect connection by the id in the route params and draws what is
 * known of it: the dApp's icon, name and address, the connection date, the description and one row
 * per connected account. Apart from the icon, which is fetched into local state, everything shown
 * is derived from the store on each render. If the connection leaves the store, the screen
 * therefore goes blank without any clean-up of its own. Disconnecting leaves the screen first and
 * lets the store action finish behind it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseBottomSheetLayout } from '../../components/BaseBottomSheetLayout/BaseBottomSheetLayout';
import { Button } from '../../components/base/Button';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { ConnectedWallet } from '../../components/walletConnect/ConnectedWallet';
import { DappInfo } from '../../components/walletConnect/DappInfo';
import { InfoCard } from '../../components/walletConnect/InfoCard';
import { InfoField } from '../../components/walletConnect/InfoField';
import { useAppNavigation } from '../../navigation/hooks';
import { getDAppMetadataFromConnection } from '../../services/walletConnect/connectionMetadata';
import { getWalletConnectDappIcon } from '../../services/walletConnect/dappIcon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { disconnect } from '../../store/walletConnect/walletConnectActions';
import { selectConnectionById } from '../../store/walletConnect/walletConnectSlice';
import { formatConnectionDate, useConnectedWallets } from './connectionDetails';

type Params = { WALLET_CONNECT_DETAILS: { id?: string } | undefined };

export function ConnectionInfo({ imageUrl, url, name }: { imageUrl?: string; url?: string; name?: string }) {
  return <DappInfo image={imageUrl} url={url} title={name} />;
}

/** Route WALLET_CONNECT_DETAILS: one connection and its Disconnect button. */
export function WalletConnectConnectionDetailsScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const id = useRoute<RouteProp<Params, 'WALLET_CONNECT_DETAILS'>>().params?.id;
  const connection = useAppSelector((state) => selectConnectionById(state, id));
  const metadata = getDAppMetadataFromConnection(connection);
  const wallets = useConnectedWallets(connection);
  // Stays undefined until the lookup answers, so the dApp block is first drawn without an image.
  const [icon, setIcon] = useState<string | undefined>(undefined);
  const icons = metadata?.icons;

  // The lookup may answer after the screen has closed; the cleanup clears live so that a late
  // result no longer sets state.
  useEffect(() => {
    let live = true;
    getWalletConnectDappIcon(icons).then((found) => live && setIcon(found));
    return () => {
      live = false;
    };
    // looked up when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks, since React needs the same hooks to run in each render. It also
  // narrows id to a string for onDisconnect.
  if (!connection || id === undefined) return null;

  // Going back does not wait for the disconnect, so a slow or failed one does not hold the user
  // here. The catch keeps a failure from becoming an unhandled promise rejection.
  const onDisconnect = () => {
    if (navigation.canGoBack()) navigation.goBack();
    dispatch(disconnect({ connectionId: id })).catch(() => undefined);
  };

  // An empty date leaves the date row out, while a date that cannot be parsed keeps the row with
  // an empty value.
  return (
    <BaseBottomSheetLayout>
      <ScrollView testID="wallet-connect-details" contentContainerStyle={styles.content}>
        <ConnectionInfo imageUrl={icon} name={metadata?.name} url={metadata?.url} />
        <View style={styles.gap} />
        <InfoCard>
          {connection.date ? (
            <InfoField title={t('walletConnectScreen:activeConnections.connected')} value={formatConnectionDate(connection.date)} isBorder={false} />
          ) : null}
        </InfoCard>
        {metadata?.description ? (
          <InfoCard>
            <InfoField title={t('walletConnectScreen:activeConnections.description')} value={metadata.description} isColumn isBorder={false} />
          </InfoCard>
        ) : null}
        {wallets.map((accountId) => (
          <ConnectedWallet key={`${accountId.chainId.namespace}:${accountId.chainId.ref}`} accountId={accountId} />
        ))}
        <View style={styles.foot}>
          <Button testID="wallet-connect-disconnect" label={t('walletConnectScreen:activeConnections.disconnect')} bgColor={colors.error.main} onPress={onDisconnect} />
        </View>
      </ScrollView>
    </BaseBottomSheetLayout>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the automatic top margin of
 * foot takes up the spare room, so the button sits at the bottom when there are few rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  gap: { height: 16 },
  foot: { marginTop: 'auto', marginBottom: 34, padding: 16 },
});
