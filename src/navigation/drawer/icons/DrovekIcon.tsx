/*
 * Draws a fixed 16 by 16 picture from two filled shapes, the grey one painted over the white one.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** The studio's small two-tone mark. */
export function DrovekIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M2 2h6a6 6 0 0 1 0 12H2V2z" fill={appColors.common.white} />
      <Path d="M5 5h3a3 3 0 0 1 0 6H5V5z" fill={appColors.common.gray} />
    </Svg>
  );
}
