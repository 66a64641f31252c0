/*
 * Takes the place of the camera picture: codes come from the given source, and its permission
 * decides whether the children or the refused view is drawn.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCameraViewProps } from './cameraQr.types';
import type { TestScanSource } from './cameraTestSource';

/** The camera view while a stand-in source is installed. */
export function CameraTestView({
  source,
  onCodeScanned,
  notAuthorizedView,
  children,
  style,
}: QrCameraViewProps & { source: TestScanSource }) {
  const onCode = useRef(onCodeScanned);
  useEffect(() => {
    onCode.current = onCodeScanned;
  }, [onCodeScanned]);
  // Reading through the ref keeps one subscription when the callback changes; the returned
  // function unsubscribes.
  useEffect(() => source.subscribe((data) => onCode.current(data)), [source]);
  if (source.permission === 'denied') return <View style={style}>{notAuthorizedView}</View>;
  return (
    <View testID="qr-camera" style={style}>
      {children}
    </View>
  );
}
