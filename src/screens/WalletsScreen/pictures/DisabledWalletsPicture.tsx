/*
 * Draws a wallet outline in the theme's light secondary colour with a filled disc and a white
 * slash over its lower right corner. The shapes use a fixed 120 by 120 grid, so the given size
 * only scales them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { appColors } from '../../../components/theme/appTheme';

/** A closed wallet with a crossed-out eye; scales to the box it is given. */
export function DisabledWalletsPicture({ width, height }: { width: number; height: number }) {
  const { secondary, primary } = appColors;
  // Later shapes paint over earlier ones, so the disc must follow the wallet and the slash the
  // disc. A 200 by 100 box gives a picture 100 wide, centred with 50 free on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet" fill="none">
      <Rect x={14} y={30} width={84} height={62} rx={10} stroke={secondary.light} strokeWidth={4} />
      <Path d="M74 50H98V72H74C68 72 64 67 64 61C64 55 68 50 74 50Z" stroke={secondary.light} strokeWidth={4} />
      <Circle cx={76} cy={61} r={3.5} fill={secondary.light} />
      <Path d="M22 30L70 14L78 30" stroke={secondary.light} strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={94} cy={94} r={18} fill={primary.main} />
      <Path d="M84 104L104 84" stroke="#ffffff" strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}
