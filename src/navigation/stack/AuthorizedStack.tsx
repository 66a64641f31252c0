/*
 * Draws the signed-in navigation tree: the tabs at the bottom of the stack, a group of routes
 * under the shared header, and a group of modal sheets above them. Two static tables list the
 * routes, and AuthorizedStack maps over them, giving each name its options from the current theme,
 * language and, for the header group, network status. A connectivity report reaches the store, the
 * selector picks it up, and the redraw rebuilds the header options. Navigation requests pass
 * through authorizedStackRouter, which can refuse them while the PIN lock holds, and
 * stackFaultLayout takes its way out of a fault from recoverRoutes.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { renderFaultLayout } from '../../components/renderFault/renderFaultLayout';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';
import { AboutScreen } from '../../screens/AboutScreen/AboutScreen';
import { BuyExternalAddressScreen } from '../../screens/BuyExternalAddressScreen/BuyExternalAddressScreen';
import { BackupRecoveryPhraseScreen } from '../../screens/BackupRecoveryPhraseScreen/BackupRecoveryPhraseScreen';
import { CashbackPayoutScreen } from '../../screens/CashbackPayoutScreen/CashbackPayoutScreen';
import { ChangePINScreen } from '../../screens/ChangePINScreen/ChangePINScreen';
import { ChoiceFiatCurrencyScreen } from '../../screens/ChoiceFiatCurrencyScreen/ChoiceFiatCurrencyScreen';
import { ChooseLanguageScreen } from '../../screens/ChooseLanguageScreen/ChooseLanguageScreen';
import { ConfirmWithPinScreen } from '../../screens/ConfirmWithPinScreen/ConfirmWithPinScreen';
import { ContactSupportScreen } from '../../screens/ContactSupportScreen/ContactSupportScreen';
import { CreateExchangeScreen } from '../../screens/CreateExchangeScreen/CreateExchangeScreen';
import { DeleteAccountScreen } from '../../screens/DeleteAccountScreen/DeleteAccountScreen';
import { BuySellScreen } from '../../screens/BuySellScreen/BuySellScreen';
import { ExchangeScreen } from '../../screens/ExchangeScreen/ExchangeScreen';
import { ExchangeExternalAddressScreen } from '../../screens/ExchangeExternalAddressScreen/ExchangeExternalAddressScreen';
import { ExchangeStatusScreen } from '../../screens/ExchangeStatusScreen/ExchangeStatusScreen';
import { HelpFeedbackScreen } from '../../screens/HelpFeedbackScreen/HelpFeedbackScreen';
import { LogoutScreen } from '../../screens/LogoutScreen/LogoutScreen';
import { ManageWallets } from '../../screens/ManageWallets/ManageWallets';
import { NftCollectionDetailsScreen } from '../../screens/NftCollectionDetailsScreen/NftCollectionDetailsScreen';
import { NftCollectionsScreen } from '../../screens/NftCollectionsScreen/NftCollectionsScreen';
import { NftDetailsScreen } from '../../screens/NftDetailsScreen/NftDetailsScreen';
import { NftReceiveScreen } from '../../screens/NftReceiveScreen/NftReceiveScreen';
import { NftSendScreen } from '../../screens/NftSendScreen/NftSendScreen';
import { PrivacyPolicy } from '../../screens/PrivacyPolicy/PrivacyPolicy';
import { SendScreen } from '../../screens/SendScreen/SendScreen';
import { PrivateKeyScreen } from '../../screens/PrivateKeyScreen/PrivateKeyScreen';
import { ProScreen } from '../../screens/ProScreen/ProScreen';
import { QRCodeScanScreen } from '../../screens/QRCodeScanScreen/QRCodeScanScreen';
import { QrSelectWalletsScreen } from '../../screens/QrSelectWalletsScreen/QrSelectWalletsScreen';
import { ReceiveScreen } from '../../screens/ReceiveScreen/ReceiveScreen';
import { SettingsScreen } from '../../screens/SettingsScreen/SettingsScreen';
import { StakingConfirmationScreen } from '../../screens/StakingConfirmationScreen/StakingConfirmationScreen';
import { StakingScreen } from '../../screens/StakingScreen/StakingScreen';
import { StepperScreen } from '../../screens/StepperScreen/StepperScreen';
import { ShowRecoveryPhraseScreen } from '../../screens/ShowRecoveryPhraseScreen/ShowRecoveryPhraseScreen';
import { TermsOfService } from '../../screens/TermsOfService/TermsOfService';
import { TransactionDetailScreen } from '../../screens/TransactionDetailScreen/TransactionDetailScreen';
import { UniversalQrScanScreen } from '../../screens/UniversalQrScanScreen/UniversalQrScanScreen';
import { WalletConnectConnectionDetailsScreen } from '../../screens/WalletConnectConnectionDetailsScreen/WalletConnectConnectionDetailsScreen';
import { WalletConnectQRCodeScanScreen } from '../../screens/WalletConnectQRCodeScanScreen/WalletConnectQRCodeScanScreen';
import { WalletConnectRequestScreen } from '../../screens/WalletConnectRequestScreen/WalletConnectRequestScreen';
import { WalletConnectScreen } from '../../screens/WalletConnectScreen/WalletConnectScreen';
import { WalletDetailsScreen } from '../../screens/WalletDetailsScreen/WalletDetailsScreen';
import { WebViewScreen } from '../../screens/WebViewScreen/WebViewScreen';
import { useAppSelector } from '../../store/hooks';
import { TabNavigator } from '../tabs/TabNavigator';
import { EnterPinRoute } from './EnterPinRoute';
import { modalGroupOptions } from './modalGroupOptions';
import { recoverRoutes } from './recoverRoutes';
import { authorizedStackRouter } from './authorizedStackRouter';
import { getRouteTitle } from './routeTitles';
import { headerGroupOptions, navigatorDefaults, type HeaderContext } from './sharedHeader';
import { stackRouteOptions } from './stackRouteOptions';
import { useConnectivityListener } from './useConnectivityListener';
import { useWalletConnect } from './useWalletConnect';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would unmount the whole stack with its state. ParamListBase leaves
 * names and parameters loosely typed, so the tables can be mapped by plain string names; whoever
 * reads route.params has to check the values, as textParam in routeTitles.ts does.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * One row of a route table. The table a row sits in decides its group options, shared header or
 * modal sheet. Its title comes from routeTitles.ts, where a name without an entry, such as
 * QR_CODE_SCAN, yields "" from getRouteTitle.
 */
