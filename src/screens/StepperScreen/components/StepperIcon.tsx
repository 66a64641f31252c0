import Svg, { Path } from 'react-native-svg';

/** A chevron pointing left; the next button shows it turned round. */
export function StepperIcon({ color }: { color: string }) {
  return (
    <Svg width={10} height={18} viewBox="0 0 10 18" fill="none">
      <Path d="M9 1L1 9L9 17" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
