/*
 * Draws a fingerprint as one stroked path of separate ridge lines. They share a single stroke
 * setting, and the round caps soften each ridge's open ends. As no fill is set on the Svg, only
 * the lines show.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../theme/appTheme';

/** 36-px white fingerprint. */
export function TouchIdIcon() {
  const white = appColors.common.white;
  return (
    <Svg testID="touch-id-icon" width={36} height={36} viewBox="0 0 36 36" fill="none">
      <Path
        d="M9 8.5A13 13 0 0 1 31 18M5.5 14A13 13 0 0 1 7 10.5M5 18v1.5M27 12.5c.7 1.7 1 3.5 1 5.5v2M10 13.5A9 9 0 0 1 27 17M9 18v3c0 2.8.7 5.4 2 7.5M14 18a4 4 0 0 1 8 0v2.5c0 3.3 1 6.3 2.5 8.5M18 18v3c0 4.5 1.6 8.4 4 11M13.5 23.5c.3 3 1.5 5.8 3.3 8M23.5 24.5c.4 2.3 1.2 4.3 2.4 6"
        stroke={white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
