import { StyleSheet, View, type ViewProps } from 'react-native';

/** Lays its children out side by side. */
export function Row({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { display: 'flex', flexDirection: 'row' },
});