interface StackRoute {
  /**
   * Serves as route name, React key and title lookup key at once. It must be unique across both
   * tables and ROOT_TAB, because React Navigation throws when one navigator holds two screens of
   * the same name, even in different groups.
   */
  name: string;
  /**
   * The screen's component, asked for when the route is first shown: the bundler defers
   * each import to its first use, so a screen's code runs when it is opened, not when the
   * home is drawn after the PIN.
   */
  getComponent: () => ComponentType;
}

/**
 * The shared-header routes in registration order.
 */
export const HEADER_GROUP_ROUTES: readonly StackRoute[] = [
  { name: StackRouteNames.MANAGE_WALLETS, getComponent: () => ManageWallets },
  { name: TabRouteNames.BUY, getComponent: () => BuySellScreen },
  { name: TabRouteNames.EXCHANGE, getComponent: () => ExchangeScreen },
  { name: StackRouteNames.WALLET_DETAILS, getComponent: () => WalletDetailsScreen },
  { name: StackRouteNames.NFT_COLLECTIONS, getComponent: () => NftCollectionsScreen },
  { name: StackRouteNames.NFT_COLLECTION_DETAILS, getComponent: () => NftCollectionDetailsScreen },
  { name: StackRouteNames.NFT_DETAILS, getComponent: () => NftDetailsScreen },
  { name: StackRouteNames.NFT_RECEIVE, getComponent: () => NftReceiveScreen },
  { name: StackRouteNames.NFT_SEND, getComponent: () => NftSendScreen },
  { name: StackRouteNames.CHOOSE_LANGUAGE, getComponent: () => ChooseLanguageScreen },
  { name: StackRouteNames.RECEIVE_CURRENCY, getComponent: () => ReceiveScreen },
  { name: StackRouteNames.SEND_CURRENCY, getComponent: () => SendScreen },
  { name: StackRouteNames.STEPPER, getComponent: () => StepperScreen },
  { name: StackRouteNames.QR_CODE_SCAN, getComponent: () => QRCodeScanScreen },
  { name: StackRouteNames.UNIVERSAL_QR_SCAN, getComponent: () => UniversalQrScanScreen },
  { name: StackRouteNames.QR_SELECT_WALLETS, getComponent: () => QrSelectWalletsScreen },
  { name: StackRouteNames.SETTINGS, getComponent: () => SettingsScreen },
  { name: StackRouteNames.STAKING, getComponent: () => StakingScreen },
  { name: StackRouteNames.WALLET_CONNECT, getComponent: () => WalletConnectScreen },
  { name: StackRouteNames.WALLET_CONNECT_QR_SCAN, getComponent: () => WalletConnectQRCodeScanScreen },
  { name: StackRouteNames.STAKING_CONFIRMATION, getComponent: () => StakingConfirmationScreen },
  { name: StackRouteNames.BACKUP_RECOVERY_PHRASE, getComponent: () => BackupRecoveryPhraseScreen },
  { name: StackRouteNames.SHOW_RECOVERY_PHRASE, getComponent: () => ShowRecoveryPhraseScreen },
  { name: StackRouteNames.ENTER_PIN, getComponent: () => EnterPinRoute },
  { name: StackRouteNames.PRIVATE_KEY, getComponent: () => PrivateKeyScreen },
  { name: StackRouteNames.CHANGE_PIN, getComponent: () => ChangePINScreen },
  { name: StackRouteNames.CONFIRM_WITH_PIN, getComponent: () => ConfirmWithPinScreen },
  { name: StackRouteNames.CHOICE_FIAT_CURRENCY, getComponent: () => ChoiceFiatCurrencyScreen },
  { name: StackRouteNames.PRO, getComponent: () => ProScreen },
  { name: StackRouteNames.CASHBACK_PAYOUT, getComponent: () => CashbackPayoutScreen },
  { name: StackRouteNames.HELP_FEEDBACK, getComponent: () => HelpFeedbackScreen },
  { name: StackRouteNames.CONTACT_SUPPORT, getComponent: () => ContactSupportScreen },
  { name: StackRouteNames.WEB_VIEW, getComponent: () => WebViewScreen },
  { name: StackRouteNames.LOGOUT, getComponent: () => LogoutScreen },
  { name: StackRouteNames.DELETE_ACCOUNT_SCREEN, getComponent: () => DeleteAccountScreen },
  { name: StackRouteNames.CREATE_EXCHANGE, getComponent: () => CreateExchangeScreen },
  { name: StackRouteNames.EXCHANGE_STATUS, getComponent: () => ExchangeStatusScreen },
  { name: StackRouteNames.ABOUT, getComponent: () => AboutScreen },
  { name: StackRouteNames.TRANSACTION_DETAIL, getComponent: () => TransactionDetailScreen },
  { name: StackRouteNames.EXCHANGE_EXTERNAL_ADDRESS, getComponent: () => ExchangeExternalAddressScreen },
  { name: StackRouteNames.TERMS_OF_SERVICE, getComponent: () => TermsOfService },
  { name: StackRouteNames.PRIVACY_POLICY, getComponent: () => PrivacyPolicy },
  { name: StackRouteNames.BUY_EXTERNAL_ADDRESS, getComponent: () => BuyExternalAddressScreen },
];

