import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { CommonPopup } from '../../components/commonPopup/CommonPopup';
import { ModalCommon } from '../../components/modalCommon/ModalCommon';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { WALLET_CONNECT_WAITING_TIME } from '../../constants/constants';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { connect as connectAction } from '../../store/walletConnect/walletConnectActions';
import { selectConnections, selectPendingWalletConnectRequests } from '../../store/walletConnect/walletConnectSlice';
import { ActiveConnections } from './components/ActiveConnections';
import { ZeroState } from './components/ZeroState';

type Params = { WALLET_CONNECT: { uri?: string } | undefined };

/** A percent-encoded link decoded; one that cannot be decoded is used as it stands. */
function decodeLink(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/**
 * Route WALLET_CONNECT: the kept connections, or the zero state, and the start of a new
 * connection with its waiting popup. A failed connect of any kind shows only as
 * "QR code is outdated" once the wait has run out without a request arriving.
 */
export function WalletConnectScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<Params, 'WALLET_CONNECT'>>();
  const connections = useAppSelector(selectConnections);
  const pendingRequests = useAppSelector(selectPendingWalletConnectRequests);
  const [isWaitingOpen, setIsWaitingOpen] = useState(false);
  const [isErrorOpen, setIsErrorOpen] = useState(false);

  const connect = useCallback(
    (connectionUri: string) => {
      setIsWaitingOpen(true);
      dispatch(connectAction({ connectionUri })).catch(() => undefined);
    },
    [dispatch],
  );

  useEffect(() => {
    if (!isWaitingOpen) return undefined;
    const timer = setTimeout(() => {
      setIsWaitingOpen(false);
      setIsErrorOpen(true);
    }, WALLET_CONNECT_WAITING_TIME);
    return () => clearTimeout(timer);
  }, [isWaitingOpen]);

  // a change of the pending requests (the proposal, usually) ends the wait; its sheet opens over this screen
  const [seenRequests, setSeenRequests] = useState(pendingRequests);
  if (seenRequests !== pendingRequests) {
    setSeenRequests(pendingRequests);
    if (pendingRequests.length > 0 && isWaitingOpen) setIsWaitingOpen(false);
  }

  const uri = route.params?.uri;
  useEffect(() => {
    // a link handed over by the route is an outside event: it starts a connect like a scan
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (uri) connect(decodeLink(uri));
  }, [uri, connect]);

  return (
    <View testID="wallet-connect-screen" style={[styles.screen, { backgroundColor: colors.background.extraLight }]}>
      {connections.length > 0 ? <ActiveConnections connections={connections} onConnect={connect} /> : <ZeroState onConnect={connect} />}
      <CommonPopup
        title={t('walletConnectScreen:waitingModal.title')}
        label={t('walletConnectScreen:waitingModal.label')}
        withLoader
        isOpen={isWaitingOpen}
        setIsOpen={setIsWaitingOpen}
      />
      <ModalCommon
        isOpened={isErrorOpen}
        title={t('walletConnectScreen:errorModal.title')}
        text={t('walletConnectScreen:errorModal.label')}
        labelAcceptBtn={t('walletConnectScreen:errorModal.AcceptBtn')}
        onAccept={() => undefined}
        onClose={() => setIsErrorOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
});
