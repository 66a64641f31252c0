/*
 * Draws a ring, stem and dot in one colour; the ring's stroke reaches 10 units from the centre,
 * leaving 2 clear at each edge.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A circled exclamation mark, 24 × 24. */
export function AlertIcon({ color = '#323232' }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7.5V13" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}
