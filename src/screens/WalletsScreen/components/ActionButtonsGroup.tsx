/*
 * Offers the wallet actions of the home tab, all through one shared picker. A press stores which
 * action was meant and opens the sheet; choosing a record closes it, and the stored action then
 * decides which route opens and what is written to the store first. The sheet and its sorted lists
 * are mounted only after the first opening and stay mounted afterwards, with isOpen doing the
 * showing and hiding.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { ActionButton } from '../../../components/actionButton/ActionButton';
import { useShownOnce } from '../../../components/codeLoad/useShownOnce';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ExchangeTabs } from '../../../constants/enums';
import { StackRouteNames, TabRouteNames } from '../../../constants/routeNames';
import { BuyIcon2 } from '../../../icons/BuyIcon2';
import { ExchangeIcon2 } from '../../../icons/ExchangeIcon2';
import { ReceiveIcon } from '../../../icons/ReceiveIcon';
import { SendIcon } from '../../../icons/SendIcon';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setFromWallet } from '../../../store/send/sendSlice';
import { setActiveExchangeTab } from '../../../store/ui/uiSlice';
import { selectSortedByBalanceAndPositionWalletsLists } from '../../../store/wallet/walletSelectors';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { buildPickerSections } from '../pickerSections';
import { SelectWalletSections } from './SelectWalletSections';

const ACTION_GREEN = '#00D68F';

/**
 * The route names double as action ids, so a new action needs an entry here, a case in onSelect
 * and a button.
 */
type PickerAction =
  | typeof StackRouteNames.RECEIVE_CURRENCY
  | typeof StackRouteNames.SEND_CURRENCY
  | typeof TabRouteNames.EXCHANGE
  | typeof TabRouteNames.BUY;

/**
 * Buying picks from the same sections as a swap. It takes a plain string because the action is
 * empty before the first press, which gives false.
 */
const isExchangeAction = (action: string) => action === TabRouteNames.EXCHANGE || action === TabRouteNames.BUY;

interface WalletPickerProps {
  isExchange: boolean;
  title: string;
  isOpen: boolean;
  /**
   * isExternalCurrency marks a record that can't be swapped from within the wallet; of the four
   * actions only the exchange looks at it.
   */
  onSelect: (item: WalletRecord, isExternalCurrency: boolean) => void;
  onDismiss: () => void;
}

/** The wallet picker's sheet with its sections, whose sorting runs only once the picker has been opened. */
function WalletPicker({ isExchange, title, isOpen, onSelect, onDismiss }: WalletPickerProps) {
  const { t } = useTranslation();
  const subwallets = useAppSelector((state) => state.wallets.subwallets);
  // The subscription sits in this component, not in the group, so the selector does not run for a
  // home screen whose picker was never opened.
  const { sortedSupportedWallets, sortedEnabledWallets } = useAppSelector(selectSortedByBalanceAndPositionWalletsLists);
  // Both sorted lists are passed along with the raw tokens; isExchange tells the builder which
  // kind of picker to lay out, and the translated text names the hidden wallets.
  const sections = buildPickerSections(
    { sortedEnabledWallets, sortedSupportedWallets, subwallets },
    isExchange,
    t('walletsScreen:hiddenWallets'),
  );
  return <SelectWalletSections sectionWallets={sections} title={title} isOpen={isOpen} onSelect={onSelect} onDismiss={onDismiss} />;
}

