/*
 * Draws an outlined bank card in one colour, which is the theme's white unless the caller passes
 * another.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** A payment card. */
export function BuyIcon2({ color = appColors.common.white }: { color?: string }) {
  // Half of the 1.8 stroke lies outside the rectangle, so the card spans 0.6 to 17.4 across the 18
  // unit box. The long line at y 7.5 runs from edge to edge as the stripe, and the short one
  // stands for print.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Rect x={1.5} y={3.5} width={15} height={11} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M1.5 7.5H16.5M4.5 11.5H8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
