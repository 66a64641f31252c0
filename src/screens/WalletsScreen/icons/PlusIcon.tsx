/*
 * Draws a plus sign as one path with two crossing strokes, white unless a caller passes another
 * colour.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

export function PlusIcon({ color = appColors.common.white }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M10 3V17M3 10H17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
