import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { appColors } from '../../components/theme/appTheme';
import { ROBOTO } from '../../constants/fonts';

/** The app's logo: the mark and the name, the name in the app's bold Roboto (an SVG text gets no default face). */
export function AppLogoPicture() {
  return (
    <Svg width={180} height={48} viewBox="0 0 180 48" fill="none" accessibilityLabel="Brisel Wallet">
      <Circle cx={24} cy={24} r={22} fill={appColors.primary.main} />
      <Path
        d="M16 12h9.5a6 6 0 0 1 3.6 10.8A6.5 6.5 0 0 1 26 36H16V12zm5 4.5v5h4a2.5 2.5 0 0 0 0-5h-4zm0 9.5v5.5h4.8a2.75 2.75 0 0 0 0-5.5H21z"
        fill={appColors.common.white}
      />
      <SvgText x={56} y={31} fill={appColors.common.white} fontSize={20} fontFamily={ROBOTO.bold} fontWeight="normal">
        Brisel Wallet
      </SvgText>
    </Svg>
  );
}
