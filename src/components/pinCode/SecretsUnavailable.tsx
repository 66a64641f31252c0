/*
 * Tells the user why the stored secrets cannot be used and offers a single action, restoring. The
 * reason picks one of two explanations, a shared hint follows it, and the button hands control to
 * the caller through onRestore. It keeps no state and does no restoring or navigation itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StoredSecretsState } from '../../store/secure/storedSecretsState';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface SecretsUnavailableProps {
  /**
   * 'usable' is excluded by type, so a caller must rule that state out before rendering this
   * screen. Only 'unreadable' has its own text; any other reason falls to the "missing" one.
   */
  reason: Exclude<StoredSecretsState, 'usable'>;
  onRestore: () => void;
}

/**
 * The PIN screen when wallets are stored but their PIN and phrase are not: a keypad
 * would open nothing, so it says why and offers the way back in, the recovery phrase.
 */
export function SecretsUnavailable({ reason, onRestore }: SecretsUnavailableProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <SafeAreaView testID="secrets-unavailable" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <BaseText style={[styles.title, { color: colors.common.white }]}>pin</BaseText>
      <View style={styles.body}>
        <BaseText accessibilityRole="alert" style={[styles.text, { color: colors.common.white }]}>
          {reason === 'unreadable' ? t('createPINCode:secretsUnavailable.unreadable') : t('createPINCode:secretsUnavailable.missing')}
        </BaseText>
        <BaseText style={[styles.text, { color: colors.common.white }]}>{t('createPINCode:secretsUnavailable.restoreHint')}</BaseText>
      </View>
      <Button testID="secrets-restore-button" label={t('createPINCode:secretsUnavailable.restoreButton')} onPress={onRestore} />
    </SafeAreaView>
  );
}

/**
 * With space-between the title stays at the top, the texts in the middle and the button at the
 * bottom. The title is written in lower case and upper-cased by style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontSize: 28, textAlign: 'center', textTransform: 'uppercase' },
  body: { gap: 16 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
