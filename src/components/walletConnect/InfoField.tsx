import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface InfoFieldProps {
  title: string;
  value: string;
  /** Give the last row of a card false, so borders only separate rows. */
  isBorder?: boolean;
  isColumn?: boolean;
}

/** A label and its value, side by side or the value under the label. */
export const InfoField = memo(function InfoField({ title, value, isBorder = true, isColumn = false }: InfoFieldProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={`info-field-${title}`}
      style={[
        styles.field,
        isColumn ? styles.column : styles.row,
        isBorder ? { borderBottomWidth: 1, borderBottomColor: colors.border.light } : null,
      ]}
    >
      <BaseText style={styles.title}>{title}</BaseText>
      <BaseText selectable style={[styles.value, isColumn ? null : styles.rowValue]}>
        {value}
      </BaseText>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { alignItems: 'flex-start', gap: 10 },
  title: { fontWeight: 'bold', fontSize: 16 },
  value: { fontSize: 14 },
  rowValue: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
});
