import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrCameraViewProps } from './cameraQr.types';
import { getTestScanSource } from './cameraTestSource';
import { CameraTestView } from './cameraTestView';
import { startWebCameraScan } from './cameraWebScanner';


const videoStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The browser's camera (getUserMedia) with frames decoded by jsQR. Flash has no meaning here. */
function BrowserQrCameraView({ onCodeScanned, notAuthorizedView, children, style }: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [refused, setRefused] = useState(false);
  const onCode = useRef(onCodeScanned);
  useEffect(() => {
    onCode.current = onCodeScanned;
  }, [onCodeScanned]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    return startWebCameraScan(video, { onCode: (data) => onCode.current(data), onRefused: () => setRefused(true) });
  }, []);

  if (refused) return <View style={style}>{notAuthorizedView}</View>;
  return (
    <View testID="qr-camera" style={[style, styles.dark]}>
      <video ref={videoRef} style={videoStyle} autoPlay muted playsInline />
      {children}
    </View>
  );
}

export function QrCameraView(props: QrCameraViewProps) {
  const [testSource] = useState(getTestScanSource);
  return testSource ? <CameraTestView {...props} source={testSource} /> : <BrowserQrCameraView {...props} />;
}

/** A web page cannot open the system settings, so no button offers to. */
export const canOpenAppSettings = false;

/** A web page cannot open the system settings. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000000', overflow: 'hidden' },
});
