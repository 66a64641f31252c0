import Svg, { Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

interface ArrowIconProps {
  color?: string;
}

/** The small right arrow at the end of a link row. */
export function ArrowIcon({ color = appColors.secondary.main }: ArrowIconProps) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill="none">
      <Path d="M1 1l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
