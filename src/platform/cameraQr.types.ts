import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFlashMode = 'on' | 'off' | 'auto';

export interface QrCameraViewProps {
  /**
   * Every QR code the camera reports, with its data as reported (normally text). A code
   * held in view is reported many times a second; the caller decides which read counts.
   */
  onCodeScanned: (data: unknown) => void;
  flashMode?: CameraFlashMode;
  /** Drawn in place of the picture when camera access is refused. */
  notAuthorizedView: ReactNode;
  /** Laid over the picture. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
