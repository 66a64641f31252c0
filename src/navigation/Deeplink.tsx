import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';
import { AppAlert } from '../components/modal/AppAlert';
import { StackRouteNames } from '../constants/routeNames';
import { useAppNavigation } from './hooks';
import { useAppSelector } from '../store/hooks';
import { DRAWER_ROOT } from './drawerRoot';
import { takeEarlyLinks } from './earlyLinks';
import { pickLinkFields, SEND_LINK_FIELDS, WALLET_CONNECT_LINK_FIELDS } from './linkParams';
import { DeeplinkPaths, isOverlongLinkInput, isWalletConnectLink, walletDeeplink } from './links';
import { navigationRef } from './navigationRef';
import { isPinLockActive, subscribeToPinLock, usePinLockActive } from './pinLock';
import { findSendOnStack, isSameSendLink, replaceSendAction } from './sendOnStack';

/** The drawer's screen is in the root state once the signed-in shell is drawn. */
function isSignedInShellShown(): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(DRAWER_ROOT);
}

/**
 * Routes the links the system hands to the app. Draws only its own questions: whether
 * a send link may replace a send in progress, and the notice for a link too long to read.
 *
 * Links that arrived before it was mounted (earlyLinks) are handled as if just received.
 * A link that arrives while the PIN lock holds the app is kept (the newest replaces an
 * older one) and opened once the lock ends. A WalletConnect link that launched the app
 * is kept until the signed-in shell is shown, since on a cold start the start stack,
 * which has no WalletConnect route, is on screen when it is read.
 */
export function Deeplink() {
  const navigation = useAppNavigation();
  const isAuth = useAppSelector((state) => state.ui.isAuth);
  const heldLink = useRef<string | undefined>(undefined);
  const launchLink = useRef<string | undefined>(undefined);
  const launchLinkRead = useRef(false);
  const { t } = useTranslation();
  // a send link waiting for the user's answer, while another send is open
  const [pendingSend, setPendingSend] = useState<Record<string, string> | undefined>(undefined);
  const [isTooLongShown, setIsTooLongShown] = useState(false);
  // the PIN screen comes first: a question waits under it and shows again after the PIN
  const isLocked = usePinLockActive();

  const handleLink = useCallback(
    (link: string) => {
      if (isOverlongLinkInput(link)) {
        setIsTooLongShown(true);
        return;
      }
      const parsed = walletDeeplink(link);
      if (parsed?.linkType === DeeplinkPaths.SEND_CURRENCY_PATH) {
        const params = pickLinkFields(parsed.params, SEND_LINK_FIELDS);
        const found = findSendOnStack(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
        // a send being filled in is the user's: a link may not swap it unasked
        if (!found) navigation.navigate(StackRouteNames.SEND_CURRENCY, params);
        else if (!isSameSendLink(found, params)) setPendingSend(params);
      } else if (parsed?.linkType === DeeplinkPaths.WALLET_CONNECT) {
        navigation.navigate(StackRouteNames.WALLET_CONNECT, pickLinkFields(parsed.params, WALLET_CONNECT_LINK_FIELDS));
      }
    },
    [navigation],
  );

  const replaceSend = useCallback(() => {
    const params = pendingSend;
    setPendingSend(undefined);
    if (!params) return;
    // the stack may have changed while the question was open
    const found = findSendOnStack(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    if (found) navigationRef.dispatch(replaceSendAction(found, params));
    else navigation.navigate(StackRouteNames.SEND_CURRENCY, params);
  }, [navigation, pendingSend]);

  const openLaunchLinkWhenShown = useCallback(() => {
    const link = launchLink.current;
    if (link === undefined || isPinLockActive() || !isSignedInShellShown()) return;
    launchLink.current = undefined;
    navigation.navigate(StackRouteNames.WALLET_CONNECT, { uri: link });
  }, [navigation]);

  useEffect(() => {
    // The launching link is read once per process, on the first drawing.
    if (launchLinkRead.current) return undefined;
    launchLinkRead.current = true;
    Linking.getInitialURL()
      .then((link) => {
        if (!link || !isWalletConnectLink(link)) return;
        if (isOverlongLinkInput(link)) {
          setIsTooLongShown(true);
          return;
        }
        launchLink.current = link;
        openLaunchLinkWhenShown();
      })
      .catch(() => {
        // No launching link to read: nothing to open.
      });
    return undefined;
  }, [openLaunchLinkWhenShown]);

  // The drawer's navigators register with the container after this effect has run,
  // so the kept launching link waits for the container's next state report.
  useEffect(() => {
    if (!isAuth) return undefined;
    openLaunchLinkWhenShown();
    return navigationRef.addListener('state', openLaunchLinkWhenShown);
  }, [isAuth, openLaunchLinkWhenShown]);

  useEffect(() => {
    const onLink = (url: string) => {
      if (isPinLockActive()) {
        heldLink.current = url;
        return;
      }
      handleLink(url);
    };
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => onLink(url));
    // Links that came before this handler was mounted; opened once the navigators mounted
    // with it have registered (their effects run after this one).
    const early = takeEarlyLinks();
    const timer = early.length > 0 ? setTimeout(() => early.forEach(onLink), 0) : undefined;
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [handleLink]);

  useEffect(
    () =>
      subscribeToPinLock(() => {
        if (isPinLockActive()) return;
        const link = heldLink.current;
        heldLink.current = undefined;
        if (link !== undefined) handleLink(link);
        openLaunchLinkWhenShown();
      }),
    [handleLink, openLaunchLinkWhenShown],
  );

  // each dialog is mounted only while it is shown: both are hidden nearly always
  return (
    <>
      {pendingSend !== undefined ? (
        <AppAlert
          testID="send-link-replace-alert"
          isVisible={!isLocked}
          title={t('sendScreen:linkReplace.title')}
          message={t('sendScreen:linkReplace.text')}
          buttons={[
            { text: t('sendScreen:linkReplace.buttonKeep'), onPress: () => setPendingSend(undefined) },
            { text: t('sendScreen:linkReplace.buttonReplace'), onPress: replaceSend },
          ]}
        />
      ) : null}
      {isTooLongShown ? (
        <AppAlert
          testID="link-too-long-alert"
          isVisible={!isLocked}
          title={t('alert:linkTooLong.title')}
          message={t('alert:linkTooLong.text')}
          buttons={[{ text: t('alert:linkTooLong.button'), onPress: () => setIsTooLongShown(false) }]}
        />
      ) : null}
    </>
  );
}
