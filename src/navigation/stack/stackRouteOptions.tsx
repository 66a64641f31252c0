import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { CancelButton } from '../../components/header/CancelButton';
import { DoneButton } from '../../components/header/DoneButton';
import { HeaderBackButton } from '../../components/header/HeaderBackButton';
import { StackRouteNames } from '../../constants/routeNames';
import { getRouteTitle } from './routeTitles';
import { isOnline, noControl, whiteUnlessNetworkNotice, type HeaderContext } from './sharedHeader';

const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** Routes whose header has the drawer button on no network state. */
const WITHOUT_RIGHT_CONTROL = new Set<string>([
  StackRouteNames.QR_SELECT_WALLETS,
  StackRouteNames.SETTINGS,
  StackRouteNames.WALLET_CONNECT,
  StackRouteNames.STAKING_CONFIRMATION,
  StackRouteNames.BACKUP_RECOVERY_PHRASE,
  StackRouteNames.SHOW_RECOVERY_PHRASE,
  StackRouteNames.PRIVATE_KEY,
  StackRouteNames.CHANGE_PIN,
  StackRouteNames.CONFIRM_WITH_PIN,
  StackRouteNames.CHOICE_FIAT_CURRENCY,
  StackRouteNames.PRO,
  StackRouteNames.CASHBACK_PAYOUT,
  StackRouteNames.HELP_FEEDBACK,
  StackRouteNames.CONTACT_SUPPORT,
  StackRouteNames.WEB_VIEW,
  StackRouteNames.LOGOUT,
  StackRouteNames.TERMS_OF_SERVICE,
  StackRouteNames.PRIVACY_POLICY,
]);

/** A route's own header options, laid over the group's shared header. */
function ownOptions(name: string, context: HeaderContext): NativeStackNavigationOptions {
  const { colors, networkStatuses } = context;
  const online = isOnline(context);
  switch (name) {
    case StackRouteNames.NFT_SEND:
      // Always white; the connection notices still replace the title.
      return {
        headerStyle: { backgroundColor: colors.common.white },
        // the tint colours the title where the native header drops the title style
        headerTintColor: colors.common.black,
        headerTitleStyle: { color: colors.common.black },
        contentStyle: { backgroundColor: colors.common.white },
        headerLeft: () => <CancelButton prevScreen />,
      };
    case StackRouteNames.STEPPER:
      return {
        headerStyle: { backgroundColor: whiteUnlessNetworkNotice(context) },
        headerTintColor: colors.background.main,
        contentStyle: { backgroundColor: colors.common.white },
        headerLeft: online ? () => <CancelButton nextScreen={StackRouteNames.SEND_CURRENCY} /> : noControl,
        headerRight: online ? () => <DoneButton nextScreen={StackRouteNames.SEND_CURRENCY} /> : noControl,
      };
    case StackRouteNames.EXCHANGE_EXTERNAL_ADDRESS:
    case StackRouteNames.BUY_EXTERNAL_ADDRESS: {
      // the title stays readable on the red and blue connection notices
      const noticeShown = !online || networkStatuses.becameOnline;
      return {
        headerStyle: { backgroundColor: whiteUnlessNetworkNotice(context) },
        headerTintColor: noticeShown ? colors.common.white : colors.background.main,
        contentStyle: { backgroundColor: colors.common.white },
      };
    }
    case StackRouteNames.QR_CODE_SCAN:
    case StackRouteNames.UNIVERSAL_QR_SCAN:
    case StackRouteNames.WALLET_CONNECT_QR_SCAN:
      return noHeader;
    case StackRouteNames.ENTER_PIN:
      // No swipe either: a native back gesture cannot be refused once it has started.
      return { headerShown: false, animation: 'none', gestureEnabled: false };
    case StackRouteNames.CONFIRM_WITH_PIN:
      return { headerLeft: () => <HeaderBackButton /> };
    default:
      return {};
  }
}

/** Header options of one route of the shared header group. */
export function stackRouteOptions(
  name: string,
  context: HeaderContext,
  t: TFunction,
  params: object | undefined,
): NativeStackNavigationOptions {
  return {
    title: getRouteTitle(name, params, t),
    ...(WITHOUT_RIGHT_CONTROL.has(name) ? { headerRight: noControl } : {}),
    ...ownOptions(name, context),
  };
}
