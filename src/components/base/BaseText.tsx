import { StyleSheet, Text, type TextProps } from 'react-native';
import { robotoFace } from '../theme/fonts';

/**
 * The app's base text: every text is this or a style built on it, drawn in the Roboto
 * file of its weight. The system's font-size setting does not scale the app's text sizes.
 */
export function BaseText({ style, allowFontScaling = false, ...props }: TextProps) {
  const flat = StyleSheet.flatten([styles.base, style]);
  return <Text {...props} allowFontScaling={allowFontScaling} style={[flat, robotoFace(flat)]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Roboto' },
});
