/*
 * Turns the reason a save of wallet secrets failed into an alert panel. The reason alone picks the
 * message and decides whether a retry button appears; the parent owns the retry itself and reports
 * its progress back through the props, so nothing is stored here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import type { SaveWalletSecretsError } from '../../store/secure/saveWalletSecrets';

export interface SecretsSaveErrorProps {
  /**
   * With 'unreadableEntry' the panel shows its own text and no button; any other reason falls to
   * the notKept text with a retry.
   */
  reason: SaveWalletSecretsError;
  /**
   * Reaches the screen through the button's isLoading, so it has no effect for 'unreadableEntry',
   * where no button is drawn.
   */
  isRetrying: boolean;
  onRetry: () => void;
}

/** The wallets were made but the device did not keep their secrets: nobody is signed in. */
export function SecretsSaveError({ reason, isRetrying, onRetry }: SecretsSaveErrorProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // over an unreadable entry a retry would be refused the same way
  const canRetry = reason !== 'unreadableEntry';
  return (
    <View testID="secrets-save-error" accessibilityRole="alert" style={styles.panel}>
      <BaseText style={[styles.title, { color: colors.common.white }]}>{t('createNewWalletScreen:saveError.title')}</BaseText>
      <BaseText style={[styles.text, { color: colors.common.white }]}>
        {reason === 'unreadableEntry' ? t('createNewWalletScreen:saveError.unreadable') : t('createNewWalletScreen:saveError.notKept')}
      </BaseText>
      {canRetry ? (
        <Button
          testID="secrets-save-retry"
          label={t('createNewWalletScreen:saveError.retryButton')}
          isLoading={isRetrying}
          onPress={onRetry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 24 },
});
