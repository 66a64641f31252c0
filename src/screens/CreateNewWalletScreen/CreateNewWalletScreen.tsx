/*
 * Walks a new user through two steps on one screen: the PIN step first, then wallet generation. A
 * single local flag joins them; the PIN component's success callback sets it, and the next render
 * swaps the whole screen for the generating view.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import { CreatePINCode } from '../../components/pinCode/CreatePINCode';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { GeneratingWallets } from '../WalletGeneration/GeneratingWallets';

/** A new wallet: choose the PIN, then a new phrase and its wallets are made. */
export function CreateNewWalletScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [isGenerationStarted, setIsGenerationStarted] = useState(false);

  // Nothing sets the flag back to false, so once generation has begun the PIN step and its back
  // button are gone for as long as this screen stays mounted.
  if (isGenerationStarted) {
    return <GeneratingWallets loaderTitle={t('createNewWalletScreen:loaderTitle')} isNewWallet />;
  }

  return (
    <View testID="create-new-wallet-screen" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <CreatePINCode onSuccess={() => setIsGenerationStarted(true)} />
      {/* where a header's back arrow would stand */}
      <View style={[styles.back, { top: insets.top + 12 }]}>
        <HeaderBackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { position: 'absolute', left: 12 },
});
