/*
 * Draws a face glyph as two stroked, unfilled paths, the brackets first and then the features,
 * which also get round joins because the nose line turns a corner. The white comes straight from
 * the static theme object, so no theme provider is needed.
 */
import Svg, { Path } from 'react-native-svg';
import { appColors } from '../theme/appTheme';

/** 36-px white outline face between four corner brackets. */
export function FaceIdIcon() {
  const white = appColors.common.white;
  return (
    <Svg testID="face-id-icon" width={36} height={36} viewBox="0 0 36 36" fill="none">
      <Path
        d="M3 11V7a4 4 0 0 1 4-4h4M25 3h4a4 4 0 0 1 4 4v4M33 25v4a4 4 0 0 1-4 4h-4M11 33H7a4 4 0 0 1-4-4v-4"
        stroke={white}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M12 13v2.5M24 13v2.5M18 13v7h-1.5M13 24.5c1.4 1.3 3.1 2 5 2s3.6-.7 5-2"
        stroke={white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
