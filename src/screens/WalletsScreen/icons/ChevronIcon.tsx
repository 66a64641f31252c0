/*
 * Draws a tick as one stroked path in an 18 by 14 box, in the theme's primary colour unless a
 * caller passes another.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** The tick beside the chosen option. */
export function ChevronIcon({ color = appColors.primary.main }: { color?: string }) {
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14" fill="none">
      <Path d="M1.5 7.5L6.5 12L16.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
