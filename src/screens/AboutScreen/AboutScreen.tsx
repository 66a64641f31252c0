/*
 * Lays out the about page as a themed column: the name line and the description on the page
 * colour, then a panel of two link rows below. The rows get only a translated label and a route
 * name, so the screen holds no state and no navigation code of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Col } from '../../components/base/Col';
import { LinkButton } from '../../components/linkButton/LinkButton';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { AboutInfo } from './components/AboutInfo';
import { LogoTitle } from './components/LogoTitle';

/** What the app is, with the two legal texts. */
export function AboutScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="about-screen" style={[styles.page, { backgroundColor: colors.background.main }]}>
      <Col style={styles.intro}>
        <LogoTitle />
        <AboutInfo />
      </Col>
      <View style={[styles.panel, { backgroundColor: colors.common.white }]}>
        <LinkButton testID="about-terms" label={t('aboutScreen:links.termsConditions')} path={StackRouteNames.TERMS_OF_SERVICE} />
        <LinkButton testID="about-privacy" label={t('aboutScreen:links.privacyPolicy')} path={StackRouteNames.PRIVACY_POLICY} />
      </View>
    </View>
  );
}

/**
 * Page and panel both have flex 1: the panel takes whatever height the intro leaves, so it reaches
 * the bottom however long the translated description is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 12 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
});
