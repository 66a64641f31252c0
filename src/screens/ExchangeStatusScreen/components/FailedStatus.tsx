/*
 * Renders the card for a failed swap from the store alone: it takes no props and reads the error
 * message and code from the exchange slice. Pressing the support handle passes a link to the
 * operating system. The title and the support text are shown in every case, while the error line
 * below them depends on what the slice holds.
 */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { DEFAULT_EXCHANGE_ERROR } from '../../../constants/constants';
import { ErrorPicture } from '../../../icons/ErrorPicture';
import { useAppSelector } from '../../../store/hooks';

/**
 * The handle is what the user reads and the URL is what a press opens, so the two have to be
 * changed together.
 */
export const SUPPORT_HANDLE = '@brisel_wallet';
export const SUPPORT_TELEGRAM_URL = 'https://t.me/brisel_wallet';

/** The end of a swap that did not go through, with the way to support. */
export function FailedStatus() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The message is text to show, while the code only tells that there was an error. With a code
  // and no message the card shows DEFAULT_EXCHANGE_ERROR; with neither, the error line is left
  // out.
  const { apiErrorMessage, errorCode } = useAppSelector((state) => state.exchange.errors);
  const openSupport = () => {
    // without a handler for the link the handle stays on screen to copy
    Linking.openURL(SUPPORT_TELEGRAM_URL).catch(() => undefined);
  };
  return (
    <View testID="exchange-failed" style={[styles.card, { backgroundColor: colors.common.white }]}>
      <ErrorPicture />
      <BaseText style={[styles.title, { color: colors.text.main }]}>{t('exchangeStatusScreen:failed.title')}</BaseText>
      <BaseText style={[styles.info, { color: colors.text.main }]}>
        {`${t('exchangeStatusScreen:failed.info')} `}
        <BaseText testID="support-handle" style={[styles.handle, { color: colors.primary.main }]} onPress={openSupport}>
          {SUPPORT_HANDLE}
        </BaseText>
      </BaseText>
      {apiErrorMessage || errorCode ? (
        <BaseText testID="exchange-failed-error" style={[styles.error, { color: colors.error.main }]}>
          {apiErrorMessage || DEFAULT_EXCHANGE_ERROR}
        </BaseText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center', marginTop: 16 },
  info: { fontSize: 20, textAlign: 'center', marginTop: 12 },
  handle: { fontWeight: '700' },
  error: { fontSize: 20, textAlign: 'center', marginTop: 20 },
});
