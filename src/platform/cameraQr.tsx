import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import type { QrCameraViewProps } from './cameraQr.types';
import { getTestScanSource } from './cameraTestSource';
import { CameraTestView } from './cameraTestView';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function DeviceQrCameraView({ onCodeScanned, flashMode = 'on', notAuthorizedView, children, style }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Ask once per showing: a refusal is answered by the settings view, not by asking again.
  const [asked, setAsked] = useState(false);
  const needsAsk = permission !== null && !permission.granted && permission.canAskAgain && !asked;

  useEffect(() => {
    if (!needsAsk) return;
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAsked(true));
  }, [needsAsk, requestPermission]);

  if (permission === null || needsAsk) {
    return <View testID="qr-camera-starting" style={[style, styles.dark]} />;
  }
  if (!permission.granted) return <View style={style}>{notAuthorizedView}</View>;
  return (
    <CameraView
      testID="qr-camera"
      style={style}
      facing="back"
      flash={flashMode}
      mute
      mode="picture"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCodeScanned(result?.data)}
    >
      {children}
    </CameraView>
  );
}

/** Back-camera preview that reports QR codes (expo-camera), or the stand-in while tests install one. */
export function QrCameraView(props: QrCameraViewProps) {
  const [testSource] = useState(getTestScanSource);
  return testSource ? <CameraTestView {...props} source={testSource} /> : <DeviceQrCameraView {...props} />;
}

/** The app's page of the system settings can be opened here (camera access is switched on there). */
export const canOpenAppSettings = true;

/** Opens this app's page in the system settings; false when that failed. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000000' },
});
