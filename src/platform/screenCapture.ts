import * as ScreenCapture from 'expo-screen-capture';
import { useEffect } from 'react';

/**
 * While the calling screen is shown, the system may not capture it: no screenshots, no
 * recordings and a blank preview in the recent-apps list (Android's secure window flag).
 * Each screen holds its own key, so leaving one secret screen for another keeps the block.
 */
export function useBlockScreenCapture(key: string): void {
  useEffect(() => {
    // a device without the facility shows the screen all the same
    ScreenCapture.preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      ScreenCapture.allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key]);
}
