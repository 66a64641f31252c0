/*
 * Draws two arrows pointing opposite ways in one stroked path, in the theme's white unless the
 * caller passes a colour.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** Two opposed arrows. */
export function ExchangeIcon2({ color = appColors.common.white }: { color?: string }) {
  // Each arrow has a single barb, on its outer side. The lower arrow is the upper one turned half
  // a circle about (9, 9), so the barb end (11.5, 2.5) becomes (6.5, 15.5); change both halves
  // together to keep the symmetry.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M3 6H15M15 6L11.5 2.5M15 12H3M3 12L6.5 15.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
