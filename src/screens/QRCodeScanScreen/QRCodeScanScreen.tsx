import { useRoute } from '@react-navigation/native';
import { QRCodeScan } from '../../components/qrCodeScan/QRCodeScan';

export interface QRCodeScanParams {
  /** The opener's field: receives the first code read, exactly as read. */
  onSelect?: (text: string) => void;
  title?: string;
}

const ignore = () => undefined;

/** The camera scanner for an address field: one read, handed back, and the screen closes. */
export function QRCodeScanScreen() {
  const { onSelect, title } = (useRoute().params ?? {}) as QRCodeScanParams;
  return <QRCodeScan onCompleteScan={onSelect ?? ignore} title={title} />;
}
