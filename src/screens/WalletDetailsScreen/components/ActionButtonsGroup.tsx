/*
 * Draws the row of action buttons for one wallet and turns each press into a navigation. Receive
 * and Send are there for any wallet; the other two depend on the wallet's exchangeInfo, and the
 * last one on the platform as well. Send and swap write to the store before they navigate, while
 * receive and buy put all they have to say into the route params. The row also reports its height
 * to the parent, which needs it to lay out the history list.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/actionButton/ActionButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ExchangeTabs } from '../../../constants/enums';
import { StackRouteNames, TabRouteNames } from '../../../constants/routeNames';
import { BuyIcon2 } from '../../../icons/BuyIcon2';
import { ExchangeIcon2 } from '../../../icons/ExchangeIcon2';
import { ReceiveIcon } from '../../../icons/ReceiveIcon';
import { SendIcon } from '../../../icons/SendIcon';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch } from '../../../store/hooks';
import { setActiveExchangeTab } from '../../../store/ui/uiSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { getElementsDimensions } from '../../../utils/elementsDimensions';
import { setFromWallet } from '../../../store/send/sendSlice';

const ACTION_GREEN = '#00D68F';

export interface ActionButtonsGroupProps {
  wallet: WalletRecord;
  /**
   * Travels in the params of receive, swap and buy; Send passes only the wallet's id.
   */
  fullName: string;
  /**
   * Called after the first layout and again whenever the row's layout changes, for instance when
   * the swap button appears. With a state setter, as the parent passes, an unchanged height causes
   * no further update.
   */
  setButtonsGroupHeight: (height: number) => void;
}

/** Receive, send, and for a traded currency swap and (except on iOS) sell. */
export function ActionButtonsGroup({ wallet, fullName, setButtonsGroupHeight }: ActionButtonsGroupProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Compared with true, so a wallet without exchangeInfo, or without the flag, counts as not
  // traded.
  const isSupportedBySite = wallet.exchangeInfo?.isSupportedBySite === true;

  return (
    <View
      testID="wallet-action-buttons"
      style={styles.row}
      onLayout={(event) => setButtonsGroupHeight(getElementsDimensions(event).height)}
    >
      <ActionButton
        testID="wallet-action-receive"
        label={t('walletDetailsScreen:actionButtonsGroup.receive')}
        color={ACTION_GREEN}
        icon={<ReceiveIcon />}
        onPress={() => navigation.navigate(StackRouteNames.RECEIVE_CURRENCY, { walletId: wallet.id, fullName })}
      />
      <ActionButton
        testID="wallet-action-send"
        label={t('walletDetailsScreen:actionButtonsGroup.send')}
        color={ACTION_GREEN}
        icon={<SendIcon />}
        onPress={() => {
          // Dispatched first, so the store already holds the source wallet when the send screen is
          // mounted.
          dispatch(setFromWallet(wallet.id));
          navigation.navigate(StackRouteNames.SEND_CURRENCY, { walletId: wallet.id });
        }}
      />
      {isSupportedBySite ? (
        <ActionButton
          testID="wallet-action-exchange"
          label={t('walletDetailsScreen:actionButtonsGroup.exchange')}
          color={colors.primary.main}
          icon={<ExchangeIcon2 />}
          onPress={() => {
            // Dispatched before navigating, so the store already names this tab when the exchange
            // route opens.
            dispatch(setActiveExchangeTab(ExchangeTabs.ToMyWallet));
            // The wallet is the source of a swap, hence fromWalletId; the buy route below gets it
            // as the target, toWalletId. Both name this page as prevScreen.
            navigation.navigate(TabRouteNames.EXCHANGE, {
              fromWalletId: wallet.id,
              fullName,
              prevScreen: StackRouteNames.WALLET_DETAILS,
            });
          }}
        />
      ) : null}
      {isSupportedBySite && Platform.OS !== 'ios' ? (
        <ActionButton
          testID="wallet-action-buy"
          label={t('walletDetailsScreen:actionButtonsGroup.buy')}
          color={colors.primary.main}
          icon={<BuyIcon2 />}
          onPress={() =>
            navigation.navigate(TabRouteNames.BUY, { toWalletId: wallet.id, fullName, prevScreen: StackRouteNames.WALLET_DETAILS })
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The padding is part of the height that onLayout reports: 16 above and 16 below add 32 to the
 * buttons' own height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
});
