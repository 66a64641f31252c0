/*
 * Draws the picture in layers, later shapes covering earlier ones, so the order matters. The card
 * spans 10 to 88 across and 28 to 80 down; the white-filled lens, centred at 86,30, hides its top
 * right corner. The colours come straight from appColors.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { appColors } from '../theme/appTheme';

/** "wallets-not-found": an empty wallet card under a magnifier. */
export function WalletsNotFoundPicture() {
  return (
    <Svg testID="wallets-not-found" width={120} height={100} viewBox="0 0 120 100" fill="none">
      <Rect x={10} y={28} width={78} height={52} rx={8} fill={appColors.background.light} stroke={appColors.border.main} strokeWidth={2} />
      <Rect x={62} y={44} width={26} height={18} rx={4} fill={appColors.common.white} stroke={appColors.border.main} strokeWidth={2} />
      <Circle cx={70} cy={53} r={3} fill={appColors.border.main} />
      <Circle cx={86} cy={30} r={16} fill={appColors.common.white} stroke={appColors.primary.main} strokeWidth={3} />
      <Path d="M97.5 41.5L110 54" stroke={appColors.primary.main} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
