import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { Row } from '../../components/base/Row';
import { LinkButton } from '../../components/linkButton/LinkButton';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { ArrowIcon } from '../../icons/ArrowIcon';
import { SUPPORT_CHAT_HANDLE, SUPPORT_CHAT_URL } from '../PrivacyPolicy/legalLinks';
import { whitePanelStyles } from '../SettingsScreen/SettingsScreen';

/** Opens the support chat; a device that cannot open the link just stays on this screen. */
export async function openSupportChat(): Promise<void> {
  try {
    await Linking.openURL(SUPPORT_CHAT_URL);
  } catch {
    // nothing takes the link: there is nothing more this screen can offer
  }
}

/** The support chat on Telegram. */
export function ContactSupportScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="contact-support-screen" style={[whitePanelStyles.page, { backgroundColor: colors.background.main }]}>
      <ScrollView style={[whitePanelStyles.panel, { backgroundColor: colors.common.white }]}>
        <LinkButton
          testID="contact-telegram"
          label={t('contactSupportScreen:links.telegram')}
          onPress={() => void openSupportChat()}
          endComponent={
            <Row style={styles.end}>
              <BaseText style={[styles.handle, { color: colors.text.secondary }]}>{SUPPORT_CHAT_HANDLE}</BaseText>
              <ArrowIcon />
            </Row>
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'center' },
  handle: { fontSize: 16, marginRight: 16 },
});
