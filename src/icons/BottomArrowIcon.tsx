/*
 * Draws a solid downward triangle that follows the current theme's main text colour unless the
 * caller passes its own.
 */
import Svg, { Path } from 'react-native-svg';
import { useAppTheme } from '../components/theme/AppThemeProvider';

/** A filled chevron pointing down. */
export function BottomArrowIcon({ color }: { color?: string }) {
  // Read on every render, even when color is given, because a hook must not be called
  // conditionally.
  const { colors } = useAppTheme();
  // The ?? falls back to the theme only for null or undefined, so any string passed in is used as
  // it is.
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" testID="bottom-arrow-icon">
      <Path d="M0.5 0.5H13.5L7 7.5Z" fill={color ?? colors.text.main} />
    </Svg>
  );
}
