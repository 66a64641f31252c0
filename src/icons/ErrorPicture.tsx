import Svg, { Circle, Path } from 'react-native-svg';

/** The picture of a failed operation: a cross in a ring. */
export function ErrorPicture() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" fill="none" testID="error-picture">
      <Circle cx={75} cy={75} r={70} fill="#FFF2F2" />
      <Circle cx={75} cy={75} r={48} fill="#DD4B4B" />
      <Path d="M58 58L92 92M92 58L58 92" stroke="#ffffff" strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}
