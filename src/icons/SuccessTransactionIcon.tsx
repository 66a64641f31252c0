/*
 * Draws a ringed tick on a 96-unit grid, so strokes scale with size: at 48 the ring's 4-unit
 * stroke is 2 wide. Its outer edge, 44 + 2, stays inside the box.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** A tick in a ring: a transaction went out. */
export function SuccessTransactionIcon({ size = 96 }: { size?: number }) {
  return (
    <Svg testID="success-transaction" width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={appColors.primary.mainTransparent} stroke={appColors.secondary.accent} strokeWidth={4} />
      <Path d="M29 49L42 62L67 36" stroke={appColors.secondary.accent} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
