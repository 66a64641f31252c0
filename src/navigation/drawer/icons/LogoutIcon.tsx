/*
 * Draws a fixed 24 by 24 icon from two white strokes, an outline left open on its right side and
 * an arrow that starts inside it and leaves through the gap.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** A door with an arrow pointing out. */
export function LogoutIcon() {
  const color = appColors.common.white;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M13 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M10 12h10M17 8.5l3.5 3.5-3.5 3.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
