import type { TFunction } from 'i18next';
import { StackRouteNames, TabRouteNames } from '../../constants/routeNames';

type RouteParams = object | undefined;
type TitleOf = (t: TFunction, params: RouteParams) => string;

/** A text parameter, or "" when the opener left it out or passed something else. */
function textParam(params: RouteParams, key: string): string {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Blank, not empty: an empty title would make the header fall back to the route name. */
const BLANK = ' ';

const fixed =
  (text: string): TitleOf =>
  () =>
    text;
const translated =
  (key: string): TitleOf =>
  (t) =>
    t(key);

/** The title each route's header starts with; screens marked "set by the screen" replace it. */
const routeTitles: Record<string, TitleOf> = {
  [StackRouteNames.MANAGE_WALLETS]: translated('manageWalletsScreen:title'),
  [TabRouteNames.BUY]: translated('buyScreen:title'),
  [TabRouteNames.EXCHANGE]: translated('exchangeScreen:title'),
  [StackRouteNames.WALLET_DETAILS]: (_t, params) => textParam(params, 'fullName') || BLANK,
  [StackRouteNames.NFT_COLLECTIONS]: fixed('NFT'),
  [StackRouteNames.NFT_COLLECTION_DETAILS]: (_t, params) => textParam(params, 'collectionName') || BLANK,
  [StackRouteNames.NFT_DETAILS]: (_t, params) => textParam(params, 'collectionName') || BLANK,
  [StackRouteNames.NFT_RECEIVE]: (_t, params) => `Receive ${textParam(params, 'fullName')}`,
  [StackRouteNames.NFT_SEND]: fixed('Send NFT'),
  [StackRouteNames.CHOOSE_LANGUAGE]: translated('ChooseLanguageScreen:title'),
  [StackRouteNames.RECEIVE_CURRENCY]: (t, params) => t('receiveScreen:title', { coin: textParam(params, 'fullName') }),
  [StackRouteNames.SEND_CURRENCY]: fixed(BLANK),
  [StackRouteNames.STEPPER]: fixed(BLANK),
  [StackRouteNames.QR_SELECT_WALLETS]: fixed('Select Wallet'),
  [StackRouteNames.SETTINGS]: translated('settingsScreen:title'),
  [StackRouteNames.STAKING]: fixed(BLANK),
  [StackRouteNames.WALLET_CONNECT]: fixed('WalletConnect'),
  [StackRouteNames.STAKING_CONFIRMATION]: fixed('Confirmation'),
  [StackRouteNames.BACKUP_RECOVERY_PHRASE]: translated('backupRecoveryPhraseScreen:title'),
  [StackRouteNames.SHOW_RECOVERY_PHRASE]: translated('showRecoveryPhraseScreen:title'),
  [StackRouteNames.ENTER_PIN]: fixed(''),
  [StackRouteNames.PRIVATE_KEY]: fixed('Private Key'),
  [StackRouteNames.CHANGE_PIN]: translated('changePINScreen:title'),
  [StackRouteNames.CONFIRM_WITH_PIN]: translated('confirmWithPinScreen:title'),
  [StackRouteNames.CHOICE_FIAT_CURRENCY]: translated('choiceFiatCurrencyScreen:title'),
  [StackRouteNames.PRO]: fixed('Pro'),
  [StackRouteNames.CASHBACK_PAYOUT]: fixed('Cashback Payout'),
  [StackRouteNames.HELP_FEEDBACK]: translated('helpFeedbackScreen:title'),
  [StackRouteNames.CONTACT_SUPPORT]: translated('contactSupportScreen:title'),
  [StackRouteNames.WEB_VIEW]: fixed(BLANK),
  [StackRouteNames.LOGOUT]: (t, params) =>
    (params as { isDeleteAccount?: unknown } | undefined)?.isDeleteAccount === true
      ? t('logoutScreen:titleWithDelete')
      : t('logoutScreen:title'),
  [StackRouteNames.DELETE_ACCOUNT_SCREEN]: translated('deleteAccountScreen:titleScreen'),
  [StackRouteNames.CREATE_EXCHANGE]: (_t, params) => `Send ${textParam(params, 'fromWalletFullName')}`,
  [StackRouteNames.EXCHANGE_STATUS]: translated('exchangeScreen:title'),
  [StackRouteNames.ABOUT]: translated('aboutScreen:title'),
  [StackRouteNames.TRANSACTION_DETAIL]: translated('transactionDetailScreen:title'),
  [StackRouteNames.EXCHANGE_EXTERNAL_ADDRESS]: translated('exchangeExternalAddressScreen:title'),
  [StackRouteNames.TERMS_OF_SERVICE]: translated('termsConditiontScreen:title'),
  [StackRouteNames.PRIVACY_POLICY]: translated('privacyPolicyScreen:title'),
  [StackRouteNames.BUY_EXTERNAL_ADDRESS]: translated('buyExternalAddressScreen:title'),
  // A key without a namespace that no dictionary holds: shown as written in both languages.
  // a name, the same in every language (a lookup of it missed in every dictionary, and a
  // missed lookup is slow: the stack asks for these two on each of its drawings)
  [StackRouteNames.WALLET_CONNECT_REQUEST]: fixed('WalletConnect'),
  [StackRouteNames.WALLET_CONNECT_CONNECTION_DETAILS]: fixed('WalletConnect'),
  [TabRouteNames.WALLETS]: translated('walletsScreen:title'),
  [TabRouteNames.SETTINGS]: translated('settingsScreen:title'),
  [TabRouteNames.SUPPORT]: translated('supportScreen:title'),
};

/** The route's title in the current language; "" for routes without one (no header). */
export function getRouteTitle(name: string, params: RouteParams, t: TFunction): string {
  return routeTitles[name]?.(t, params) ?? '';
}
