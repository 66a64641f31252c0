/*
 * Renders a scrollable panel of three link rows. Each row gets a translated label and the name of
 * a stack route as its path, so the screen holds no navigation code or state of its own.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { LinkButton } from '../../components/linkButton/LinkButton';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { whitePanelStyles } from '../SettingsScreen/SettingsScreen';

/** Where to get help: the support contacts and the two legal texts. */
export function HelpFeedbackScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The page and panel styles are shared with the settings screen, so a change to whitePanelStyles
  // alters both. Only the colours are applied here, from the current theme.
  return (
    <View testID="help-feedback-screen" style={[whitePanelStyles.page, { backgroundColor: colors.background.main }]}>
      <ScrollView style={[whitePanelStyles.panel, { backgroundColor: colors.common.white }]}>
        <LinkButton
          testID="help-contact-support"
          label={t('helpFeedbackScreen:links.contactSupport')}
          path={StackRouteNames.CONTACT_SUPPORT}
        />
        <LinkButton
          testID="help-terms"
          label={t('helpFeedbackScreen:links.termsConditions')}
          path={StackRouteNames.TERMS_OF_SERVICE}
        />
        <LinkButton
          testID="help-privacy"
          label={t('helpFeedbackScreen:links.privacyPolicy')}
          path={StackRouteNames.PRIVACY_POLICY}
        />
      </ScrollView>
    </View>
  );
}
