/*
 * Asks for the recovery phrase and clears the store when it matches the stored one. The typed text
 * and the error flag are local state, while the stored phrase is read from the secure slice.
 * Confirming either starts the clearing or raises the error, and editing the text lowers it again.
 * The screen does not navigate after a logout; a separate button opens the recovery phrase for
 * users who still need to write it down.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { DismissKeyboardArea } from '../../components/base/DismissKeyboardArea';
import { Button } from '../../components/base/Button';
import { Col } from '../../components/base/Col';
import { RecoveryPhraseInput } from '../../components/clipboard/RecoveryPhraseInput';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { clearStore } from '../../store/clearStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export interface LogoutParams {
  /** Opened from the account-deletion page: only the header title differs (see routeTitles). */
  isDeleteAccount?: boolean;
}

/** Only the two ends are trimmed: case, inner spacing and word order must match as stored. */
export function isStoredPhrase(typed: string, mnemonic: string): boolean {
  // The emptiness check must stay: with no phrase in the store, a blank field would trim to an
  // empty string and count as a match. Only the typed side is trimmed, so a stored phrase with
  // blanks at its ends could never match.
  return mnemonic !== '' && typed.trim() === mnemonic;
}

/**
 * Logout by typing the recovery phrase. The right phrase clears the store; with no
 * wallets left and signed out, the root navigator shows onboarding from its start.
 */
export function LogoutScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const mnemonic = useAppSelector((state) => state.secure.mnemonic);
  const [phrase, setPhrase] = useState('');
  // Stays true from a failed confirm until the next change of the text, and blocks further
  // confirms meanwhile.
  const [isError, setIsError] = useState(false);

  // Every way of changing the field has to come through here; a change that only set the phrase
  // would leave the error up and the confirm button without effect.
  const changePhrase = (text: string) => {
    if (isError) setIsError(false);
    setPhrase(text);
  };

  const confirm = () => {
    // While the error shows, the text is still the one that was refused, so comparing it again is
    // skipped.
    if (isError) return;
    // Nothing else happens on success: what the user sees next follows from the cleared store. A
    // wrong phrase changes only local state.
    if (isStoredPhrase(phrase, mnemonic)) clearStore(dispatch);
    else setIsError(true);
  };

  return (
    <KeyboardAvoidingView
      testID="logout-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.screen, { backgroundColor: colors.background.main }]}
    >
      <DismissKeyboardArea>
        <View style={styles.content}>
          <Col style={styles.top}>
            <BaseText style={[styles.subtitle, { color: colors.common.white }]}>{t('logoutScreen:subtitle')}</BaseText>
            <RecoveryPhraseInput value={phrase} placeholder={t('logoutScreen:placeholder')} onChange={changePhrase} />
          </Col>
          <Col>
            <Button testID="logout-confirm" label={t('logoutScreen:confirmButton')} onPress={confirm} />
            <View style={styles.errorLine}>
              {isError ? (
                <BaseText testID="logout-error" style={[styles.error, { color: colors.error.main }]}>
                  {t('logoutScreen:errorText')}
                </BaseText>
              ) : null}
            </View>
            <Button
              testID="logout-backup"
              label={t('logoutScreen:recoveryButton')}
              bgColor="transparent"
              onPress={() => navigation.navigate(StackRouteNames.SHOW_RECOVERY_PHRASE)}
            />
          </Col>
        </View>
      </DismissKeyboardArea>
    </KeyboardAvoidingView>
  );
}

/**
 * errorLine is rendered even without an error and keeps at least 20 points of height, so a
 * one-line message does not shift the buttons when it appears. The space-between in content holds
 * the input at the top and the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between', padding: 16 },
  top: { alignSelf: 'stretch' },
  subtitle: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginBottom: 20 },
  errorLine: { maxHeight: 40, minHeight: 20, justifyContent: 'center', marginVertical: 4 },
  error: { fontSize: 14, textAlign: 'center' },
});
