/*
 * Turns a scanned text into a screen change, a refusal dialog or a question. onCompleteScan passes
 * the text and the held wallets to routeScannedText; a rejection opens the dialog, a send code
 * read while another send is on the stack is kept in pendingSend, and other targets replace the
 * scanner. Closing the dialog or keeping the old send goes through rearm, which sets refreshScan
 * for the next read. Both dialogs are hidden while the PIN lock is active, but their state is
 * kept.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/base/Button';
import { AppAlert } from '../../components/modal/AppAlert';
import { InfoModal } from '../../components/modal/InfoModal';
import { ModalContent } from '../../components/modal/ModalContent';
import { ModalTitle } from '../../components/modal/ModalTitle';
import { QRCodeScan } from '../../components/qrCodeScan/QRCodeScan';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { usePinLockActive } from '../../navigation/pinLock';
import { findSendOnStack, replaceSendAction } from '../../navigation/sendOnStack';
import { useAppSelector } from '../../store/hooks';
import { getCoinServiceByWallet, type CoinServiceLookup } from '../../services/registry/coinServiceRegistry';
import { routeScannedText, type ScanRejection } from './routeScannedText';

/**
 * A wallet without a coin service counts as a failed check, so the address is refused.
 */
async function validateWithCoinService(record: CoinServiceLookup, address: string): Promise<boolean> {
  const service = getCoinServiceByWallet(record);
  return service ? service.validateAddress(address) : false;
}

interface Rejection {
  reason: ScanRejection;
  coin?: string;
}

/**
 * Record over ScanRejection makes the type check ask for a text whenever a new reason is added.
 */
const REJECTION_TEXTS: Record<ScanRejection, string> = {
  unsupported: 'universalQrScanScreen:modal.text',
  tooLong: 'qrCodeScan:tooLong.text',
  tokenTransfer: 'universalQrScanScreen:modal.tokenTransfer',
  unknownNetwork: 'universalQrScanScreen:modal.unknownNetwork',
  invalidAddress: 'universalQrScanScreen:modal.invalidAddress',
  checkFailed: 'universalQrScanScreen:modal.checkFailed',
};

/** One scanner for every code the app understands. */
export function UniversalQrScanScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const subwallets = useAppSelector((state) => state.wallets.subwallets);
  const [refreshScan, setRefreshScan] = useState(false);
  // The first value only satisfies the type: the dialog stays closed until a scan has set a real
  // reason.
  const [rejection, setRejection] = useState<Rejection>({ reason: 'unsupported' });
  const [isDialogOpened, setIsDialogOpened] = useState(false);
  // a send code read while another send is open waits for the user's answer
  const [pendingSend, setPendingSend] = useState<Record<string, unknown> | undefined>(undefined);
  // nothing of this screen stays above the PIN screen; the answer waits until after the PIN
  const isLocked = usePinLockActive();

  const onCompleteScan = useCallback(
    async (text: string) => {
      // Back to false before each routing, so that the next rearm is a change to true; setting
      // true over true would not re-render.
      setRefreshScan(false);
      const target = await routeScannedText(text, { wallets, subwallets, validateAddress: validateWithCoinService });
      if (target.kind === 'rejected') {
        setRejection({ reason: target.reason, coin: target.coin });
        setIsDialogOpened(true);
        return;
      }
      // Asked after the awaited routing, so it sees the stack as it is now, not as it was when the
      // code was read.
      if (target.route === StackRouteNames.SEND_CURRENCY && findSendOnStack(navigation.getState())) {
        setPendingSend(target.params);
        return;
      }
      // A replace, not a push, so that the scanner does not stay under the opened screen.
      navigation.dispatch(StackActions.replace(target.route, target.params));
    },
    [navigation, subwallets, wallets],
  );

  // Shared by both dialogs: whichever was open is closed, and a waiting send is dropped, before
  // scanning again.
  const rearm = useCallback(() => {
    setIsDialogOpened(false);
    setPendingSend(undefined);
    setRefreshScan(true);
  }, []);

  const replaceSend = useCallback(() => {
    const params = pendingSend;
    setPendingSend(undefined);
    // Looked up again, because the send seen at scan time may have left the stack while the
    // question was open. If it has, the scanner alone is replaced.
    const found = findSendOnStack(navigation.getState());
    if (params && found) navigation.dispatch(replaceSendAction(found, params));
    else if (params) navigation.dispatch(StackActions.replace(StackRouteNames.SEND_CURRENCY, params));
  }, [navigation, pendingSend]);

  const title =
    rejection.reason === 'unsupported' ? t('universalQrScanScreen:modal.title') : t('universalQrScanScreen:modal.rejectedTitle');

  // InfoModal's request to open is ignored and its request to close re-arms, so dismissing the
  // dialog works like pressing its button.
  return (
    <QRCodeScan withoutGoBack refreshScan={refreshScan} onCompleteScan={onCompleteScan} title={t('universalQrScanScreen:title')}>
      <InfoModal isOpened={isDialogOpened && !isLocked} setIsOpened={(opened) => (opened ? undefined : rearm())}>
        <View testID="unsupported-qr-dialog">
          <ModalTitle>{title}</ModalTitle>
          <ModalContent>{t(REJECTION_TEXTS[rejection.reason], { coin: rejection.coin ?? '' })}</ModalContent>
          <Button style={styles.button} label={t('universalQrScanScreen:modal.buttonAccept')} onPress={rearm} />
        </View>
      </InfoModal>
      <AppAlert
        testID="send-scan-replace-alert"
        isVisible={pendingSend !== undefined && !isLocked}
        title={t('sendScreen:linkReplace.title')}
        message={t('sendScreen:linkReplace.text')}
        buttons={[
          { text: t('sendScreen:linkReplace.buttonKeep'), onPress: rearm },
          { text: t('sendScreen:linkReplace.buttonReplace'), onPress: replaceSend },
        ]}
      />
    </QRCodeScan>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
