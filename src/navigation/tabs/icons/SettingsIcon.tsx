/*
 * Draws the gear as one filled path, coloured by tabIconColor according to focus.
 */
import Svg, { Path } from 'react-native-svg';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { tabIconColor, type TabIconProps } from './tabIconColor';

/** A gear, filled. */
export function SettingsIcon({ focused }: TabIconProps) {
  const color = tabIconColor(useAppTheme().colors, focused);
  // The even-odd rule leaves the inner circle of radius 3 empty, making the hub a hole. The
  // translate moves the whole shape down, so its top edge sits at y 3.5 instead of 2.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M10.3 2h3.4l.5 2.6c.6.2 1.2.5 1.7.9l2.5-.9 1.7 2.9-2 1.7c.1.6.1 1.2 0 1.8l2 1.7-1.7 2.9-2.5-.9c-.5.4-1.1.7-1.7.9l-.5 2.6h-3.4l-.5-2.6c-.6-.2-1.2-.5-1.7-.9l-2.5.9-1.7-2.9 2-1.7c-.1-.6-.1-1.2 0-1.8l-2-1.7 1.7-2.9 2.5.9c.5-.4 1.1-.7 1.7-.9L10.3 2zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
        fill={color}
        transform="translate(0 1.5)"
      />
    </Svg>
  );
}
