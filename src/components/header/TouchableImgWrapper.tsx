import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** The 32 by 32 touch area that holds a header icon. */
export function TouchableImgWrapper({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity accessibilityRole="button" {...props} style={[styles.wrapper, style]} />;
}

const styles = StyleSheet.create({
  wrapper: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
