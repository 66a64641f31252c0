/*
 * Shows a percentage change as a small coloured label. getDeltaLabel supplies both the text and
 * the sign, and the sign picks the colour.
 */
import { StyleSheet, View } from 'react-native';
import type { PercentChange } from '../../../api/content/catalogueTypes';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { getDeltaLabel, type DeltaSign } from '../itemCurrencyTexts';

export interface DeltaPriceProps {
  value: PercentChange;
  withMargin?: boolean;
}

/** The daily change, in the primary colour when up and the error colour when down. */
export function DeltaPrice({ value, withMargin = false }: DeltaPriceProps) {
  const { colors } = useAppTheme();
  const label = getDeltaLabel(value);
  // Without a label nothing is drawn, not even the margin, so callers can pass an undefined
  // change.
  if (!label) return null;
  // Typing the map by DeltaSign makes the compiler demand a colour for each sign; an unchanged
  // price keeps the plain text colour.
  const colorBySign: Record<DeltaSign, string> = { up: colors.primary.main, flat: colors.text.main, down: colors.error.main };
  return (
    <View style={[styles.block, withMargin && styles.margin]}>
      <BaseText testID="delta-price" style={[styles.label, { color: colorBySign[label.sign] }]}>
        {label.text}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  margin: { marginLeft: 4 },
  label: { fontSize: 11 },
});
