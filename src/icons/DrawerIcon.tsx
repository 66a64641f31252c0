/*
 * Draws a three-bar menu mark in the theme's white, with no props to change its size or colour.
 */
import Svg, { Rect } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** Menu mark: three white bars, the middle one longer. */
export function DrawerIcon() {
  // Held once so that the three bars cannot differ in colour.
  const fill = appColors.common.white;
  // The bars are centred in the box: 16 + 16 / 2 and 12 + 24 / 2 both give x 24, and the middle
  // bar's centre is y 22. Steps of 7 in y keep the gaps equal, so move the bars together.
  return (
    <Svg width={48} height={44} viewBox="0 0 48 44" fill="none">
      <Rect x={16} y={14} width={16} height={2} rx={1} fill={fill} />
      <Rect x={12} y={21} width={24} height={2} rx={1} fill={fill} />
      <Rect x={16} y={28} width={16} height={2} rx={1} fill={fill} />
    </Svg>
  );
}
