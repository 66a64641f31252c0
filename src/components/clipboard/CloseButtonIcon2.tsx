/*
 * Draws two crossing diagonal strokes with round ends in a 32 by 32 view box; only the stroke
 * colour can be changed.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../theme/appTheme';

/** A 32-px close cross, always at 60 % opacity. */
export function CloseButtonIcon2({ color = appColors.common.white }: { color?: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" opacity={0.6}>
      <Path d="M11 11L21 21M21 11L11 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
