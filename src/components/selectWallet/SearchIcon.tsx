/*
 * Draws a ring and a short diagonal handle as vector strokes in one shared colour, the secondary
 * text colour unless the caller gives another.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { appColors } from '../theme/appTheme';

/** The 16-px magnifier of the search field. */
export function SearchIcon({ color = appColors.text.secondary }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={5.25} stroke={color} strokeWidth={1.5} />
      <Path d="M11 11L14.5 14.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
