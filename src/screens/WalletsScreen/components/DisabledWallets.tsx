/*
 * Fills the list's place with a picture, a title and a button that opens the wallet management
 * screen. CurrenciesList draws it when no enabled record is left after the first load.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { DisabledWalletsPicture } from '../pictures/DisabledWalletsPicture';

/** What the list shows when every record is hidden. */
export function DisabledWallets() {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // The picture scales with the window: at a width of 400 it is 120 wide, or 80 when isSmall is
  // set. Height uses the same share of the window's height, and both follow a rotation because
  // useWindowDimensions renders again on a size change.
  const share = isSmall ? 0.2 : 0.3;
  return (
    <View testID="disabled-wallets" style={[styles.panel, { backgroundColor: colors.background.extraLight }]}>
      <DisabledWalletsPicture width={width * share} height={height * share} />
      <BaseText style={[styles.title, { color: colors.text.main }]}>{t('walletsScreen:disableWallets.title')}</BaseText>
      <Button
        testID="manage-wallets-button"
        label={t('walletsScreen:disableWallets.button')}
        margin="0 32px"
        onPress={() => navigation.navigate(StackRouteNames.MANAGE_WALLETS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingVertical: 32,
  },
  title: { fontSize: 17, marginVertical: 24, textAlign: 'center' },
});
