/*
 * Renders the consent sentence as one flowing text with two pressable parts, each of which
 * navigates to the WEB_VIEW screen with its own page and title.
 */
import { StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { getWalletSiteUrl } from '../../../services/publicSettings';

/** The consent sentence of the cashback sign-up, with its two legal pages. */
export function AgreementTextComponent() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // The site address is read at the press, not at render. It is joined to the page without a
  // separator, so page has to start with a slash, as in '/privacy-policy'.
  const open = (page: string, screenTitle: string) =>
    navigation.navigate(StackRouteNames.WEB_VIEW, { path: `${getWalletSiteUrl()}${page}`, screenTitle });
  return (
    <BaseText style={[styles.text, { color: colors.background.main }]}>
      {"I've read and agree to the Xandrel "}
      <BaseText testID="cashback-terms-link" style={styles.link} onPress={() => open('/terms-of-service', 'Terms of Service')}>
        Terms of Use
      </BaseText>
      {' and '}
      <BaseText testID="cashback-privacy-link" style={styles.link} onPress={() => open('/privacy-policy', 'Privacy Policy')}>
        Privacy Policy
      </BaseText>
    </BaseText>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
