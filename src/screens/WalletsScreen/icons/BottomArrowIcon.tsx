import Svg, { Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** A small chevron pointing down: opens a list of choices. */
export function BottomArrowIcon({ color = appColors.text.main }: { color?: string }) {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8" fill="none">
      <Path d="M1.5 1.5L6 6L10.5 1.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
