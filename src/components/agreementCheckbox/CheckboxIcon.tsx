import Svg, { Path, Rect } from 'react-native-svg';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface CheckboxIconProps {
  checked: boolean;
  error: boolean;
}

/** A 20 px box with soft corners; ticked, it is filled with the tick cut out. */
export function CheckboxIcon({ checked, error }: CheckboxIconProps) {
  const { colors } = useAppTheme();
  const color = error ? colors.error.main : colors.primary.main;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={1} y={1} width={18} height={18} rx={4} stroke={color} strokeWidth={2} />
      {checked ? (
        // even-odd fill: the tick is a hole in the filled square
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          fill={color}
          d="M5 1h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H5a4 4 0 0 1-4-4V5a4 4 0 0 1 4-4Zm9.7 5.3a1 1 0 0 0-1.4 0L8.5 11.1 6.7 9.3a1 1 0 1 0-1.4 1.4l2.5 2.5a1 1 0 0 0 1.4 0l5.5-5.5a1 1 0 0 0 0-1.4Z"
        />
      ) : null}
    </Svg>
  );
}