/** The WalletConnect sheets, over whatever is shown. */
export const MODAL_GROUP_ROUTES: readonly StackRoute[] = [
  { name: StackRouteNames.WALLET_CONNECT_REQUEST, getComponent: () => WalletConnectRequestScreen },
  { name: StackRouteNames.WALLET_CONNECT_CONNECTION_DETAILS, getComponent: () => WalletConnectConnectionDetailsScreen },
];

/**
 * Built once, so every render hands the navigator the same layout function. recoverRoutes is
 * passed uncalled because its answer depends on the lock at the moment it runs: locked, it plans
 * ROOT_TAB with ENTER_PIN on top and startPinLock before the reset; unlocked, ROOT_TAB alone.
 * Calling it here would freeze the state found at module load.
 */
const stackFaultLayout = renderFaultLayout('wallets', recoverRoutes);

/**
 * Every screen a signed-in user can reach, over the tabs. While mounted it keeps the
 * network status current (the shared header follows it on every route of its group)
 * and brings WalletConnect requests to the front.
 */
export function AuthorizedStack() {
  // Returns nothing used here: a report changes ui.networkStatuses in the store, and the selector
  // below brings it back as a redraw. A loss, for example, arrives as networkStatus 'offline' with
  // becameOnline false.
  useConnectivityListener();
  // Tied to the mount of this component, which also registers the two sheet routes of
  // MODAL_GROUP_ROUTES.
  useWalletConnect();
  // Taken from the hook rather than from a global i18n instance, so a language change redraws the
  // stack and the titles below are worked out again.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Both fields are needed, and offline is tested first: 'offline' gives "You are offline"
  // whatever becameOnline holds, 'online' with becameOnline true gives "Back online!", and
  // 'online' with false leaves the route's own title. Selecting just this object keeps other
  // changes in the ui state from redrawing the stack.
  const networkStatuses = useAppSelector((state) => state.ui.networkStatuses);
  // One snapshot for both the group options and the per-route options. A route's options are
  // merged over its group's, so if the two read the status separately, a header could mix the
  // offline title with the online buttons.
  const context: HeaderContext = { networkStatuses, colors };

  // Options are layered: navigator defaults, then the group's, then the screen's, with the later
  // one winning. Header routes use a callback, since titles such as WALLET_DETAILS depend on
  // route.params; the sheets pass undefined because their titles are fixed. On iOS the modal group
  // turns the swipe on, so the request sheet has to turn it off again, while the connection
  // details sheet keeps it; elsewhere the group has already turned it off and the spread adds
  // nothing. ROOT_TAB sits outside both groups and keeps headerShown false from navigatorDefaults.
  return (
    <Stack.Navigator
      initialRouteName={StackRouteNames.ROOT_TAB}
      layout={stackFaultLayout}
      screenOptions={navigatorDefaults}
      UNSTABLE_router={authorizedStackRouter}
    >
      <Stack.Screen name={StackRouteNames.ROOT_TAB} component={TabNavigator} />
      <Stack.Group screenOptions={headerGroupOptions(context)}>
        {HEADER_GROUP_ROUTES.map(({ name, getComponent }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={getComponent}
            options={({ route }) => stackRouteOptions(name, context, t, route.params)}
          />
        ))}
      </Stack.Group>
      <Stack.Group screenOptions={modalGroupOptions(colors)}>
        {MODAL_GROUP_ROUTES.map(({ name, getComponent }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={getComponent}
            options={{
              title: getRouteTitle(name, undefined, t),
              // the request sheet is answered, never swiped away
              ...(Platform.OS === 'ios' && name === StackRouteNames.WALLET_CONNECT_REQUEST
                ? { gestureEnabled: false }
                : {}),
            }}
          />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
