/*
 * Draws an upward arrow whose shaft starts at y 12, leaving a gap above the line at y 16.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** An arrow up from a line. */
export function SendIcon({ color = appColors.common.white }: { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M9 12V2M4.5 6.5L9 2L13.5 6.5M3 16H15" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
