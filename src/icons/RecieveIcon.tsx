import Svg, { Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** A line arrow pointing down onto a bar (the gallery's floating receive button). */
export function RecieveIcon({ color = appColors.common.white }: { color?: string }) {
  return (
    <Svg width={14} height={26} viewBox="0 0 14 26" fill="none">
      <Path d="M7 1V19M1.5 13.5L7 19L12.5 13.5M1 24.5H13" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
