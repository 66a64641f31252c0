import Svg, { Path } from 'react-native-svg';

const DARK_GREY = '#3A3A3C';

/** A 13-px dark-grey cross at 60 % opacity: the card's close button and the search field's clear button. */
export function CloseButtonIcon() {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13" fill="none" opacity={0.6}>
      <Path d="M1.5 1.5L11.5 11.5M11.5 1.5L1.5 11.5" stroke={DARK_GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
