/*
 * Lays out the settings list as a scrollable white panel of link rows, each given a translated
 * label and the route it opens. The currency and language rows also carry a component at their end
 * that reads its current value from the store, so a change made on another screen shows here
 * without being passed in. The row order is checked by the settings test.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinkButton } from '../../components/linkButton/LinkButton';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppSelector } from '../../store/hooks';
import { BiometrySwitcher } from './components/BiometrySwitcher';
import { CurrentFiatCurrency } from './components/CurrentFiatCurrency';
import { CurrentLanguage } from './components/CurrentLanguage';

/** The user's settings: each row opens its screen, except the biometric switch. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Decides whether the biometric row exists at all: a falsy type renders null in its place. Since
  // it is read through a selector, the row appears as soon as a type such as 'FaceID' reaches the
  // store.
  const biometricType = useAppSelector((state) => state.settings.biometricType);

  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: colors.background.main }]}>
      <ScrollView style={[styles.panel, { backgroundColor: colors.common.white }]}>
        <LinkButton
          testID="settings-backup"
          label={t('settingsScreen:links.backupRecoveryPhrase')}
          path={StackRouteNames.BACKUP_RECOVERY_PHRASE}
        />
        <LinkButton testID="settings-change-pin" label={t('settingsScreen:links.changePin')} path={StackRouteNames.CHANGE_PIN} />
        {biometricType ? <BiometrySwitcher /> : null}
        <LinkButton
          testID="settings-currency"
          label={t('settingsScreen:links.currency')}
          path={StackRouteNames.CHOICE_FIAT_CURRENCY}
          endComponent={<CurrentFiatCurrency />}
        />
        <LinkButton
          testID="settings-language"
          label={t('settingsScreen:links.appLanguage')}
          path={StackRouteNames.CHOOSE_LANGUAGE}
          endComponent={<CurrentLanguage />}
        />
        <LinkButton
          testID="settings-wallet-connect"
          label={t('settingsScreen:links.walletConnect')}
          path={StackRouteNames.WALLET_CONNECT}
        />
        <LinkButton
          testID="settings-delete-account"
          label={t('settingsScreen:links.deleteAccount')}
          path={StackRouteNames.DELETE_ACCOUNT_SCREEN}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Exported so that other screens can share the same page and rounded panel; a change here reaches
 * every user of it. Colours are left out because they come from the theme at render time.
 */
export const whitePanelStyles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});

const styles = whitePanelStyles;
