import Svg, { Circle, Path } from 'react-native-svg';

/** The payout action: a white arrow up and to the right on a blue disc. */
export function PayoutIcon() {
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38" fill="none">
      <Circle cx={19} cy={19} r={19} fill="#4E94FF" />
      <Path d="M14 24L24 14M16 14H24V22" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
