import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { BaseText } from '../base/BaseText';
import { Button } from '../base/Button';
import { useAppTheme } from '../theme/AppThemeProvider';

/**
 * What a route that needs a wallet shows when it has none (an address typed or kept in the
 * browser's history, a wallet since removed): it says so and leads back. Back goes one
 * step back when there is one, else to the home list.
 */
export function WalletMissing({ testID = 'wallet-missing' }: { testID?: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('walletMissing:title') });
  }, [navigation, t]);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(StackRouteNames.ROOT_TAB, { screen: TabRouteNames.WALLETS });
  };

  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.background.main }]}>
      <BaseText style={[styles.text, { color: colors.common.white }]}>{t('walletMissing:text')}</BaseText>
      <Button testID="wallet-missing-back" label={t('walletMissing:back')} onPress={back} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
