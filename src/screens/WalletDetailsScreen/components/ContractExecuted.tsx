/*
 * Draws one fixed SVG, with its colours written in and no props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An executed contract call: a document with a tick. */
export function ContractExecuted() {
  // SVG paints in source order, so the green badge comes after the page whose corner it covers,
  // and the tick comes last.
  return (
    <Svg testID="contract-executed-icon" width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill="#3366FF" />
      <Rect x={13} y={10} width={14} height={19} rx={2} stroke="#ffffff" strokeWidth={1.8} />
      <Path d="M16 15H24M16 19H21" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={26} cy={27} r={5} fill="#00C26F" stroke="#3366FF" strokeWidth={1.5} />
      <Path d="M23.8 27L25.4 28.5L28.2 25.6" stroke="#ffffff" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
