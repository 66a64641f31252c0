import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/base/Button';
import { InfoModal } from '../../components/modal/InfoModal';
import { ModalContent } from '../../components/modal/ModalContent';
import { ModalTitle } from '../../components/modal/ModalTitle';
import { QRCodeScan } from '../../components/qrCodeScan/QRCodeScan';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppSelector } from '../../store/hooks';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import type { Wallet } from '../../services/wallet/walletTypes';
import { routeScannedText } from './routeScannedText';

async function validateWithCoinService(wallet: Wallet, address: string): Promise<boolean> {
  const service = getCoinServiceByWallet(wallet);
  return service ? service.validateAddress(address) : false;
}

/** One scanner for every code the app understands. */
export function UniversalQrScanScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const subwallets = useAppSelector((state) => state.wallets.subwallets);
  const [refreshScan, setRefreshScan] = useState(false);
  const [isDialogOpened, setIsDialogOpened] = useState(false);

  const onCompleteScan = useCallback(
    async (text: string) => {
      setRefreshScan(false);
      let target;
      try {
        target = await routeScannedText(text, { wallets, subwallets, validateAddress: validateWithCoinService });
      } catch {
        return; // an address check that fails leaves the scanner as it is
      }
      if (target.kind === 'open') navigation.dispatch(StackActions.replace(target.route, target.params));
      else if (target.kind === 'unsupported') setIsDialogOpened(true);
    },
    [navigation, subwallets, wallets],
  );

  const closeDialog = useCallback(() => {
    setIsDialogOpened(false);
    setRefreshScan(true);
  }, []);

  return (
    <QRCodeScan withoutGoBack refreshScan={refreshScan} onCompleteScan={onCompleteScan} title={t('universalQrScanScreen:title')}>
      <InfoModal isOpened={isDialogOpened} setIsOpened={(opened) => (opened ? setIsDialogOpened(true) : closeDialog())}>
        <View testID="unsupported-qr-dialog">
          <ModalTitle>{t('universalQrScanScreen:modal.title')}</ModalTitle>
          <ModalContent>{t('universalQrScanScreen:modal.text')}</ModalContent>
          <Button style={styles.button} label={t('universalQrScanScreen:modal.buttonAccept')} onPress={closeDialog} />
        </View>
      </InfoModal>
    </QRCodeScan>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
