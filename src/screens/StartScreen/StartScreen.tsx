import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseText } from '../../components/base/BaseText';
import { Button } from '../../components/base/Button';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { UnauthorizedRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { WelcomePicture } from './components/WelcomePicture';

/** Welcome screen, the first screen of onboarding: create a wallet or restore one. */
export function StartScreen() {
  const navigation = useAppNavigation();
  return <WelcomeScreen onOpenTerms={(nextScreen) => navigation.navigate(UnauthorizedRouteNames.CONFIRM_TERMS, { nextScreen })} />;
}

export interface WelcomeScreenProps {
  /** The terms to accept before the chosen way in (create or restore). */
  onOpenTerms: (nextScreen: UnauthorizedRouteNames) => void;
}

/**
 * The welcome screen's drawing, without the navigator: at a cold start it is drawn
 * before the navigation code has loaded, then the navigator's own copy takes its place.
 */
export function WelcomeScreen({ onOpenTerms: openTerms }: WelcomeScreenProps) {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();

  return (
    <SafeAreaView testID="start-screen" style={[styles.screen, { backgroundColor: colors.background.main }]}>
      <View style={styles.content}>
        <BaseText accessibilityRole="header" style={[styles.title, { color: colors.common.white }]}>
          {t('startScreen:title')}
        </BaseText>
        <BaseText style={[styles.desc, { color: colors.common.white }]}>{t('startScreen:desc')}</BaseText>
        <View style={{ marginVertical: isSmall ? 16 : 40 }}>
          <WelcomePicture size={isSmall ? 180 : 260} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="start-create-button"
          label={t('startScreen:createButton')}
          onPress={() => openTerms(UnauthorizedRouteNames.CREATE_NEW_WALLET)}
        />
        <Button
          testID="start-recovery-button"
          label={t('startScreen:recoveryButton')}
          bgColor="transparent"
          margin="8 0 0"
          onPress={() => openTerms(UnauthorizedRouteNames.RECOVER_WALLET)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, lineHeight: 36, fontWeight: '700', textAlign: 'center' },
  desc: { marginTop: 12, fontSize: 16, lineHeight: 22, textAlign: 'center', maxWidth: 300 },
  buttons: { alignSelf: 'stretch' },
});
