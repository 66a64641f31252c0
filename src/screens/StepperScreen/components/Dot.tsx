import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

export interface DotProps {
  isFilled: boolean;
  left?: DimensionValue;
  /** Where the disc sits in its layer; centred when not given. */
  margin?: DimensionValue;
  testID?: string;
}

/** A mark over a slider's track: the centre of the fee slider, or a priority step. */
export function Dot({ isFilled, left = 0, margin, testID }: DotProps) {
  const { colors } = useAppTheme();
  return (
    <View pointerEvents="none" style={[styles.layer, { left }, margin === undefined ? styles.centred : null]}>
      <View
        testID={testID}
        accessibilityState={{ checked: isFilled }}
        style={[styles.disc, { backgroundColor: isFilled ? colors.primary.main : colors.border.main }, margin === undefined ? null : { marginLeft: margin }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 16, width: '100%' },
  centred: { alignItems: 'center' },
  disc: { width: 8, height: 8, borderRadius: 4 },
});
