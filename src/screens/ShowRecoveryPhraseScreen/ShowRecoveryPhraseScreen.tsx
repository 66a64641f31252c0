/*
 * Shows the PIN entry first and, once it succeeds, the words of the mnemonic held in the store.
 * Passing the gate flips a local flag, and the same component then renders the word list, the copy
 * control and the button to the settings page. Screen capture is blocked during both stages.
 * Copying goes through the secret clipboard service, and a failure travels through the store to
 * the popup rendered at the bottom of the page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { CopyPopup } from '../../components/clipboard/CopyPopup';
import { EnterPINCode } from '../../components/pinCode/EnterPINCode';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { useBlockScreenCapture } from '../../platform/screenCapture';
import { copySecret } from '../../services/clipboard/secretClipboard';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { toggleCopyPopup } from '../../store/ui/uiSlice';
import { sheetStyles } from '../BackupRecoveryPhraseScreen/BackupRecoveryPhraseScreen';
import { ItemWord } from './components/ItemWord';

/**
 * The stored recovery phrase, numbered, behind the PIN. The gate is passed once per
 * opening: coming back from a page above shows the words again without a new PIN.
 */
export function ShowRecoveryPhraseScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Read before the gate is passed because hooks must run in the same order on each render; the
  // words themselves are not rendered until then.
  const mnemonic = useAppSelector((state) => state.secure.mnemonic);
  // Starts true for each mounted instance, and only the PIN success callback clears it. Keeping it
  // in the store instead would carry an unlocked state over to later openings.
  const [isPinGateShown, setIsPinGateShown] = useState(true);
  // no screenshot, recording or recents preview of the words
  useBlockScreenCapture('recovery-phrase');

  // This early return must stay below all the hooks, or their number would change when the gate
  // opens and React would throw.
  if (isPinGateShown) {
    return (
      <View testID="show-recovery-phrase-pin" style={[sheetStyles.page, { backgroundColor: colors.background.main }]}>
        <EnterPINCode onSuccess={() => setIsPinGateShown(false)} />
      </View>
    );
  }

  // Splitting relies on exactly one space between words: 'a b' gives two entries, numbered 1 and
  // 2, while a double space would add an empty one and shift the numbers after it.
  const words = mnemonic.split(' ');
  // A copy says nothing; a refused one says so, since the user would count on it being
  // there. The phrase leaves the clipboard after a minute.
  const copy = () =>
    void copySecret(mnemonic).catch(() => dispatch(toggleCopyPopup({ isOpen: true, prefix: '', isFailed: true })));

  // The word keys include the index because a phrase may repeat a word, and the word alone would
  // then give duplicate keys. The copy control scrolls with the words, while the button stays
  // below the scroll area.
  return (
    <View testID="show-recovery-phrase-screen" style={[sheetStyles.page, { backgroundColor: colors.background.main }]}>
      <View style={[sheetStyles.sheet, { backgroundColor: colors.common.white }]}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <BaseText style={[sheetStyles.header, { color: colors.text.main }]}>{t('showRecoveryPhraseScreen:header')}</BaseText>
          <BaseText style={[sheetStyles.desc, { color: colors.text.secondary }]}>{t('showRecoveryPhraseScreen:desc')}</BaseText>
          <View style={styles.words}>
            {words.map((word, index) => (
              <ItemWord key={`${index}-${word}`} index={index + 1} word={word} />
            ))}
          </View>
          <Pressable testID="copy-phrase" accessibilityRole="button" onPress={copy} style={styles.copy}>
            <BaseText style={[styles.copyLabel, { color: colors.primary.main }]}>{t('showRecoveryPhraseScreen:copyButton')}</BaseText>
          </Pressable>
        </ScrollView>
        <Button
          testID="phrase-stored"
          style={styles.button}
          label={t('showRecoveryPhraseScreen:button')}
          onPress={() => navigation.navigate(StackRouteNames.SETTINGS)}
        />
      </View>
      <CopyPopup />
    </View>
  );
}

/**
 * The words wrap into centred lines, so their number per line follows the screen width.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingBottom: 16 },
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20 },
  copy: { marginTop: 16, padding: 8 },
  copyLabel: { fontSize: 16, fontWeight: '500' },
  button: { alignSelf: 'stretch' },
});
