/*
 * Takes a typed recovery phrase, has the user set a PIN and then hands the phrase to the
 * generation of wallets. The three steps are one route: two flags choose what is drawn, and
 * control moves from a valid phrase to the PIN and, on the PIN's success, to the generation. The
 * phrase stays in state across the steps, so the PIN component never has to carry it.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { DismissKeyboardArea } from '../../components/base/DismissKeyboardArea';
import { Button } from '../../components/base/Button';
import { RecoveryPhraseInput } from '../../components/clipboard/RecoveryPhraseInput';
import { CreatePINCode } from '../../components/pinCode/CreatePINCode';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppNavigation } from '../../navigation/hooks';
import { WalletService } from '../../services/wallet/WalletService';
import { GeneratingWallets } from '../WalletGeneration/GeneratingWallets';

/**
 * Restoring from a typed recovery phrase: the phrase, then the PIN, then the wallets.
 * The phrase lives only in this screen's state and goes straight to the generation.
 */
export function RecoveryWalletScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const [phrase, setPhrase] = useState('');
  const [isError, setIsError] = useState(false);
  const [isPinStep, setIsPinStep] = useState(false);
  const [isGenerationStarted, setIsGenerationStarted] = useState(false);

  // A layout effect runs before the screen is painted, so the header does not linger over the
  // generation. During the PIN step it stays, and with it the way back.
  useLayoutEffect(() => {
    if (isGenerationStarted) navigation.setOptions({ headerShown: false });
  }, [isGenerationStarted, navigation]);

  // Typing and the clear button both end here, so any change of text lifts the error and lets the
  // import run again.
  const changePhrase = (text: string) => {
    if (isError) setIsError(false);
    setPhrase(text);
  };

  const importPhrase = () => {
    // The text has not changed since it was rejected, so a second check would give the same
    // answer.
    if (isError) return;
    // The phrase is checked as typed, with its outer whitespace, and the field keeps that text
    // after a rejection.
    if (WalletService.validateMnemonic(phrase)) setIsPinStep(true);
    else setIsError(true);
  };

  // Runs once the PIN is set. No code here sets isGenerationStarted back, so from now on the
  // screen stays with the generation.
  const startGeneration = () => {
    setIsPinStep(false);
    setIsGenerationStarted(true);
  };

  // Tested before the PIN step, so the generation wins over any other state. The trim belongs here
  // because the check accepts blanks and line breaks around the phrase: "\n abandon … about \n"
  // goes on as the bare words.
  if (isGenerationStarted) {
    return (
      <GeneratingWallets phrase={phrase.trim()} loaderTitle={t('recoveryWalletScreen:loaderTitle')} isNewWallet={false} />
    );
  }

  if (isPinStep) return <CreatePINCode onSuccess={startGeneration} />;

  return (
    <KeyboardAvoidingView
      testID="recovery-wallet-screen"
      behavior="height"
      style={[styles.screen, { backgroundColor: colors.background.main }]}
    >
      <DismissKeyboardArea>
        <View style={styles.content}>
          <RecoveryPhraseInput
            value={phrase}
            placeholder={t('recoveryWalletScreen:input.placeholder')}
            label={t('recoveryWalletScreen:input.label')}
            onChange={changePhrase}
          />
          <View style={styles.bottom}>
            <Button testID="recovery-import-button" label={t('recoveryWalletScreen:button')} onPress={importPhrase} />
            {isError ? (
              <BaseText testID="recovery-error" style={[styles.error, { color: colors.error.main }]}>
                {t('recoveryWalletScreen:errorText')}
              </BaseText>
            ) : null}
          </View>
        </View>
      </DismissKeyboardArea>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between', padding: 16 },
  bottom: { alignSelf: 'stretch' },
  error: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
