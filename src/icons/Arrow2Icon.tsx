import Svg, { Path } from 'react-native-svg';

/** A small right-pointing arrow between the two sides of a swap. */
export function Arrow2Icon({ color }: { color: string }) {
  return (
    <Svg width={14} height={10} viewBox="0 0 14 10" fill="none">
      <Path d="M1 5H13M9 1L13 5L9 9" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
