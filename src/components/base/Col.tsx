import { StyleSheet, View, type ViewProps } from 'react-native';

/** Lays its children out one under the other. */
export function Col({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.col, style]} />;
}

const styles = StyleSheet.create({
  col: { display: 'flex', flexDirection: 'column' },
});
