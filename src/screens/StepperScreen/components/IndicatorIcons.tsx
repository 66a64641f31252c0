import Svg, { Path } from 'react-native-svg';

const GREY = '#8F9BB3';

/** The fast end of a slider: a lightning bolt. */
export function FastIndicatorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M13.5 2L4.5 13.5H11L9.5 22L19.5 9.5H13L13.5 2Z" fill={GREY} />
    </Svg>
  );
}

/** The slow end of a slider: a snail's shell on its foot. */
export function SlowIndicatorIcon() {
  return (
    <Svg width={27} height={18} viewBox="0 0 27 18" fill="none">
      <Path
        d="M11 2C6.6 2 3 5.6 3 10C3 12.2 4.8 14 7 14H19C21 14 22.5 12.8 23 11L25.5 3.5C25.8 2.6 24.6 2 24 2.8L21 7.5C19.9 4.3 15.9 2 11 2Z"
        fill={GREY}
      />
      <Path d="M1 16H26" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
