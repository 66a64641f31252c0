import Svg, { Path, Rect } from 'react-native-svg';
import { appColors } from '../components/theme/appTheme';

const STROKE = {
  stroke: appColors.text.placeholder,
  strokeWidth: 2.625,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The scan button's picture: a QR frame of four corner brackets around code squares, on a rounded tile. */
export function QRCodeIcon({ bgColor = appColors.input.dark }: { bgColor?: string }) {
  return (
    <Svg width={57} height={57} viewBox="0 0 57 57" fill="none" testID="qr-code-icon">
      <Rect width={57} height={57} rx={8} fill={bgColor} />
      {/* corner brackets */}
      <Path d="M14 21.5V17a3 3 0 0 1 3-3h4.5" {...STROKE} />
      <Path d="M35.5 14H40a3 3 0 0 1 3 3v4.5" {...STROKE} />
      <Path d="M43 35.5V40a3 3 0 0 1-3 3h-4.5" {...STROKE} />
      <Path d="M21.5 43H17a3 3 0 0 1-3-3v-4.5" {...STROKE} />
      {/* code squares */}
      <Rect x={19.5} y={19.5} width={7} height={7} rx={1} {...STROKE} />
      <Rect x={30.5} y={19.5} width={7} height={7} rx={1} {...STROKE} />
      <Rect x={19.5} y={30.5} width={7} height={7} rx={1} {...STROKE} />
      <Path d="M30.5 30.5h3v3h-3zM34.5 34.5h3v3h-3z" {...STROKE} />
    </Svg>
  );
}
