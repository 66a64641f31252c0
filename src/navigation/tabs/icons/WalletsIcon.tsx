/*
 * Draws the wallet from two stroked shapes, body and clasp, which share one colour from
 * tabIconColor so they change together with focus.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { tabIconColor, type TabIconProps } from './tabIconColor';

/** A wallet, outlined. */
export function WalletsIcon({ focused }: TabIconProps) {
  const color = tabIconColor(useAppTheme().colors, focused);
  // The clasp's right edge, 15 + 6 = 21, lies on the body's right edge, so moving either shape
  // means moving the other.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M19 7.5V5.5C19 4.4 18.1 3.5 17 3.5H5C3.9 3.5 3 4.4 3 5.5V19.5C3 20.6 3.9 21.5 5 21.5H19C20.1 21.5 21 20.6 21 19.5V9.5C21 8.4 20.1 7.5 19 7.5H5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={15} y={12.5} width={6} height={4} rx={1} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
