/*
 * Draws a simplified QR symbol in one colour, scaled from a fixed 57-unit grid to the requested
 * size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** A QR code picture: three finder squares and a few modules. */
export function QrCodeIcon({ size = 57, color = '#222B45' }: { size?: number; color?: string }) {
  // Each 6-unit centre sits 6 units inside its 18-unit frame (4 + 6 = 10). The last path is five
  // 6-unit squares in a checkerboard filling the fourth corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 57 57" fill="none" testID="qr-code-icon">
      <Rect x={4} y={4} width={18} height={18} rx={2} stroke={color} strokeWidth={3} />
      <Rect x={35} y={4} width={18} height={18} rx={2} stroke={color} strokeWidth={3} />
      <Rect x={4} y={35} width={18} height={18} rx={2} stroke={color} strokeWidth={3} />
      <Rect x={10} y={10} width={6} height={6} fill={color} />
      <Rect x={41} y={10} width={6} height={6} fill={color} />
      <Rect x={10} y={41} width={6} height={6} fill={color} />
      <Path d="M35 35H41V41H35ZM47 35H53V41H47ZM41 41H47V47H41ZM35 47H41V53H35ZM47 47H53V53H47Z" fill={color} />
    </Svg>
  );
}
