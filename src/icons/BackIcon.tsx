/*
 * Draws a left chevron as a single stroked SVG path, in a colour the caller may pass and otherwise
 * in the theme's white.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/**
 * Optional throughout, so the icon can be rendered with no props at all.
 */
export interface BackIconProps {
  /**
   * Despite its name this ends up as the stroke colour, since the shape is an open line with
   * nothing filled. The default applies only when it is undefined.
   */
  fill?: string;
}

/** A chevron pointing left. */
export function BackIcon({ fill = appColors.common.white }: BackIconProps) {
  // The 2.5 stroke reaches 1.25 past the points, so the round caps end at x 11.25 and y 19.25,
  // inside the 12 by 20 box. A thicker stroke needs the points moved inwards.
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20" fill="none">
      <Path d="M10 2L2 10L10 18" stroke={fill} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
