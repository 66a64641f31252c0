import Svg, { Circle, Path } from 'react-native-svg';

/** The picture of a finished send: a check mark in a ring. */
export function SuccessPicture() {
  return (
    <Svg width={260} height={200} viewBox="0 0 260 200" fill="none" testID="success-picture">
      <Circle cx={130} cy={100} r={80} fill="#E8FFF6" />
      <Circle cx={130} cy={100} r={56} fill="#00D68F" />
      <Path d="M104 101L122 119L157 84" stroke="#ffffff" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
