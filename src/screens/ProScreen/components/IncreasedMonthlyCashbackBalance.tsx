/*
 * Explains the raised limit inside the info dialog, with wording that depends on whether the
 * promotion's end has passed. The limit is read from the store, while the moment to compare with
 * can be given as a prop and is otherwise the time of the render.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';

/** The end of the promotion that raised the limit, local time. */
const PROMOTION_END = new Date(2022, 11, 31, 0, 0, 0, 0);

/** Tells of the raised monthly limit. */
export function IncreasedMonthlyCashbackBalance({ now = new Date() }: { now?: Date }) {
  const { colors } = useAppTheme();
  const limit = useAppSelector((state) => state.xandrelAccount.cashbackStats.current.limit);
  const bold = [styles.bold, { color: colors.text.main }];
  // Month index 11 is December, and the end is midnight at the start of the 31st. The comparison
  // is strict, so the dated wording appears up to that moment and the undated one from it onwards.
  return (
    <View style={styles.column}>
      <BaseText testID="increased-limit-text" style={[styles.paragraph, { color: colors.text.main }]}>
        {'The monthly limit on the cashback balance has been increased! '}
        {now < PROMOTION_END ? (
          <>
            <BaseText style={bold}>Until December 31st, 2022</BaseText>
            {' you can earn up to '}
          </>
        ) : (
          'You can earn up to '
        )}
        <BaseText style={[styles.bold, { color: colors.primary.main }]}>{`${limit} QORV`}</BaseText>
        {' from your transactions.'}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 16 },
  paragraph: { fontSize: 15, lineHeight: 19, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
