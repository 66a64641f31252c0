import Svg, { Path } from 'react-native-svg';

/** A white plus sign of two strokes. */
export function PlusIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" testID="plus-icon">
      <Path d="M9 2V16M2 9H16" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
