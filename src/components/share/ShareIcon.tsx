/*
 * Draws two stroked paths on a 16 by 16 grid: a shaft with both halves of its head meeting at
 * 8,1.5, and an open-topped tray with rounded lower corners.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../theme/appTheme';

/** A white share arrow leaving a tray. */
export function ShareIcon() {
  const stroke = appColors.common.white;
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M8 10V1.5M8 1.5L4.5 5M8 1.5L11.5 5" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M2 9V13.5C2 14 2.5 14.5 3 14.5H13C13.5 14.5 14 14 14 13.5V9" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
