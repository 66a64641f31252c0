/*
 * Draws a fixed-size square with no fill of its own, so what lies behind it stays visible, and
 * puts an L-shaped mark at each corner. The marks come from a table of positions and borders, and
 * the theme's primary colour is added at render. The exported size lets the surrounding layout
 * reserve a row of the same height.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

export const SCAN_WINDOW_SIZE = 220;
const CORNER = 30;
const EDGE = 3;
/**
 * Puts the far marks as far outside the window as the near ones: 193 + 30 = 223, which is 3 past
 * the 220 edge, just as -EDGE is 3 before 0.
 */
const FAR = SCAN_WINDOW_SIZE - CORNER + EDGE; // 193

/**
 * Each mark sets only its two outer border widths, which leaves an L in place of a full square.
 */
const corners: { key: string; style: ViewStyle }[] = [
  { key: 'top-left', style: { top: -EDGE, left: -EDGE, borderTopWidth: EDGE, borderLeftWidth: EDGE, borderTopLeftRadius: 10 } },
  { key: 'top-right', style: { top: -EDGE, left: FAR, borderTopWidth: EDGE, borderRightWidth: EDGE, borderTopRightRadius: 10 } },
  { key: 'bottom-left', style: { top: FAR, left: -EDGE, borderBottomWidth: EDGE, borderLeftWidth: EDGE, borderBottomLeftRadius: 10 } },
  { key: 'bottom-right', style: { top: FAR, left: FAR, borderBottomWidth: EDGE, borderRightWidth: EDGE, borderBottomRightRadius: 10 } },
];

/** The clear scan window with its four corner marks. */
export function QRCodeField() {
  const { colors } = useAppTheme();
  return (
    <View testID="qr-scan-window" style={styles.window}>
      {corners.map(({ key, style }) => (
        <View key={key} testID={`qr-corner-${key}`} style={[styles.corner, { borderColor: colors.primary.main }, style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: SCAN_WINDOW_SIZE, height: SCAN_WINDOW_SIZE, borderRadius: 10 },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
});
