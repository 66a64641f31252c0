import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

interface WelcomePictureProps {
  size: number;
}

/** The welcome artwork: a wallet card with a shield, drawn in the app's colours. */
export function WelcomePicture({ size }: WelcomePictureProps) {
  return (
    <Svg testID="welcome-picture" width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={96} fill={appColors.background.secondary} />
      <Rect x={38} y={62} width={124} height={84} rx={12} fill={appColors.primary.main} />
      <Rect x={38} y={80} width={124} height={14} fill={appColors.background.additional} />
      <Rect x={120} y={104} width={42} height={26} rx={6} fill={appColors.secondary.light} />
      <Circle cx={134} cy={117} r={5} fill={appColors.primary.main} />
      <Path
        d="M78 104l16 6v12c0 10-7 17-16 20-9-3-16-10-16-20v-12l16-6Z"
        fill={appColors.common.white}
      />
      <Path
        d="M71 122l5 5 9-10"
        stroke={appColors.secondary.accent}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
