/*
 * Draws a padlock whose body and keyhole stay the same in both states. The closed flag changes the
 * shackle path, the colour and the test ID, so tests can tell the state from the ID alone.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { useAppTheme } from '../theme/AppThemeProvider';

/** The 28-px lock of the fixed rate: closed ("lock-icon") or open ("unlock-icon"). */
export function LockIcon({ isClosed }: { isClosed: boolean }) {
  const { colors } = useAppTheme();
  const color = isClosed ? colors.primary.main : colors.text.secondary;
  return (
    <Svg testID={isClosed ? 'lock-icon' : 'unlock-icon'} width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Rect x={7} y={12.5} width={14} height={10.5} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path
        d={isClosed ? 'M10 12.5V9.5a4 4 0 0 1 8 0v3' : 'M10 12.5V9.5a4 4 0 0 1 7.6-1.7'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M14 16.5V19" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
