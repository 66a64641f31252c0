/*
 * Draws a fixed-colour icon from three stroked paths that share one colour constant: the sheet,
 * its text lines and the pencil over its corner.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Shared by all three paths so that they stay the same shade; it does not follow the theme.
 */
const COLOR = '#A6B4CD';

/** In front of the extra-id input: a sheet with lines and a pencil. */
export function DestinationTagIcon() {
  // The sheet outline is left open at the lower right, running from (13, 21) round to (19, 11),
  // which leaves room for the pencil drawn last. Closing that path would run a line through the
  // pencil.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="destination-tag-icon">
      <Path
        d="M13 21H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h9l4 4v4"
        stroke={COLOR}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M7.5 8h6M7.5 11.5h8M7.5 15h4" stroke={COLOR} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M19.6 13.4a1.35 1.35 0 0 1 1.9 1.9L16.2 20.6 13.6 21.3l.7-2.6 5.3-5.3Z"
        stroke={COLOR}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
