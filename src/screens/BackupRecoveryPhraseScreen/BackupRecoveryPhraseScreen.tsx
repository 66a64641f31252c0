/*
 * Shows a sheet with a header, a description, a picture and a consent box joined to a button. The
 * screen keeps no consent state: it hands the texts and a callback to AgreementCheckbox, and that
 * callback is the one way from here to the phrase. The sheet's styles are exported, so changing
 * them also changes the other page that uses them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AgreementCheckbox } from '../../components/agreementCheckbox/AgreementCheckbox';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { BackupPhrasePicture } from './components/BackupPhrasePicture';

/** Warns what the recovery phrase is for, and asks for consent before it is shown. */
export function BackupRecoveryPhraseScreen() {
  const { t } = useTranslation();
  // When isSmall is true the picture is drawn at 120 instead of 180, which leaves more height for
  // the texts and the button.
  const { colors, isSmall } = useAppTheme();
  const navigation = useAppNavigation();
  // Nothing here tests the consent before navigating: the step to the phrase runs whenever
  // AgreementCheckbox calls onPress, so a rule about ticking the box first belongs in that
  // component.
  return (
    <View testID="backup-recovery-phrase-screen" style={[sheetStyles.page, { backgroundColor: colors.background.main }]}>
      <View style={[sheetStyles.sheet, { backgroundColor: colors.common.white }]}>
        <BaseText style={[sheetStyles.header, { color: colors.text.main }]}>{t('backupRecoveryPhraseScreen:header')}</BaseText>
        <BaseText style={[sheetStyles.desc, { color: colors.text.secondary }]}>{t('backupRecoveryPhraseScreen:desc')}</BaseText>
        <View style={styles.picture}>
          <BackupPhrasePicture size={isSmall ? 120 : 180} />
        </View>
        <AgreementCheckbox
          checkboxLabel={t('backupRecoveryPhraseScreen:checkboxLabel')}
          checkboxLabelColor={colors.text.main}
          actionBtnLabel={t('backupRecoveryPhraseScreen:button')}
          errorMessage={t('backupRecoveryPhraseScreen:errorMessage')}
          onPress={() => navigation.navigate(StackRouteNames.SHOW_RECOVERY_PHRASE)}
        />
      </View>
    </View>
  );
}

/** The white sheet with soft top corners on the dark page, shared by both backup pages. */
export const sheetStyles = StyleSheet.create({
  page: { flex: 1 },
  sheet: {
    flex: 1,
    alignItems: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
  header: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  desc: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 12 },
});

/**
 * The picture's box takes the height left between the description and the checkbox, which keeps
 * the checkbox at the bottom of the sheet.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
