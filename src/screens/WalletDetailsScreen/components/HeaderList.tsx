/*
 * Draws one translated line in capitals on the light sheet colour; the link only decides whether
 * it appears and is not opened here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';

/** The sheet's title row; drawn only for a wallet whose explorer page is known. */
export function HeaderList({ explorerLink }: { explorerLink: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Comes after the hooks because React needs the same hooks at each render, and the link may go
  // from empty to filled while this is mounted.
  if (!explorerLink) return null;
  return (
    <View testID="history-header" style={[styles.row, { backgroundColor: colors.background.extraLight }]}>
      <BaseText style={[styles.title, { color: colors.background.main }]}>
        {t('walletDetailsScreen:bottonModal.header').toUpperCase()}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderTopLeftRadius: 13, borderTopRightRadius: 13, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: 12, lineHeight: 20 },
});
