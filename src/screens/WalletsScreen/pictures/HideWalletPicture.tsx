/*
 * Draws an eye outline, a ring for the pupil and a slash from lower left to upper right, all in
 * one colour. The size is fixed, so a caller can change only the colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** A crossed-out eye, 24 × 24. */
export function HideWalletPicture({ color = appColors.common.white }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12C4.5 7.5 8 5.5 12 5.5C16 5.5 19.5 7.5 22 12C19.5 16.5 16 18.5 12 18.5C8 18.5 4.5 16.5 2 12Z" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      <Path d="M4 20L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
