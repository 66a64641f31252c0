import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 40;
const GREEN = '#00C26F';
const ORANGE = '#F39321';
const GREY = '#BFBFC3';
const WHITE = '#ffffff';

function Disc({ color, children, testID }: { color: string; children: React.ReactNode; testID: string }) {
  return (
    <Svg testID={testID} width={SIZE} height={SIZE} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill={color} />
      {children}
    </Svg>
  );
}

const stroke = { stroke: WHITE, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A received transfer: an arrow down onto a bar. */
export function ReceivedStatusIcon() {
  return (
    <Disc color={GREEN} testID="received-status-icon">
      <Path d="M20 12V24M15 19L20 24L25 19M14 28H26" {...stroke} />
    </Disc>
  );
}

/** A sent transfer: an arrow up and to the right. */
export function SentStatusIcon() {
  return (
    <Disc color={GREEN} testID="sent-status-icon">
      <Path d="M15 25L25 15M17 15H25V23" {...stroke} />
    </Disc>
  );
}

/** A refunded swap: a circling arrow around a tick. */
export function RefundStatusIcon() {
  return (
    <Disc color={ORANGE} testID="refund-status-icon">
      <Path d="M27 20A7 7 0 1 1 24.9 15M27 12V16H23" {...stroke} />
      <Path d="M17 20.5L19.2 22.5L23 18.5" {...stroke} />
    </Disc>
  );
}

/** Anything still under way: a clock arrow. */
export function WaitingStatusIcon() {
  return (
    <Disc color={GREY} testID="waiting-status-icon">
      <Path d="M27 20A7 7 0 1 1 20 13M20 16V20L23 22" {...stroke} />
    </Disc>
  );
}
