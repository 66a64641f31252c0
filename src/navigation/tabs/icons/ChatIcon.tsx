/*
 * Draws the bubble as a single stroked path in the colour tabIconColor picks for the focus state.
 */
import Svg, { Path } from 'react-native-svg';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { tabIconColor, type TabIconProps } from './tabIconColor';

/** A speech bubble, outlined. */
export function ChatIcon({ focused }: TabIconProps) {
  const color = tabIconColor(useAppTheme().colors, focused);
  // The outline runs from x 1 to 19; half the stroke width of 2 fills the box to 0 and 20, so a
  // thicker stroke would be cut off.
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none">
      <Path
        d="M3 2h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H8l-5 4v-4H3a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
