/*
 * Draws a fixed picture from two circles and two curved strokes, with no props and no theme
 * colours. The second circle is slightly transparent, so the first shows through the overlap.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Two coins changing places: a swap under way. */
export function ExchangeLoadingPicture() {
  return (
    <Svg width={128} height={116} viewBox="0 0 128 116" fill="none" testID="exchange-loading-picture">
      <Circle cx={42} cy={58} r={34} fill="#E4E9F2" />
      <Circle cx={86} cy={58} r={34} fill="#3366FF" opacity={0.85} />
      <Path d="M30 22C44 8 70 6 88 18" stroke="#3366FF" strokeWidth={5} strokeLinecap="round" />
      <Path d="M98 94C84 108 58 110 40 98" stroke="#8F9BB3" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
