/*
 * Renders the card for a completed swap and leads on to the next one. The amount comes in as ready
 * text and is shown unchanged, so nothing here reads the exchange state. The button dispatches a
 * clearing action and then moves to the exchange tab.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { TabRouteNames } from '../../../constants/routeNames';
import { SuccessPicture } from '../../../icons/SuccessPicture';
import { useAppNavigation } from '../../../navigation/hooks';
import { clearExchange } from '../../../store/exchange/exchangeSlice';
import { useAppDispatch } from '../../../store/hooks';

/** The end of a swap that went through; value is the received amount with its ticker. */
export function FinishedStatus({ value }: { value: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return (
    <View testID="exchange-finished" style={[styles.card, { backgroundColor: colors.common.white }]}>
      <View style={styles.body}>
        <SuccessPicture />
        <BaseText style={[styles.title, { color: colors.text.main }]}>{t('exchangeStatusScreen:finished.title')}</BaseText>
        <BaseText testID="exchange-finished-value" style={[styles.title, { color: colors.text.main }]}>
          {value}
        </BaseText>
        <BaseText style={[styles.info, { color: colors.text.main }]}>{t('exchangeStatusScreen:finished.info')}</BaseText>
      </View>
      <Button
        testID="start-new-swap"
        label={t('exchangeStatusScreen:finished.button')}
        onPress={() => {
          // The dispatch comes first, so the store has already handled the clearing when the
          // exchange tab is opened.
          dispatch(clearExchange());
          // With fromWalletId undefined, this navigation names no wallet to start from.
          navigation.navigate(TabRouteNames.EXCHANGE, { fromWalletId: undefined });
        }}
      />
    </View>
  );
}

/**
 * The body takes all the free height and centres its content, which keeps the button at the bottom
 * edge of the card.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 16, padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  info: { fontSize: 20, textAlign: 'center', marginTop: 12 },
});
