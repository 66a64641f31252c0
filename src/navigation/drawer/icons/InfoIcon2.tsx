/*
 * Draws a fixed 24 by 24 icon from a ring, a dot and a vertical stroke below it, all in the
 * theme's white, without props.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** The letter i in a circle. */
export function InfoIcon2() {
  const color = appColors.common.white;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={7.8} r={1} fill={color} />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
