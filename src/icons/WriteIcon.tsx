import Svg, { Path } from 'react-native-svg';

/** A pencil: the value beside it can be edited. */
export function WriteIcon({ color = '#8F9BB3' }: { color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" testID="write-icon">
      <Path d="M10.5 2.5L13.5 5.5L5.5 13.5H2.5V10.5L10.5 2.5Z" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}
