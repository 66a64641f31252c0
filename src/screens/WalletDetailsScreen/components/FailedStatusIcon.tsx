import Svg, { Circle, Path } from 'react-native-svg';

/** A failed record: a white cross on an orange disc. */
export function FailedStatusIcon() {
  return (
    <Svg testID="failed-status-icon" width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill="#F39321" />
      <Path d="M12 12L28 28M28 12L12 28" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
