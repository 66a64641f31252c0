/*
 * Draws a downward arrow whose tip stops at y 12, leaving a gap above the line at y 16.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** An arrow down onto a line. */
export function ReceiveIcon({ color = appColors.common.white }: { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M9 2V12M4.5 7.5L9 12L13.5 7.5M3 16H15" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
