/*
 * Warns about what deleting the account means and, on confirmation, hands over to the logout
 * screen. It changes no store state and deletes nothing itself; its one effect is a navigation
 * that carries a flag telling logout why it was opened. Leaving the screen without pressing the
 * button therefore has no consequence.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import type { LogoutParams } from '../LogoutScreen/LogoutScreen';

/**
 * The account-deletion warning. The account is this device's wallet data, so deleting
 * it is the logout itself: nothing is sent to any server from here.
 */
export function DeleteAccountScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // The panel is painted white, so the texts take the app's background colour to stand out against
  // it.
  const text = { color: colors.background.main };
  // The type comes from the logout screen, so a change to the parameters it expects shows up here
  // as a type error rather than as a flag silently ignored.
  const logoutParams: LogoutParams = { isDeleteAccount: true };

  return (
    <View testID="delete-account-screen" style={[styles.panel, { backgroundColor: colors.common.white }]}>
      <ScrollView contentContainerStyle={styles.texts}>
        <BaseText style={[styles.title, text]}>{t('deleteAccountScreen:title')}</BaseText>
        <BaseText style={[styles.paragraph, text]}>{t('deleteAccountScreen:subtitle')}</BaseText>
        <BaseText style={[styles.paragraph, text]}>{t('deleteAccountScreen:firstParagraph')}</BaseText>
        <BaseText style={[styles.paragraph, text]}>{t('deleteAccountScreen:secondParagraph')}</BaseText>
      </ScrollView>
      <Button
        testID="delete-account-confirm"
        style={styles.button}
        label={t('deleteAccountScreen:confirmButton')}
        onPress={() => navigation.navigate(StackRouteNames.LOGOUT, logoutParams)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  texts: { paddingTop: 24, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', marginBottom: 16 },
  paragraph: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 20, marginBottom: 30 },
});
