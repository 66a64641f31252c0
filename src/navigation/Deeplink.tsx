import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { StackRouteNames } from '../constants/routeNames';
import { useAppNavigation } from './hooks';
import { useAppSelector } from '../store/hooks';
import { DRAWER_ROOT } from './drawerRoot';
import { DeeplinkPaths, isWalletConnectLink, walletDeeplink } from './links';
import { navigationRef } from './navigationRef';
import { isPinLockActive, subscribeToPinLock } from './pinLock';

/** The drawer's screen is in the root state once the signed-in shell is drawn. */
function isSignedInShellShown(): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(DRAWER_ROOT);
}

/**
 * Routes the links the system hands to the app. Draws nothing.
 *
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

  const handleLink = useCallback(
    (link: string) => {
      const parsed = walletDeeplink(link);
      if (parsed?.linkType === DeeplinkPaths.SEND_CURRENCY_PATH) {
        navigation.navigate(StackRouteNames.SEND_CURRENCY, parsed.params);
      } else if (parsed?.linkType === DeeplinkPaths.WALLET_CONNECT) {
        navigation.navigate(StackRouteNames.WALLET_CONNECT, parsed.params);
      }
    },
    [navigation],
  );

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
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (isPinLockActive()) {
        heldLink.current = url;
        return;
      }
      handleLink(url);
    });
    return () => subscription.remove();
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

  return null;
}
