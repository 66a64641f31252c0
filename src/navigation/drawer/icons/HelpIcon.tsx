/*
 * Draws a fixed 24 by 24 icon from a ring, a curved stroke and a filled dot, all in the theme's
 * white; it takes no props for size or colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** A question mark in a circle. */
export function HelpIcon() {
  const color = appColors.common.white;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.5v.7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={16.8} r={1} fill={color} />
    </Svg>
  );
}
