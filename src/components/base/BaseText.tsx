import { StyleSheet, Text, type TextProps } from 'react-native';

/**
 * The app's base text: every text is this or a style built on it. The system's
 * font-size setting does not scale the app's text sizes.
 */
export function BaseText({ style, allowFontScaling = false, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={allowFontScaling} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Roboto' },
});
