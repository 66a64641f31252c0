import { StyleSheet, Text, type TextProps } from 'react-native';

/** The app's base text: every text is this or a style built on it. */
export function BaseText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Roboto' },
});
