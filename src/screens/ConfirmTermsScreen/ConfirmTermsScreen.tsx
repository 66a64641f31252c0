/*
 * Shows the terms page with its two legal links and a consent box, and leads on to the flow named
 * in the route's params. That name is read from the params on every render and stored nowhere
 * else, so it lives as long as the route does. AgreementCheckbox gets proceed as its action, and
 * proceed checks the name before navigating.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AgreementCheckbox } from '../../components/agreementCheckbox/AgreementCheckbox';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames, UnauthorizedRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { Button } from './components/Button';

export interface ConfirmTermsParams {
  nextScreen?: string;
}

/**
 * The flows the consent button may open. A new onboarding flow has to be added here too, or its
 * button leads back to START.
 */
const NEXT_SCREENS: ReadonlySet<string> = new Set([
  UnauthorizedRouteNames.CREATE_NEW_WALLET,
  UnauthorizedRouteNames.RECOVER_WALLET,
]);

/** Terms consent: links to both legal texts, then the consent box that leads on to the chosen flow. */
export function ConfirmTermsScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // The cast checks nothing at run time, and params is undefined when the page is opened without
  // any.
  const params = useRoute().params as ConfirmTermsParams | undefined;
  const nextScreen = params?.nextScreen;

  // With "RECOVER_WALLET" the button opens that flow; "WALLET_CONNECT" is a string too but not in
  // the set, so it leads to START.
  const proceed = () => {
    // A page opened without its choice (a reloaded web address loses it) goes back to the choice.
    if (nextScreen !== undefined && NEXT_SCREENS.has(nextScreen)) navigation.navigate(nextScreen);
    else navigation.navigate(UnauthorizedRouteNames.START);
  };

  return (
    <ScrollView
      testID="confirm-terms-screen"
      style={{ backgroundColor: colors.background.main }}
      contentContainerStyle={styles.content}
    >
      <View>
        <BaseText style={[styles.desc, { color: colors.common.white }]}>{t('confirmTermsScreen:desc')}</BaseText>
        <View style={[styles.card, { backgroundColor: colors.common.white }]}>
          <Button
            testID="terms-link-privacy-policy"
            label={t('confirmTermsScreen:links.privacyPolicy')}
            onPress={() => navigation.navigate(StackRouteNames.PRIVACY_POLICY)}
            withBorder
          />
          <Button
            testID="terms-link-terms-conditions"
            label={t('confirmTermsScreen:links.termsConditions')}
            onPress={() => navigation.navigate(StackRouteNames.TERMS_OF_SERVICE)}
          />
        </View>
      </View>
      <AgreementCheckbox
        checkboxLabel={t('confirmTermsScreen:checkboxLabel')}
        checkboxLabelColor={colors.common.white}
        actionBtnLabel={t('confirmTermsScreen:button')}
        errorMessage={t('confirmTermsScreen:errorMessage')}
        onPress={proceed}
      />
    </ScrollView>
  );
}

/**
 * flexGrow with space-between keeps the consent box at the bottom of a short page, while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  desc: { fontSize: 16, lineHeight: 22, marginBottom: 16 },
  card: { borderRadius: 8, paddingHorizontal: 16 },
});
