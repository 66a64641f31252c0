/*
 * Draws most of a circle of radius 6 around the centre, clockwise from the right; the gap at the
 * upper right holds the arrowhead.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** A circular arrow, 18 × 18. */
export function RefreshIcon({ color = appColors.common.white }: { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M15 9A6 6 0 1 1 13.2 4.7M15 2.5V5.5H12"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
