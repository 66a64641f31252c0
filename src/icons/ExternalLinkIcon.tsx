import Svg, { Circle, Path } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

const SIZE = 32;

/** Drawn beside block-explorer links: a grey disc with a white arrow leaving a box. */
export function ExternalLinkIcon() {
  return (
    <Svg testID="external-link-icon" width={SIZE} height={SIZE} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={appColors.common.gray} />
      {/* the box, open at its top right corner where the arrow leaves it */}
      <Path
        d="M15 10.5H11.5C10.95 10.5 10.5 10.95 10.5 11.5V20.5C10.5 21.05 10.95 21.5 11.5 21.5H20.5C21.05 21.5 21.5 21.05 21.5 20.5V17"
        stroke={appColors.common.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {/* the arrow, pointing up and out to the right */}
      <Path d="M15.5 16.5L22 10M17.5 10H22V14.5" stroke={appColors.common.white} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
