import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

export const QR_CODE_SIZE = 205;

/** A text (an address, a key) as a black-on-white QR code with a quiet zone, so any reader finds it. */
export function QrCodeImage({ value, size = QR_CODE_SIZE, testID }: { value: string; size?: number; testID?: string }) {
  return (
    <View testID={testID}>
      <QRCode value={value} size={size} color="#000000" backgroundColor="#FFFFFF" quietZone={8} ecl="M" />
    </View>
  );
}
