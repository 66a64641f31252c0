/*
 * Shows one line of small text, a translated title followed by the given value, with an info
 * dialog next to it whose texts come from the same translation group. The value arrives already
 * formatted, so nothing is rounded or checked here; the caller decides when the line appears.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** "Swap rate: ..." with the info icon that explains the rate is an estimate. */
export function EstimatedAmount({ value }: { value: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <BaseText testID="buy-estimated-rate" style={[styles.text, { color: colors.text.main }]}>
        {`${t('estimatedAmount:title')}: ${value}`}
      </BaseText>
      <ShowInfoDialog label="" title={t('estimatedAmount:modal.title')} content={t('estimatedAmount:modal.content')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, lineHeight: 14, marginRight: 4 },
});
