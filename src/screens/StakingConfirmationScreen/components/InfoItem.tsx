/*
 * Lays out one label and value pair of the summary, and turns the label into the opener of an
 * explanation when there is one.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

export interface InfoItemProps {
  /**
   * Also forms both test ids, so two rows on one screen need different labels.
   */
  label: string;
  value: string;
  /**
   * Missing or empty text gives the plain label; non-empty text puts ShowInfoDialog in its place,
   * with the label as title.
   */
  dialogContent?: string;
}

/** One summary row: the label over its value. */
export function InfoItem({ label, value, dialogContent }: InfoItemProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={`info-item-${label}`} style={styles.item}>
      {dialogContent ? (
        <ShowInfoDialog label={label} title={label} content={dialogContent} />
      ) : (
        <BaseText style={[styles.label, { color: colors.text.main }]}>{label}</BaseText>
      )}
      <BaseText testID={`info-value-${label}`} style={[styles.value, { color: colors.text.main }]}>
        {value}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 16 },
  label: { fontSize: 14 },
  value: { fontSize: 16, marginTop: 4 },
});
