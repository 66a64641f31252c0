import Svg, { Path, Rect } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** Swap-direction mark: a white tile with an up arrow and a down arrow side by side. */
export function ReverseExchange() {
  const arrow = appColors.primary.main;
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Rect x={0.5} y={0.5} width={31} height={31} rx={8} fill={appColors.common.white} stroke={appColors.border.light} />
      <Path d="M12 23V9M12 9L8.5 12.5M12 9L15.5 12.5" stroke={arrow} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M20 9V23M20 23L16.5 19.5M20 23L23.5 19.5" stroke={arrow} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
