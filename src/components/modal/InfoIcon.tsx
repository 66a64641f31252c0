/*
 * Draws the mark as vector shapes in a single colour: the caller's, or else the theme's main text
 * colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface InfoIconProps {
  color?: string;
}

/** A 16-px circle outline holding an exclamation mark. */
export function InfoIcon({ color }: InfoIconProps) {
  const { colors } = useAppTheme();
  const stroke = color ?? colors.text.main;
  // Radius 7.25 plus half the 1.5 stroke is 8, so the ring just fits the 16-unit box.
  return (
    <Svg testID="info-icon" width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7.25} stroke={stroke} strokeWidth={1.5} />
      <Path d="M8 4.5V9" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.25} r={0.9} fill={stroke} />
    </Svg>
  );
}
