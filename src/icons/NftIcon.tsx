/*
 * Draws the outline of a hexagon and centred bold text in one colour, which defaults to the
 * theme's primary.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

/** The letters NFT in a hexagonal frame, the gallery's empty-state emblem. */
export function NftIcon({ color = appColors.primary.main }: { color?: string }) {
  // Width, height and viewBox are all 120, so one path unit equals one layout unit.
  return (
    <Svg testID="nft-icon" width={120} height={120} viewBox="0 0 120 120" fill="none">
      <Path d="M60 6L106.8 33V87L60 114L13.2 87V33L60 6Z" stroke={color} strokeWidth={5} strokeLinejoin="round" />
      <SvgText x={60} y={71} fill={color} fontSize={30} fontWeight="bold" textAnchor="middle">
        NFT
      </SvgText>
    </Svg>
  );
}
