import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch } from '../../store/hooks';
import { setRedirectUrl } from '../../store/buy/buySlice';
import { getAppVersionName } from '../../platform/appVersion';
import { AppWebView } from '../../platform/webView';
import { isCheckoutUrl } from '../../utils/checkoutUrl';

export interface WebViewScreenParams {
  path?: string;
  screenTitle?: string;
  /** A provider's checkout: keep every page address reached as the buy/sell redirect address. */
  isSaveBuySellRedirectUrl?: boolean;
}

/** The application name the pages see at the end of the user agent. */
function webViewApplicationName(): string {
  return `qorvwallet/${getAppVersionName()}`;
}

/** One web page inside the app under the app's header (route WEB_VIEW). */
export function WebViewScreen() {
  const params: WebViewScreenParams = useRoute<RouteProp<{ WEB_VIEW: WebViewScreenParams | undefined }>>().params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const titleSet = useRef(false);
  const isCheckout = params.isSaveBuySellRedirectUrl === true;
  const lastKept = useRef(params.path ?? '');

  // The title is the opener's, once: pages visited inside do not change it.
  useLayoutEffect(() => {
    if (titleSet.current) return;
    titleSet.current = true;
    // a blank, never empty: an empty title would show the route's name
    navigation.setOptions({ title: params.screenTitle || ' ' });
  }, [navigation, params.screenTitle]);

  // the user pays on a checkout page: only a provider's https page is shown there
  const uri = params.path ?? '';
  const shownUri = isCheckout && !isCheckoutUrl(uri) ? '' : uri;

  const onNavigationStateChange = (url: string) => {
    if (!isCheckout || !isCheckoutUrl(url) || url === lastKept.current) return;
    lastKept.current = url;
    dispatch(setRedirectUrl(url));
  };

  return (
    <View style={styles.fill}>
      <AppWebView
        testID="web-view"
        uri={shownUri}
        applicationNameForUserAgent={webViewApplicationName()}
        onNavigationStateChange={onNavigationStateChange}
        isAllowedPage={isCheckout ? (url) => isCheckoutUrl(url) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