/** Receive, send, swap and (except on iOS) buy/sell under the total, each through the wallet picker. */
export function ActionButtonsGroup() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [isOpen, setIsOpen] = useState(false);
  // Stays set after the sheet closes, as does the title, so the sheet keeps its contents while it
  // slides away. The next press overwrites both.
  const [action, setAction] = useState<PickerAction | ''>('');
  const [title, setTitle] = useState('');
  // the picker's sheet is put in place on its first opening, not with the home's first drawing
  const wasOpened = useShownOnce(isOpen);

  // The three updates happen in one press handler and are batched by React, so the sheet does not
  // open with the title or sections of the previous action.
  const openPicker = (next: PickerAction, label: string) => {
    setAction(next);
    setTitle(label);
    setIsOpen(true);
  };

  // Closes the sheet first, since this screen may stay mounted under the new one and would
  // otherwise still have it open on return.
  const onSelect = (item: WalletRecord, isExternalCurrency: boolean) => {
    setIsOpen(false);
    const fullName = item.fullName;
    switch (action) {
      case StackRouteNames.RECEIVE_CURRENCY:
        navigation.navigate(StackRouteNames.RECEIVE_CURRENCY, { walletId: item.id, fullName });
        break;
      case StackRouteNames.SEND_CURRENCY:
        // Written before navigating, so the send screen finds its wallet in the store from its
        // first render; its params hold no wallet id.
        dispatch(setFromWallet(item.id));
        navigation.navigate(StackRouteNames.SEND_CURRENCY, { fromCurrency: item.ticker, fromNetwork: item.network });
        break;
      case TabRouteNames.EXCHANGE:
        // An external currency can only be received, so it goes in as toWalletId on the external
        // address tab; any other becomes fromWalletId on the own wallet tab. With xmr the route
        // gets toWalletId 'xmr', with ltc fromWalletId 'ltc'. The tab is set before navigating so
        // that the screen opens on the right one.
        if (isExternalCurrency) {
          dispatch(setActiveExchangeTab(ExchangeTabs.ToExternalAddress));
          navigation.navigate(TabRouteNames.EXCHANGE, { toWalletId: item.id, fullName, prevScreen: TabRouteNames.WALLETS });
        } else {
          dispatch(setActiveExchangeTab(ExchangeTabs.ToMyWallet));
          navigation.navigate(TabRouteNames.EXCHANGE, { fromWalletId: item.id, fullName, prevScreen: TabRouteNames.WALLETS });
        }
        break;
      case TabRouteNames.BUY:
        // The chosen record is the one that receives, and no exchange tab is changed.
        navigation.navigate(TabRouteNames.BUY, { toWalletId: item.id, fullName, prevScreen: TabRouteNames.WALLETS });
        break;
      // Reached only with the empty initial action; the sheet then closes and nothing else
      // happens.
      default:
        break;
    }
  };

  // Each label serves twice, as the button's text and as the title of the sheet it opens.
  const receiveLabel = t('walletsScreen:actionButtonsGroup.receive');
  const sendLabel = t('walletsScreen:actionButtonsGroup.send');
  const exchangeLabel = t('walletsScreen:actionButtonsGroup.exchange');
  const buyLabel = t('walletsScreen:actionButtonsGroup.buy');

  return (
    <View testID="action-buttons" style={styles.row}>
      <ActionButton
        testID="action-receive"
        label={receiveLabel}
        color={ACTION_GREEN}
        icon={<ReceiveIcon />}
        onPress={() => openPicker(StackRouteNames.RECEIVE_CURRENCY, receiveLabel)}
      />
      <ActionButton
        testID="action-send"
        label={sendLabel}
        color={ACTION_GREEN}
        icon={<SendIcon />}
        onPress={() => openPicker(StackRouteNames.SEND_CURRENCY, sendLabel)}
      />
      <ActionButton
        testID="action-exchange"
        label={exchangeLabel}
        color={colors.primary.main}
        icon={<ExchangeIcon2 />}
        onPress={() => openPicker(TabRouteNames.EXCHANGE, exchangeLabel)}
      />
      {Platform.OS === 'ios' ? null : (
        <ActionButton
          testID="action-buy"
          label={buyLabel}
          color={colors.primary.main}
          icon={<BuyIcon2 />}
          onPress={() => openPicker(TabRouteNames.BUY, buyLabel)}
        />
      )}
      {wasOpened ? (
        <WalletPicker
          isExchange={isExchangeAction(action)}
          title={title}
          isOpen={isOpen}
          onSelect={onSelect}
          onDismiss={() => setIsOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: 'transparent', paddingVertical: 16 },
});
