/*
 * Draws a fixed white plus from two round-capped strokes in an 18-unit square.
 */
import Svg, { Path } from 'react-native-svg';

/** A white plus sign. */
export function PlusIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M8.68 1v15.36M1 8.68h15.36" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
