import type { CashbackHistoryItem } from '../../../api/xandrel/cashbackApi';
import {
  ReceivedStatusIcon,
  RefundStatusIcon,
  SentStatusIcon,
  WaitingStatusIcon,
} from '../../../components/historyItem/StatusIcons';

/** A completed entry shows its direction, a refund its own mark, anything else is still under way. */
export function HistoryItemIcon({ tx }: { tx: Pick<CashbackHistoryItem, 'status' | 'type'> }) {
  if (tx.status === 'complete') return tx.type === 'incoming' ? <ReceivedStatusIcon /> : <SentStatusIcon />;
  if (tx.status === 'refunded') return <RefundStatusIcon />;
  return <WaitingStatusIcon />;
}
