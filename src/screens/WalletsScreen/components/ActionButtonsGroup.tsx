import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames, TabRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import { BuyIcon2 } from '../../../icons/BuyIcon2';
import { ExchangeIcon2 } from '../../../icons/ExchangeIcon2';
import { ReceiveIcon } from '../../../icons/ReceiveIcon';
import { SendIcon } from '../../../icons/SendIcon';
import { ActionButton } from '../../../components/actionButton/ActionButton';

const ACTION_GREEN = '#00D68F';

/** Receive, send, swap and (except on iOS) buy/sell, under the total. */
export function ActionButtonsGroup() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const open = (route: string) => navigation.navigate(route);

  return (
    <View testID="action-buttons" style={styles.row}>
      <ActionButton
        testID="action-receive"
        label={t('walletsScreen:actionButtonsGroup.receive')}
        color={ACTION_GREEN}
        icon={<ReceiveIcon />}
        onPress={() => open(StackRouteNames.RECEIVE_CURRENCY)}
      />
      <ActionButton
        testID="action-send"
        label={t('walletsScreen:actionButtonsGroup.send')}
        color={ACTION_GREEN}
        icon={<SendIcon />}
        onPress={() => open(StackRouteNames.SEND_CURRENCY)}
      />
      <ActionButton
        testID="action-exchange"
        label={t('walletsScreen:actionButtonsGroup.exchange')}
        color={colors.primary.main}
        icon={<ExchangeIcon2 />}
        onPress={() => open(TabRouteNames.EXCHANGE)}
      />
      {Platform.OS === 'ios' ? null : (
        <ActionButton
          testID="action-buy"
          label={t('walletsScreen:actionButtonsGroup.buy')}
          color={colors.primary.main}
          icon={<BuyIcon2 />}
          onPress={() => open(TabRouteNames.BUY)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: 'transparent', paddingVertical: 16 },
});
