import Svg, { Path } from 'react-native-svg';
import { appColors } from '../theme/appTheme';

/** The delete key's 30-px white backspace: a left-pointing tag with a cross. */
export function PinBackspaceIcon() {
  const white = appColors.common.white;
  return (
    <Svg testID="pin-backspace-icon" width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Path
        d="M10.5 6.5H25a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H10.5L3 15l7.5-8.5z"
        stroke={white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M14 11l8 8M22 11l-8 8" stroke={white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
