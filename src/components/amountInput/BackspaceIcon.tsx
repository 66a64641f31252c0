/*
 * Draws a small clock face, a circle with two hands, stroked in the colour passed in or, when that
 * is left out, in the theme's secondary text colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The 11-px clock before the fixed-rate countdown. */
export function BackspaceIcon({ color }: { color?: string }) {
  const { colors } = useAppTheme();
  const stroke = color ?? colors.text.secondary;
  return (
    <Svg testID="backspace-icon" width={11} height={11} viewBox="0 0 11 11" fill="none">
      <Circle cx={5.5} cy={5.5} r={4.75} stroke={stroke} strokeWidth={1.2} />
      <Path d="M5.5 3V5.5L7.2 6.8" stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
