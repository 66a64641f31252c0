import { HeaderTitle } from '@react-navigation/elements';
import type { StyleProp, TextStyle } from 'react-native';

interface HeaderTitleProps {
  children: string;
  tintColor?: string;
  /** The navigator's title style, where it hands one over (the JS header does, the native one does not). */
  style?: unknown;
}

/**
 * A header title that keeps its size whatever the system font scale, like every other text
 * of the app. The navigators' own titles scale, and the native stack offers no switch, so
 * the title is drawn by this function. With `text` it shows that in place of the route's title.
 */
export function fixedScaleHeaderTitle(text?: string) {
  return function FixedScaleHeaderTitle({ children, tintColor, style }: HeaderTitleProps) {
    return (
      <HeaderTitle allowFontScaling={false} tintColor={tintColor} style={style as StyleProp<TextStyle>}>
        {text ?? children}
      </HeaderTitle>
    );
  };
}
