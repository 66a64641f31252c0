import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { isOverlongLinkInput } from '../../navigation/links';
import { useAppNavigation } from '../../navigation/hooks';
import { canOpenAppSettings, openAppSettings, QrCameraView } from '../../platform/cameraQr';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { InfoModal } from '../modal/InfoModal';
import { ModalContent } from '../modal/ModalContent';
import { ModalTitle } from '../modal/ModalTitle';
import { goBackIfPossible } from '../header/navigateTo';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Buttons } from './Buttons';
import { DarkOverlay } from './DarkOverlay';
import { NotAuthorizedView } from './NotAuthorizedView';
import { QRCodeField, SCAN_WINDOW_SIZE } from './QRCodeField';

export interface QRCodeScanProps {
  /** The text of the first code read while armed. */
  onCompleteScan: (text: string) => void | Promise<void>;
  /** Shows an extra button above "Cancel". */
  onPress?: () => void;
  buttonLabel?: string;
  title?: string;
  /** Inside the camera view, under the frame: callers put their dialogs here. */
  children?: ReactNode;
  /** Stay on screen after a read; the caller decides where to go. */
  withoutGoBack?: boolean;
  /** Each change to true re-arms the scanner. */
  refreshScan?: boolean;
  /** In place of going back, for a scanner shown over its screen rather than as a route. */
  onCancel?: () => void;
}

/** Full-screen QR scanner over the back camera. */
export function QRCodeScan({ onCompleteScan, onPress, buttonLabel, title, children, withoutGoBack, refreshScan, onCancel }: QRCodeScanProps) {
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  // A ref, not state: the camera reports a code many times a second, and the read
  // after the first must already find the scanner disarmed.
  const disarmed = useRef(false);
  const { t } = useTranslation();
  const [isTooLongShown, setIsTooLongShown] = useState(false);

  useFocusEffect(
    useCallback(() => {
      disarmed.current = false;
    }, []),
  );

  const lastRefresh = useRef(refreshScan);
  useEffect(() => {
    if (refreshScan && !lastRefresh.current) disarmed.current = false;
    lastRefresh.current = refreshScan;
  }, [refreshScan]);

  const goBack = () => (onCancel ? onCancel() : goBackIfPossible(navigation));
  const closeTooLong = () => {
    setIsTooLongShown(false);
    disarmed.current = false;
  };

  const handleCode = (data: unknown) => {
    if (typeof data !== 'string' || data === '') return;
    if (disarmed.current) return;
    disarmed.current = true;
    // No caller reads kilobytes of text: say so and read again once the notice is closed.
    if (isOverlongLinkInput(data)) {
      setIsTooLongShown(true);
      return;
    }
    void onCompleteScan(data);
    if (!withoutGoBack) goBack();
  };

  return (
    <View testID="qr-code-scan" style={styles.screen}>
      <QrCameraView
        style={StyleSheet.absoluteFill}
        flashMode="on"
        onCodeScanned={handleCode}
        notAuthorizedView={
          // without the camera the extra way in (typing the text) must stay reachable
          <NotAuthorizedView
            onOpenSettings={canOpenAppSettings ? () => void openAppSettings() : undefined}
            onGoBack={goBack}
            extraAction={onPress ? { label: buttonLabel || t('qrCodeScan:buttonManually'), onPress } : undefined}
          />
        }
      >
        {children}
        <InfoModal isOpened={isTooLongShown} setIsOpened={(opened) => (opened ? setIsTooLongShown(true) : closeTooLong())}>
          <View testID="qr-too-long-dialog">
            <ModalTitle>{t('qrCodeScan:tooLong.title')}</ModalTitle>
            <ModalContent>{t('qrCodeScan:tooLong.text')}</ModalContent>
            <Button style={styles.button} label={t('qrCodeScan:tooLong.button')} onPress={closeTooLong} />
          </View>
        </InfoModal>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <DarkOverlay />
          <View style={styles.windowRow}>
            <DarkOverlay />
            <QRCodeField />
            <DarkOverlay />
          </View>
          <DarkOverlay>
            {title ? (
              <BaseText testID="qr-title" style={[styles.title, { color: colors.common.white }]}>
                {title}
              </BaseText>
            ) : null}
          </DarkOverlay>
          <Buttons onCancel={goBack} onPress={onPress} label={buttonLabel} />
        </View>
      </QrCameraView>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
  screen: { flex: 1, backgroundColor: '#000000' },
  windowRow: { flexDirection: 'row', height: SCAN_WINDOW_SIZE },
  title: {
    alignSelf: 'center',
    width: Dimensions.get('window').width - 32,
    marginTop: 16,
    fontSize: 16,
    textAlign: 'center',
  },
});
