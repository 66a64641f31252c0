/*
 * Renders the translated description in the theme's common white; it sets no background, so it
 * relies on the colour of the page around it for contrast.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

export function AboutInfo() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return <BaseText style={[styles.desc, { color: colors.common.white }]}>{t('aboutScreen:desc')}</BaseText>;
}

const styles = StyleSheet.create({
  desc: { fontSize: 16, lineHeight: 22 },
});
