import Svg, { Path } from 'react-native-svg';

/** The chevron at the end of a settings row. */
export function ArrowIcon() {
  return (
    <Svg width={7} height={13} viewBox="0 0 7 13" fill="none">
      <Path d="M1 1l5 5.5L1 12" stroke="#000000" strokeOpacity={0.3} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
